/*
 * Checks day-text arithmetic at month, year, leap-day and daylight-saving edges, then how
 * GlobalsProvider holds today. The first part calls pure functions; the second moves a fake system
 * time and shows that the provider's three texts follow only after its setters run. The
 * daylight-saving cases bite just in a time zone that changes its clocks on 28 March and 31
 * October 2027, as Germany's does.
 */
import { TestBed } from '@angular/core/testing';
import { TEXT_STORE_PORT } from '../../platform/ports/key-value-store-port';
import { addCalendarDays, parseDayText, shiftDayText, toDayText, weekdayOf } from './day-text';
import { GlobalsProvider } from '../globals-provider';

function memoryStore(): { getItem(k: string): string | null; setItem(k: string, v: string): void } {
  const values = new Map<string, string>();
  return { getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

describe('day texts', () => {
  it.each([
    [new Date(2020, 3, 5, 23, 59), '2020-04-05'],
    [new Date(2020, 0, 9, 0, 0), '2020-01-09'],
    [new Date(2020, 11, 31, 12, 0), '2020-12-31'],
  ])('writes %s as %s', (date, text) => {
    // The local day counts: midnight on 9 January in Germany is still 8 January in UTC.
    expect(toDayText(date)).toBe(text);
  });

  it.each([
    ['2020-01-31', 1, '2020-02-01'],
    ['2020-03-01', -1, '2020-02-29'],
    ['2020-12-31', 1, '2021-01-01'],
    ['2021-01-01', -1, '2020-12-31'],
    ['2027-03-27', 1, '2027-03-28'],
    ['2027-03-28', 1, '2027-03-29'],
    ['2027-10-31', -1, '2027-10-30'],
  ])('shiftDayText(%s, %i) is %s', (day, days, expected) => {
    // Stepping back from 1 March asks for day 0 of March, which Date turns into 29 February in
    // leap year 2020.
    expect(shiftDayText(day, days)).toBe(expected);
  });

  it('steps calendar days across both daylight-saving changes of 2027', () => {
    // Adding 24 hours to 23:30 on the 27th would give 00:30 on the 29th and skip the 28th, which
    // has just 23 hours.
    const days = Array.from({ length: 3 }, (_, i) =>
      toDayText(addCalendarDays(new Date(2027, 2, 27, 23, 30), i)),
    );
    expect(days).toEqual(['2027-03-27', '2027-03-28', '2027-03-29']);
    expect(shiftDayText('2027-10-30', 1)).toBe('2027-10-31');
    expect(shiftDayText('2027-10-31', 1)).toBe('2027-11-01');
  });

  it('refuses texts that are not real days', () => {
    // The pattern matches, but Date rolls the 30th over to 1 March, so the fields no longer agree
    // and the result is null.
    expect(parseDayText('2020-02-30')).toBeNull();
    expect(parseDayText('2020-2-3')).toBeNull();
    expect(() => shiftDayText('morgen', 1)).toThrow(RangeError);
    expect(weekdayOf('2020-04-05')).toBe(0);
  });
});

describe('today in GlobalsProvider', () => {
  let globals: GlobalsProvider;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: TEXT_STORE_PORT, useValue: memoryStore() }] });
    globals = TestBed.inject(GlobalsProvider);
  });

  afterEach(() => vi.useRealTimers());

  it('keeps its values until set again', () => {
    expect([globals.todaysDate, globals.todaysDateTime, globals.dayToday]).toEqual(['', '', '']);
    vi.setSystemTime(new Date(2020, 3, 5, 23, 59));
    globals.setTodaysDateTime();
    globals.setTodaysDay();
    expect([globals.todaysDate, globals.todaysDateTime, globals.dayToday]).toEqual([
      '2020-04-05',
      '2020-04-05T00:00:00',
      'Sonntag',
    ]);

    vi.setSystemTime(new Date(2020, 3, 6, 0, 0));
    // Midnight has passed, yet the old day stays until the setters run again.
    expect(globals.todaysDate).toBe('2020-04-05');
    globals.setTodaysDateTime();
    globals.setTodaysDay();
    expect([globals.todaysDate, globals.todaysDateTime, globals.dayToday]).toEqual([
      '2020-04-06',
      '2020-04-06T00:00:00',
      'Montag',
    ]);
  });

  it('names today on the day clocks go forward', () => {
    // Clocks jump from 02:00 to 03:00 that night, so 03:30 is just two and a half hours after
    // midnight.
    vi.setSystemTime(new Date(2027, 2, 28, 3, 30));
    globals.setTodaysDateTime();
    globals.setTodaysDay();
    expect([globals.todaysDate, globals.dayToday]).toEqual(['2027-03-28', 'Sonntag']);
  });
});
