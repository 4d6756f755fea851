import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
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
    { provide: PAGE_REGISTRY, useValue: pageRegistry },
    provideAppInitializer(() => {
      const host = inject(SimulatedHost, { optional: true });
      const router = inject(PageRouter);
      host?.setPageOpener((id) => void router.openPage(id));
    }),
  ],
};
