import { ApplicationRef, DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { homeDrawn } from './start-frame-handover';

const idle = (): Promise<void> =>
  new Promise((done) =>
    'requestIdleCallback' in window ? requestIdleCallback(() => done()) : setTimeout(done, 0),
  );

/** One wait for the end of start-up, shared by everything that is put off until then. */
@Injectable({ providedIn: 'root' })
export class StartUpSettled {
  private readonly app = inject(ApplicationRef);
  private readonly doc = inject(DOCUMENT);

  /**
   * Resolves once the home screen is drawn, its requests (which follow one
   * another) are answered and the browser has a quiet moment: the time for work
   * that start-up does not need.
   */
  readonly done: Promise<void> = this.settle();

  private readonly settledNow = signal(false);
  /** The same moment as a signal, for templates that put their parts off until then. */
  readonly isDone = this.settledNow.asReadonly();

  constructor() {
    void this.done.then(() => this.settledNow.set(true));
  }

  private async settle(): Promise<void> {
    await homeDrawn(this.doc);
    for (;;) {
      await this.app.whenStable();
      await idle();
      if (await firstValueFrom(this.app.isStable)) return;
    }
  }
}
