import { ApplicationRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { homeDrawn } from './start-frame';

/** A launch that never settles still gets its offline worker after this long. */
export const SERVICE_WORKER_LATEST_MS = 30000;

const idle = (): Promise<void> =>
  new Promise((done) =>
    'requestIdleCallback' in window ? requestIdleCallback(() => done()) : setTimeout(done, 0),
  );

/** Stable, idle, and still stable then: the home screen's requests, which follow one another, are done. */
async function settled(app: ApplicationRef): Promise<void> {
  for (;;) {
    await app.whenStable();
    await idle();
    if (await firstValueFrom(app.isStable)) return;
  }
}

/**
 * Registers Angular's offline worker once the home screen is drawn and its
 * first requests are answered, so the worker's own downloads never compete
 * with start-up. Angular's service worker module is not needed for that:
 * nothing in the app talks to the worker.
 */
export function provideLateServiceWorker(script: string, enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const app = inject(ApplicationRef);
    const ready = homeDrawn(document).then(() => settled(app));
    const latest = new Promise<void>((done) => setTimeout(done, SERVICE_WORKER_LATEST_MS));
    void Promise.race([ready, latest])
      .then(() => navigator.serviceWorker.register(script, { scope: './' }))
      .catch((error: unknown) => console.warn('Service worker:', error));
  });
}
