import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { UpdateNotice } from './update-notice';

/**
 * Registers the worker through Angular's own provider, in an injector of its
 * own since this code arrives after the app has started. The provider registers
 * in an app initializer, which an injector made now has to run itself.
 */
export function startServiceWorker(
  parent: EnvironmentInjector,
  script: string,
  startUpOver: Promise<void>,
): EnvironmentInjector {
  const injector = createEnvironmentInjector(
    [
      provideServiceWorker(script, { scope: './', registrationStrategy: () => from(startUpOver) }),
      UpdateNotice,
    ],
    parent,
    'ServiceWorker',
  );
  for (const initializer of injector.get(APP_INITIALIZER, [], { self: true })) {
    void runInInjectionContext(injector, initializer);
  }
  injector.get(UpdateNotice).watch();
  return injector;
}
