import { parseDayText, toDayText } from '../../services/dates/day-text';
import { formatShortDay, SHORT_MONTH_NAMES } from '../../services/dates/german-months';

/** Short month names of the birth-date picker, January first. */
export const BIRTH_DATE_MONTHS = SHORT_MONTH_NAMES;

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface BirthDateBounds {
  /** Earliest selectable day, YYYY-MM-DD. */
  datum: string;
  /** Latest selectable day, YYYY-MM-DD. */
  maxDate: string;
}

const utcDayText = (instant: Date): string => instant.toISOString().slice(0, 10);

/**
 * The UTC day of 2 January 1940, local midnight, and of now: east of UTC the
 * earliest day reads 1940-01-01, and late in the evening the latest may read tomorrow.
 */
export function birthDateBounds(now: Date): BirthDateBounds {
  return { datum: utcDayText(new Date(1940, 0, 2)), maxDate: utcDayText(now) };
}

export function parseDayParts(text: string): DayParts | null {
  const date = parseDayText(text);
  return date && { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function dayPartsText({ year, month, day }: DayParts): string {
  return toDayText(new Date(year, month - 1, day));
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "DD MMM YYYY" with the picker's month names; anything else is shown as it is. */
export function formatBirthDate(text: string): string {
  return formatShortDay(text);
}

const order = (parts: DayParts): number => parts.year * 10000 + parts.month * 100 + parts.day;

/** The nearest day within the bounds; a day beyond its month's end becomes the month's last. */
export function clampDay(parts: DayParts, min: DayParts, max: DayParts): DayParts {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const fitted = { ...parts, day };
  if (order(fitted) < order(min)) return { ...min };
  if (order(fitted) > order(max)) return { ...max };
  return fitted;
}

export interface PickerColumns {
  days: number[];
  months: number[];
  years: number[];
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** What each column offers for the chosen year and month, within the bounds. */
export function pickerColumns(chosen: DayParts, min: DayParts, max: DayParts): PickerColumns {
  const firstMonth = chosen.year === min.year ? min.month : 1;
  const lastMonth = chosen.year === max.year ? max.month : 12;
  const sameMin = chosen.year === min.year && chosen.month === min.month;
  const sameMax = chosen.year === max.year && chosen.month === max.month;
  return {
    days: range(sameMin ? min.day : 1, sameMax ? max.day : daysInMonth(chosen.year, chosen.month)),
    months: range(firstMonth, lastMonth),
    years: range(min.year, max.year),
  };
}
