import { ApplicationRef } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { homeDrawn } from './start-frame';

const idle = (): Promise<void> =>
  new Promise((done) =>
    'requestIdleCallback' in window ? requestIdleCallback(() => done()) : setTimeout(done, 0),
  );

/**
 * Resolves once the home screen is drawn, its requests (which follow one
 * another) are answered and the browser has a quiet moment: the time for work
 * that start-up does not need.
 */
export async function startUpSettled(app: ApplicationRef, doc: Document): Promise<void> {
  await homeDrawn(doc);
  for (;;) {
    await app.whenStable();
    await idle();
    if (await firstValueFrom(app.isStable)) return;
  }
}
