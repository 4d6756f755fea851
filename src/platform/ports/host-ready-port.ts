import { InjectionToken } from '@angular/core';

export interface HostReadyPort {
  /** Resolves once the host can serve requests. */
  ready(): Promise<void>;
}

export const HOST_READY = new InjectionToken<HostReadyPort>('HOST_READY');
