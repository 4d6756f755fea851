import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideIonic } from './ionic-providers';
import { HostProviders } from '../platform/host-providers';
import { isNativePlatform } from '../platform/native-platform';
import { SimulatedHost } from '../platform/simulator/simulated-host';
import { prefersReducedMotion } from '../platform/web/reduced-motion';
import { provideBackNavigation } from './late-back-navigation';
import { provideLateServiceWorker } from './late-service-worker';
import { provideListingPrefetch } from './listing-prefetch';
import { PAGE_REGISTRY } from './navigation';
import { nextTask } from './next-task';
import { pageRegistry } from './page-registry';
import { requestsKeepUnstable } from './requests-keep-unstable';
import { PageRouter } from './page-router';

/** The app's providers around the host adapters chosen for this device. */
export const appConfig = (host: HostProviders): ApplicationConfig => ({
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([requestsKeepUnstable])),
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
    // The offline shell of the web build; the native apps carry their files themselves.
    provideLateServiceWorker('ngsw-worker.js', !isDevMode() && !isNativePlatform()),
    { provide: PAGE_REGISTRY, useValue: pageRegistry },
    // Setting up the services and drawing the first screen run as two tasks.
    provideAppInitializer(nextTask),
    provideAppInitializer(() => {
      const host = inject(SimulatedHost, { optional: true });
      const router = inject(PageRouter);
      host?.setPageOpener((id) => void router.openPage(id));
    }),
  ],
});
