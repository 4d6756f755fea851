import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideServiceWorker } from '@angular/service-worker';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Capacitor } from '@capacitor/core';
import { provideHost } from '../platform/host-providers';
import { SimulatedHost } from '../platform/simulator/simulated-host';
import { PAGE_REGISTRY } from './navigation';
import { pageRegistry } from './page-registry';
import { PageRouter } from './page-router';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonicAngular({
      useSetInputAPI: true,
      backButtonText: '',
      scrollAssist: false,
      scrollPadding: false,
      inputBlurring: false,
      swipeBackEnabled: false,
    }),
    ...provideHost(),
    // The offline shell of the web build; the native apps carry their files themselves.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
    { provide: PAGE_REGISTRY, useValue: pageRegistry },
    provideAppInitializer(() => {
      const host = inject(SimulatedHost, { optional: true });
      const router = inject(PageRouter);
      host?.setPageOpener((id) => void router.openPage(id));
    }),
  ],
};
