/*
 * Pins the date and time helpers of the search form. Days are "YYYY-MM-DD" strings, and the
 * expected values cover month names, picker bounds, comparison with today, clock times and the
 * list of days.
 */
import {
  clockTimeText,
  dateBounds,
  dayOptionLabel,
  formatDatum,
  hourText,
  isOlderThanToday,
  selectableDays,
} from './form-dates';

describe('form dates', () => {
  it('shows a day as DD MMM YYYY with the short German month names', () => {
    // The lengths are uneven: "Juni" and "Sept" have four letters, "Jul" has three, and none ends
    // in a dot.
    const months = ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Juni', 'Jul', 'Aug', 'Sept', 'Okt', 'Nov', 'Dez'];
    months.forEach((name, i) => {
      expect(formatDatum(`2027-${String(i + 1).padStart(2, '0')}-05`)).toBe(`05 ${name} 2027`);
    });
  });

  it('bounds the picker by calendar days across month end and the clock change', () => {
    // The last day is 14 calendar days on: March 25 + 14 = 39, less 31 gives April 8.
    expect(dateBounds('2027-03-25')).toEqual({ minDate: '2027-03-25', maxDate: '2027-04-08' });
    expect(dateBounds('2027-12-20')).toEqual({ minDate: '2027-12-20', maxDate: '2028-01-03' });
    // Counting 14 times 24 hours from local midnight would end at 23:00 on November 2 where clocks
    // go back on October 31.
    expect(dateBounds('2027-10-20')).toEqual({ minDate: '2027-10-20', maxDate: '2027-11-03' });
  });

  it.each([
    ['2027-03-24', true],
    ['2026-12-31', true],
    ['2027-03-25', false],
    ['2027-03-26', false],
  ])('%s is older than 2027-03-25: %s', (day, older) => {
    // Today itself does not count as older.
    expect(isOlderThanToday(day, '2027-03-25')).toBe(older);
  });

  it('writes the clock time as H:MM and its hour without leading zero', () => {
    // Month 2 is March, since `Date` counts months from zero.
    expect(clockTimeText(new Date(2027, 2, 25, 9, 5))).toBe('9:05');
    expect(clockTimeText(new Date(2027, 2, 25, 20, 30))).toBe('20:30');
    expect(clockTimeText(new Date(2027, 2, 25, 0, 0))).toBe('0:00');
    expect(hourText('9:05')).toBe('9');
    expect(hourText('20:30')).toBe('20');
  });

  it('offers every day between the bounds, both included, labelled with the weekday', () => {
    const days = selectableDays('2027-03-25', '2027-04-08');
    // 14 days apart with both ends included makes 15.
    expect(days).toHaveLength(15);
    expect([days[0], days[6], days[7], days[14]]).toEqual([
      '2027-03-25',
      '2027-03-31',
      '2027-04-01',
      '2027-04-08',
    ]);
    expect(selectableDays('2027-03-25', '2027-03-25')).toEqual(['2027-03-25']);
    // An empty bound gives no days.
    expect(selectableDays('', '2027-03-25')).toEqual([]);
    expect(dayOptionLabel('2027-03-25')).toBe('Donnerstag, 25 Mär 2027');
    expect(dayOptionLabel('2027-03-28')).toBe('Sonntag, 28 Mär 2027');
  });
});
