/** Date-time texts (YYYY-MM-DDTHH:MM:SS, local wall clock) read as moments of the device's clock. */

const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** Whether a value is a date-time text of a real local moment's form. */
export function isDateTimeText(value: unknown): value is string {
  return typeof value === 'string' && parseLocalDateTime(value) !== null;
}

/** The local moment a date-time text names, or null when the text is not one. */
export function parseLocalDateTime(text: string): Date | null {
  const match = DATE_TIME_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay && hour < 24 && minute < 60 && second < 60 ? date : null;
}
