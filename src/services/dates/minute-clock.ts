/*
 * Publishes the clock port's time as a read-only signal, refreshed by a chain of timeouts that
 * ends when the injector is destroyed.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { CLOCK } from '../../platform/ports/clock-port';

export const MINUTE_MS = 60_000;

/** The clock's time as a signal, read again at the start of every minute. */
@Injectable({ providedIn: 'root' })
export class MinuteClock {
  private readonly clock = inject(CLOCK);
  private readonly current = signal(this.clock.now());
  private timer: ReturnType<typeof setTimeout> | undefined;

  readonly now = this.current.asReadonly();

  constructor() {
    this.waitForNextMinute();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private waitForNextMinute(): void {
    // At 10:29:40 this is 60,000 - 40,000 = 20,000 ms; exactly on a minute it is a full 60,000,
    // never 0. Measuring anew each round keeps delays from adding up.
    const untilNext = MINUTE_MS - (this.clock.now().getTime() % MINUTE_MS);
    this.timer = setTimeout(() => {
      this.current.set(this.clock.now());
      this.waitForNextMinute();
    }, untilNext);
  }
}
