import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Hyphenation } from '../../services/text/hyphenation';
import { PAGE_REGISTRY } from '../navigation';
import { nextTask } from './next-task';
import { StartUpSettled } from './start-up-settled';

/** Names the listing's files in a production build (scripts/build-steps/listing-modules.mjs). */
const LISTING_MODULES = 'meta[name="arena-listing-modules"]';

/**
 * Fetches the programme listing's code and the hyphenation patterns for its texts
 * while the home screen sits idle, so the first "JETZT", "20 Uhr" or "Programm Guide"
 * does not wait for the network.
 * A build names the files, which are then only fetched and compiled: running
 * them would block the idle screen, and the first tap runs them in a moment.
 */
export function provideListingPrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const registry = inject(PAGE_REGISTRY);
    const doc = inject(DOCUMENT);
    const hyphenation = inject(Hyphenation);
    void inject(StartUpSettled)
      .done.then(nextTask)
      .then(() => {
        void hyphenation.load();
        const files = doc.querySelector(LISTING_MODULES)?.getAttribute('content')?.split(' ').filter(Boolean);
        if (!files?.length) return registry.ChannelListingPage();
        for (const href of files) {
          const link = doc.createElement('link');
          link.rel = 'modulepreload';
          link.href = href;
          doc.head.append(link);
        }
        return undefined;
      })
      .catch((error: unknown) => console.warn('Prefetch:', error));
  });
}
