import { InjectionToken } from '@angular/core';

/** The device's wall clock. Reading it is immediate, so unlike the host services it is not async. */
export interface ClockPort {
  now(): Date;
}

/** Unit tests that never set it read the device's clock. */
export const CLOCK = new InjectionToken<ClockPort>('CLOCK', {
  providedIn: 'root',
  factory: () => new DeviceClock(),
});

/** The clock of the browser or web view; on a phone that is the device's own. */
export class DeviceClock implements ClockPort {
  now(): Date {
    return new Date();
  }
}
