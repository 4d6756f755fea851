import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { PAGE_REGISTRY } from './navigation';
import { StartUpSettled } from './start-up-settled';

/**
 * Fetches the programme listing's code while the home screen sits idle, so
 * the first "JETZT", "20 Uhr" or "Programm Guide" does not wait for the network.
 */
export function provideListingPrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const registry = inject(PAGE_REGISTRY);
    void inject(StartUpSettled)
      .done.then(() => registry.ChannelListingPage())
      .catch((error: unknown) => console.warn('Prefetch:', error));
  });
}
