import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app-config';
import { MyApp } from './app/my-app';
import { nextTask } from './app/start-up/next-task';
import { provideHost } from './platform/host-providers';

// Evaluating the bundle and starting the app are two tasks, neither blocking the page for long.
nextTask()
  .then(() => provideHost())
  .then((host) => bootstrapApplication(MyApp, appConfig(host)))
  .catch((err: unknown) => console.error(err));
