import {
  ApplicationConfig,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonic } from './start-up/ionic-providers';
import { HostProviders } from '../platform/ports/host-providers';
import { PAGE_OPENER } from '../platform/ports/page-opener-port';
import { isNativePlatform } from '../platform/native-platform';
import { prefersReducedMotion } from '../platform/web/reduced-motion';
import { provideBackNavigation } from './start-up/late-back-navigation';
import { provideLateServiceWorker } from './start-up/late-service-worker';
import { provideListingPrefetch } from './start-up/listing-prefetch';
import { PAGE_REGISTRY } from './navigation';
import { nextTask } from './start-up/next-task';
import { pageRegistry } from './page-registry';
import { PageRouter } from './page-router';

/** The app's providers around the host adapters chosen for this device. */
export const appConfig = (host: HostProviders): ApplicationConfig => ({
  providers: [
    provideZonelessChangeDetection(),
    // A request in flight counts as pending work by itself, so start-up settles once they are answered.
    provideHttpClient(),
    provideIonic({
      useSetInputAPI: true,
      animated: !prefersReducedMotion(),
      backButtonText: '',
      scrollAssist: false,
      scrollPadding: false,
      inputBlurring: false,
      // With scroll assist, padding and blurring off the shims would only cost a download at start-up.
      inputShims: false,
      swipeBackEnabled: false,
      // Also in a browser: its back reaches the app as the same event as Android's back button.
      hardwareBackButton: true,
      // A screen that is shown takes the focus, its main heading first, else its header.
      focusManagerPriority: ['heading', 'banner'],
    }),
    ...host,
    provideListingPrefetch(),
    provideBackNavigation(),
    // The offline shell of the web build and its push messages; the native apps carry their files themselves.
    provideLateServiceWorker('app-worker.js', !isDevMode() && !isNativePlatform()),
    { provide: PAGE_REGISTRY, useValue: pageRegistry },
    // A simulated host opens screens as the side menu does.
    { provide: PAGE_OPENER, useExisting: PageRouter },
    // Setting up the services and drawing the first screen run as two tasks.
    provideAppInitializer(nextTask),
  ],
});
