/*
 * Checks the helpers behind the birth-date picker: the selectable bounds, the conversion between
 * texts and day parts, and the clamping and wheel contents. The expected bounds hold for a run in
 * the Berlin time zone, because the earliest day is built in local time and read in UTC.
 */
import {
  birthDateBounds,
  clampDay,
  dayPartsText,
  formatBirthDate,
  parseDayParts,
  pickerColumns,
} from './birth-date';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });
const MIN = day(1940, 1, 1);
/**
 * Lies within a month and within a year, so the cut-off shows on both the day and the month wheel.
 */
const MAX = day(2027, 3, 25);

describe('birth-date bounds', () => {
  it.each([
    ['2027-03-25T10:30:00+01:00', '2027-03-25'],
    // Just after local midnight the UTC day is still yesterday.
    ['2027-03-25T00:30:00+01:00', '2027-03-24'],
    ['2027-07-01T01:59:00+02:00', '2027-06-30'],
  ])('at %s the latest day is %s and the earliest is 1940-01-01 in Berlin', (now, maxDate) => {
    // Midnight of 2 January 1940 in Berlin is 23:00 on 1 January in UTC, hence the earliest day.
    // In UTC itself, or west of it, the result would be 1940-01-02.
    expect(birthDateBounds(new Date(now))).toEqual({ datum: '1940-01-01', maxDate });
  });
});

describe('birth-date texts', () => {
  it.each([
    ['1990-03-05', '05 Mär 1990'],
    ['1940-01-01', '01 Jan 1940'],
    ['2000-06-30', '30 Juni 2000'],
    ['1999-09-09', '09 Sept 1999'],
    ['2001-12-24', '24 Dez 2001'],
    ['', ''],
    ['1990-02-30', '1990-02-30'],
  ])('%j is shown as %j', (text, shown) => {
    expect(formatBirthDate(text)).toBe(shown);
  });

  it('reads and writes day texts', () => {
    expect(parseDayParts('2000-02-29')).toEqual(day(2000, 2, 29));
    // Right shape but no real day, as 1999 is not a leap year.
    expect(parseDayParts('1999-02-29')).toBeNull();
    expect(parseDayParts('1.1.2000')).toBeNull();
    expect(dayPartsText(day(1990, 3, 5))).toBe('1990-03-05');
  });
});

describe('birth-date wheels', () => {
  it.each([
    ['a day past the month end', day(2001, 2, 31), day(2001, 2, 28)],
    ['a leap day', day(2000, 2, 31), day(2000, 2, 29)],
    ['before the earliest day', day(1939, 12, 31), MIN],
    ['after the latest day', day(2027, 4, 1), MAX],
    ['a day inside', day(1990, 3, 5), day(1990, 3, 5)],
  ])('clamps %s', (_name, chosen, expected) => {
    expect(clampDay(chosen, MIN, MAX)).toEqual(expected);
  });

  it('offers only the months and days within the bounds', () => {
    expect(pickerColumns(day(2027, 3, 1), MIN, MAX)).toMatchObject({ months: [1, 2, 3] });
    // March has 31 days, but the latest day ends the wheel at 25.
    expect(pickerColumns(day(2027, 3, 1), MIN, MAX).days).toHaveLength(25);
    const middle = pickerColumns(day(1990, 2, 1), MIN, MAX);
    expect(middle.months).toHaveLength(12);
    expect(middle.days.at(-1)).toBe(28);
    expect(middle.years[0]).toBe(1940);
    expect(middle.years.at(-1)).toBe(2027);
    const start = pickerColumns(day(1940, 1, 1), day(1940, 1, 15), MAX);
    // The chosen month is the earliest one, so its days begin at the bound and not at 1.
    expect(start.days[0]).toBe(15);
  });
});
