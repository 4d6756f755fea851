/*
 * Drives MinuteClock with fake timers to check when it reads the clock port and that its timer
 * ends with the app.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../platform/ports/clock-port';
import { MinuteClock } from './minute-clock';

describe('MinuteClock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Twenty seconds before a full minute, so the first wait is 20,000 ms.
    vi.setSystemTime(new Date('2027-03-28T10:29:40+02:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('reads the clock port when it starts and again at the start of each minute', () => {
    // A port an hour ahead of the system time shows that only the port is read.
    const hourAhead = { now: () => new Date(Date.now() + 3_600_000) };
    TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: hourAhead }] });
    const clock = TestBed.inject(MinuteClock);
    // 10:29:40 at +02:00 is 08:29:40 UTC; the port adds its hour.
    expect(clock.now().toISOString()).toBe('2027-03-28T09:29:40.000Z');
    vi.advanceTimersByTime(19_999);
    expect(clock.now().toISOString()).toBe('2027-03-28T09:29:40.000Z');
    vi.advanceTimersByTime(1);
    expect(clock.now().toISOString()).toBe('2027-03-28T09:30:00.000Z');
    vi.advanceTimersByTime(60_000);
    expect(clock.now().toISOString()).toBe('2027-03-28T09:31:00.000Z');
  });

  it('stops when the app is torn down', () => {
    const clock = TestBed.inject(MinuteClock);
    TestBed.resetTestingModule();
    const before = clock.now();
    vi.advanceTimersByTime(120_000);
    // A tick would have stored a new Date, so the same object proves that none ran.
    expect(clock.now()).toBe(before);
  });
});
