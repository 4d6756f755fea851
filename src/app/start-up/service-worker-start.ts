import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { NEVER } from 'rxjs';
import { ServiceWorkerArrival } from '../../platform/web/service-worker-arrival';
import { UpdateNotice } from './update-notice';

const SCOPE = './';

/**
 * Sets up Angular's worker services in an injector of their own, since this
 * code arrives after the app has started, and registers the worker. The
 * registration is the app's own rather than the provider's, so that push
 * messages learn whether there is a worker at all.
 */
export async function startServiceWorker(
  parent: EnvironmentInjector,
  script: string,
): Promise<EnvironmentInjector> {
  const injector = createEnvironmentInjector(
    [provideServiceWorker(script, { scope: SCOPE, registrationStrategy: () => NEVER }), UpdateNotice],
    parent,
    'ServiceWorker',
  );
  // The provider's initializer still tells each new worker to start; an injector made now has to run it itself.
  for (const initializer of injector.get(APP_INITIALIZER, [], { self: true })) {
    void runInInjectionContext(injector, initializer);
  }
  injector.get(UpdateNotice).watch();
  const arrival = parent.get(ServiceWorkerArrival);
  try {
    // undefined where the browser registers nothing (a test browser's blocked workers).
    const registration: ServiceWorkerRegistration | undefined = await navigator.serviceWorker.register(
      script,
      {
        scope: SCOPE,
      },
    );
    arrival.arrived(registration ? { registration, injector } : null);
  } catch (error) {
    arrival.arrived(null);
    throw error;
  }
  return injector;
}
