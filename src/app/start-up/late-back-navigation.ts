import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { Navigation } from '../navigation';
import { StartUpSettled } from './start-up-settled';

/**
 * Hands the system's back to the app once start-up has settled, or as soon as
 * a screen is pushed if that comes first; its code is not part of start-up.
 */
export function provideBackNavigation(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    void Promise.race([inject(StartUpSettled).done, inject(Navigation).firstPush])
      .then(() => import('../back-navigation'))
      .then(({ BackNavigation }) => injector.get(BackNavigation).start())
      .catch((error: unknown) => console.warn('Back navigation:', error));
  });
}
