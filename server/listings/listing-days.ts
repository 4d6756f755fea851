import { dayNumber, localDayText, parseDayText, type CalendarDay } from './wall-clock';

/** Days with a programme, counted from the server's local today. */
export const FIRST_DAY_OFFSET = -1;
export const LAST_DAY_OFFSET = 14;

export function hasProgramme(day: CalendarDay, now: Date): boolean {
  const today = parseDayText(localDayText(now)) as CalendarDay;
  const offset = dayNumber(day) - dayNumber(today);
  return offset >= FIRST_DAY_OFFSET && offset <= LAST_DAY_OFFSET;
}
