import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { PAGE_REGISTRY } from './navigation';
import { nextTask } from './next-task';
import { SideMenuLoading } from './side-menu-loading';
import { StartUpSettled } from './start-up-settled';

/**
 * Fetches the programme listing's code while the home screen sits idle, so
 * the first "JETZT", "20 Uhr" or "Programm Guide" does not wait for the network;
 * after the side menu, so the two are not set up in one long task.
 */
export function provideListingPrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const registry = inject(PAGE_REGISTRY);
    const menuDrawn = inject(SideMenuLoading).drawn;
    void inject(StartUpSettled)
      .done.then(() => menuDrawn)
      .then(nextTask)
      .then(() => registry.ChannelListingPage())
      .catch((error: unknown) => console.warn('Prefetch:', error));
  });
}
