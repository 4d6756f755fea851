import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app-config';
import { MyApp } from './app/my-app';
import { provideHost } from './platform/host-providers';

provideHost()
  .then((host) => bootstrapApplication(MyApp, appConfig(host)))
  .catch((err: unknown) => console.error(err));
