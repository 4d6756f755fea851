import { parseDayText, shiftDayText, weekdayOf } from '../../services/dates/day-text';
import { formatShortDay } from '../../services/dates/german-months';
import { WEEKDAYS } from '../../services/dates/weekday';

/** How far ahead the form lets the user search. */
export const SEARCHABLE_DAYS_AHEAD = 14;

/** The picker's bounds: today up to 14 calendar days later. */
export function dateBounds(today: string): { minDate: string; maxDate: string } {
  return { minDate: today, maxDate: shiftDayText(today, SEARCHABLE_DAYS_AHEAD) };
}

/** Day texts sort like the days they name. */
export function isOlderThanToday(day: string, today: string): boolean {
  return day < today;
}

/** "25 Mär 2027" for 2027-03-25; an unreadable text is shown as it is. */
export const formatDatum = formatShortDay;

/** The form's clock time: hour without leading zero, two-digit minutes. */
export function clockTimeText(now: Date): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** The hour of an H:MM text, as text without leading zero. */
export function hourText(zeit: string): string {
  return String(Number(zeit.split(':')[0]));
}

/** Every day from `minDate` to `maxDate`, both included; none when the bounds are unreadable. */
export function selectableDays(minDate: string, maxDate: string): string[] {
  if (!parseDayText(minDate) || !parseDayText(maxDate)) return [];
  const days: string[] = [];
  for (let day = minDate; day <= maxDate; day = shiftDayText(day, 1)) days.push(day);
  return days;
}

/** "Donnerstag, 25 Mär 2027". */
export function dayOptionLabel(day: string): string {
  return `${WEEKDAYS[weekdayOf(day)].day}, ${formatDatum(day)}`;
}
