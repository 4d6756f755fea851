import { ApplicationRef, DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { PAGE_REGISTRY } from './navigation';
import { startUpSettled } from './start-up-settled';

/**
 * Fetches the programme listing's code while the home screen sits idle, so
 * the first "JETZT", "20 Uhr" or "Programm Guide" does not wait for the network.
 */
export function provideListingPrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const registry = inject(PAGE_REGISTRY);
    void startUpSettled(inject(ApplicationRef), inject(DOCUMENT))
      .then(() => registry.ChannelListingPage())
      .catch((error: unknown) => console.warn('Prefetch:', error));
  });
}
