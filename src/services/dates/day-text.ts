/** Day texts (YYYY-MM-DD), midnight texts and calendar-day steps in local time. */

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The day text of a date's local calendar day. */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local date-time text (YYYY-MM-DDTHH:MM:SS) of a moment, the form broadcasts carry. */
export function toDateTimeText(date: Date): string {
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${toDayText(date)}T${time}`;
}

/**
 * Minutes after midnight on a moment's local wall clock. On a daylight-saving
 * day that is what the clock shows, not the time that has passed since midnight.
 */
export function wallClockMinutes(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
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
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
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
 * whose clock jumps for daylight saving. Plain arithmetic on the fixed-width
 * text: a day's layout calls this for every broadcast.
 */
export function wallClockSeconds(dateTime: string): number {
  const days = daysFromCivil(digits(dateTime, 0, 4), digits(dateTime, 5, 7), digits(dateTime, 8, 10));
  return (
    ((days * 24 + digits(dateTime, 11, 13)) * 60 + digits(dateTime, 14, 16)) * 60 + digits(dateTime, 17, 19)
  );
}

function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

// Days since 1970-01-01 of a proleptic Gregorian date (month 1 to 12).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}
