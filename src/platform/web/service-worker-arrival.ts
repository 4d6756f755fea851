import { Injectable, Injector } from '@angular/core';

export interface ArrivedWorker {
  readonly registration: ServiceWorkerRegistration;
  /** Holds Angular's services of the worker (`SwPush`, `SwUpdate`). */
  readonly injector: Injector;
}

/**
 * The offline worker, registered only once start-up has settled; what needs it
 * (push messages) waits here. It arrives as null where there is none: a
 * development build, a phone's app, a browser without workers, a failed registration.
 */
@Injectable({ providedIn: 'root' })
export class ServiceWorkerArrival {
  private settle: (worker: ArrivedWorker | null) => void = () => undefined;
  private known: ArrivedWorker | null | undefined = undefined;

  readonly worker: Promise<ArrivedWorker | null> = new Promise((done) => (this.settle = done));

  /** The worker once known, without waiting: undefined until then. */
  get now(): ArrivedWorker | null | undefined {
    return this.known;
  }

  arrived(worker: ArrivedWorker | null): void {
    if (this.known !== undefined) return;
    this.known = worker;
    this.settle(worker);
  }
}
