import { EnvironmentInjector, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ServiceWorkerArrival } from '../../platform/web/service-worker-arrival';
import { StartUpSettled } from './start-up-settled';

/** A launch that never settles still gets its offline worker after this long. */
export const SERVICE_WORKER_LATEST_MS = 30000;

/**
 * Angular's offline worker and its update notice, once start-up has settled:
 * their code is fetched only then and the worker's own downloads never compete
 * with start-up. Push messages wait for it (`ServiceWorkerArrival`).
 */
export function provideLateServiceWorker(script: string, enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    const arrival = inject(ServiceWorkerArrival);
    if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      arrival.arrived(null);
      return;
    }
    const injector = inject(EnvironmentInjector);
    const latest = new Promise<void>((done) => setTimeout(done, SERVICE_WORKER_LATEST_MS));
    void Promise.race([inject(StartUpSettled).done, latest])
      .then(() => import('./service-worker-start'))
      .then(({ startServiceWorker }) => startServiceWorker(injector, script))
      .catch((error: unknown) => {
        arrival.arrived(null);
        console.warn('Service worker:', error);
      });
  });
}
