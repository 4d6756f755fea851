// Day texts and wall-clock date-time texts. Times are counted in wall-clock
// minutes from a day's midnight and written through UTC fields, so a day with a
// daylight-saving change keeps exactly 24 hours of programme.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The calendar day a YYYY-MM-DD text names, or null when it names none. */
export function parseDayText(text: string): CalendarDay | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** Days since 1970-01-01 of a valid day text. */
export function dayNumber(day: CalendarDay): number {
  return Date.UTC(day.year, day.month - 1, day.day) / MS_PER_DAY;
}

const two = (n: number): string => String(n).padStart(2, '0');

function textOfUtcDate(date: Date): string {
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** The day text `offset` calendar days after the given one. */
export function addDays(day: CalendarDay, offset: number): string {
  return textOfUtcDate(new Date(Date.UTC(day.year, day.month - 1, day.day + offset)));
}

/** The local calendar day of an instant, as a day text. */
export function localDayText(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** YYYY-MM-DDTHH:MM:SS of the wall-clock time `minutes` after the day's midnight (may pass into the next day). */
export function dateTimeText(day: CalendarDay, minutes: number): string {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day, 0, minutes));
  return `${textOfUtcDate(date)}T${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:00`;
}

/** Wall-clock minutes from one date-time text to another. */
export function minutesBetween(start: string, end: string): number {
  return (wallClockMs(end) - wallClockMs(start)) / 60_000;
}

function wallClockMs(text: string): number {
  const [date = '', time = ''] = text.split('T');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0);
}
