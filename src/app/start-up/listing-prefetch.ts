import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Hyphenation } from '../../services/text/hyphenation';
import { PAGE_REGISTRY } from '../navigation';
import { nextTask } from './next-task';
import { StartUpSettled } from './start-up-settled';

/** Name the listing's files and the patterns' in a production build (scripts/build-steps/listing-modules.mjs). */
const LISTING_MODULES = 'meta[name="arena-listing-modules"]';
const HYPHENATION_MODULES = 'meta[name="arena-hyphenation-modules"]';

/**
 * Fetches the programme listing's code and the hyphenation patterns for its texts
 * while the home screen sits idle, so the first "JETZT", "20 Uhr" or "Programm Guide"
 * does not wait for the network.
 * A build names the files, which are then only fetched and compiled: running
 * them would block the idle screen (the patterns alone are a long task on a slow
 * phone), and the first screen that needs them runs them in a moment.
 */
export function provideListingPrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const registry = inject(PAGE_REGISTRY);
    const doc = inject(DOCUMENT);
    const hyphenation = inject(Hyphenation);
    void inject(StartUpSettled)
      .done.then(nextTask)
      .then(() => {
        const patterns = namedFiles(doc, HYPHENATION_MODULES);
        if (patterns.length) preload(doc, patterns);
        else void hyphenation.load();
        const files = namedFiles(doc, LISTING_MODULES);
        if (!files.length) return registry.ChannelListingPage();
        preload(doc, files);
        return undefined;
      })
      .catch((error: unknown) => console.warn('Prefetch:', error));
  });
}

function namedFiles(doc: Document, meta: string): string[] {
  return doc.querySelector(meta)?.getAttribute('content')?.split(' ').filter(Boolean) ?? [];
}

function preload(doc: Document, files: readonly string[]): void {
  for (const href of files) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    doc.head.append(link);
  }
}
