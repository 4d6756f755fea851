import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { StartUpSettled } from './start-up-settled';

/** A launch that never settles still gets its offline worker after this long. */
export const SERVICE_WORKER_LATEST_MS = 30000;

/**
 * Registers Angular's offline worker once start-up has settled, so the
 * worker's own downloads never compete with it. Angular's service worker
 * module is not needed for that: nothing in the app talks to the worker.
 */
export function provideLateServiceWorker(script: string, enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const settled = inject(StartUpSettled).done;
    const latest = new Promise<void>((done) => setTimeout(done, SERVICE_WORKER_LATEST_MS));
    void Promise.race([settled, latest])
      .then(() => navigator.serviceWorker.register(script, { scope: './' }))
      .catch((error: unknown) => console.warn('Service worker:', error));
  });
}
