/*
 * Compares wallClockSeconds with the platform's own UTC arithmetic, first on chosen dates, then on
 * random ones from 1900 to 2200.
 */
import fc from 'fast-check';
import { wallClockSeconds } from './day-text';

describe('wallClockSeconds', () => {
  it.each([
    ['1970-01-01T00:00:00', 0],
    ['2020-04-05T06:00:00', Date.UTC(2020, 3, 5, 6) / 1000],
    ['2024-02-29T23:59:59', Date.UTC(2024, 1, 29, 23, 59, 59) / 1000],
    // Wall-clock hours that local time skips or repeats still count once each.
    ['2026-03-29T02:30:00', Date.UTC(2026, 2, 29, 2, 30) / 1000],
    ['2026-10-25T02:30:00', Date.UTC(2026, 9, 25, 2, 30) / 1000],
  ])('reads %s as %i', (text, seconds) => {
    expect(wallClockSeconds(text)).toBe(seconds);
  });

  it('agrees with the UTC reading of the fields for any date-time text', () => {
    // The seed changes with each run and is logged, so a failing run can be repeated.
    const seed = Date.now() % 2 ** 31;
    console.info(`wallClockSeconds: fast-check seed ${seed}`);
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(1900, 0, 1)),
          max: new Date(Date.UTC(2200, 0, 1)),
          noInvalidDate: true,
        }),
        (date) => {
          const text = date.toISOString().slice(0, 19);
          // Rounding down matters before 1970: -500 ms is written as 23:59:59, which is second -1,
          // not 0.
          expect(wallClockSeconds(text)).toBe(Math.floor(date.getTime() / 1000));
        },
      ),
      { seed },
    );
  });
});
