import { ApplicationRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/** A launch that never settles still gets its offline worker after this long. */
export const SERVICE_WORKER_LATEST_MS = 30000;

/**
 * Registers Angular's offline worker once the app has drawn and loaded its
 * first screen, so the worker's own downloads never compete with start-up.
 * Angular's service worker module is not needed for that: nothing in the app
 * talks to the worker.
 */
export function provideLateServiceWorker(script: string, enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const stable = inject(ApplicationRef).whenStable();
    const latest = new Promise<void>((done) => setTimeout(done, SERVICE_WORKER_LATEST_MS));
    void Promise.race([stable, latest])
      .then(() => navigator.serviceWorker.register(script, { scope: './' }))
      .catch((error: unknown) => console.warn('Service worker:', error));
  });
}
