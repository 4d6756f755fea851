/** Day texts (YYYY-MM-DD), midnight texts and calendar-day steps in local time. */

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The day text of a date's local calendar day. */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The day text followed by "T00:00:00". */
export function toMidnightText(dayText: string): string {
  return `${dayText}T00:00:00`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a day text, or null when the text is not a real day. */
export function parseDayText(dayText: string): Date | null {
  const match = DAY_TEXT.exec(dayText);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The date `days` calendar days from `date`, at local midnight. Calendar
 * arithmetic, so a daylight-saving change never skips or repeats a day.
 */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day text `days` calendar days after the given day text. */
export function shiftDayText(dayText: string, days: number): string {
  const date = parseDayText(dayText);
  if (!date) throw new RangeError(`Kein gültiger Tag: ${dayText}`);
  return toDayText(addCalendarDays(date, days));
}

/** Local weekday number of a day text, Sunday 0 through Saturday 6. */
export function weekdayOf(dayText: string): number {
  const date = parseDayText(dayText);
  if (!date) throw new RangeError(`Kein gültiger Tag: ${dayText}`);
  return date.getDay();
}

/** The day text (first ten characters) of a date-time text. */
export function dayTextOf(dateTime: string): string {
  return dateTime.slice(0, 10);
}

/** The wall-clock hour (0 to 23) of a date-time text. */
export function hourOf(dateTime: string): number {
  return Number(dateTime.slice(11, 13));
}

/**
 * Seconds of a date-time text's wall-clock fields read as if they were UTC.
 * Differences of these follow the hour labels of the timeline, also on a day
 * whose clock jumps for daylight saving.
 */
export function wallClockSeconds(dateTime: string): number {
  const field = (from: number, to: number): number => Number(dateTime.slice(from, to));
  return (
    Date.UTC(field(0, 4), field(5, 7) - 1, field(8, 10), field(11, 13), field(14, 16), field(17, 19)) / 1000
  );
}
