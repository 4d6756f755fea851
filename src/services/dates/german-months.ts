import { parseDayText } from './day-text';

/** German month names, January first. */
export const MONTH_NAMES: readonly string[] = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/** The short month names the date pickers show, January first. */
export const SHORT_MONTH_NAMES: readonly string[] = [
  'Jan',
  'Feb',
  'Mär',
  'Apr',
  'Mai',
  'Juni',
  'Jul',
  'Aug',
  'Sept',
  'Okt',
  'Nov',
  'Dez',
];

/** "DD MMM YYYY" ("05 Mär 2027") for a day text; an unreadable text is shown as it is. */
export function formatShortDay(day: string): string {
  const date = parseDayText(day);
  if (!date) return day;
  return `${day.slice(8, 10)} ${SHORT_MONTH_NAMES[date.getMonth()]} ${day.slice(0, 4)}`;
}
