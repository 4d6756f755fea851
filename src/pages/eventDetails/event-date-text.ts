import { MONTH_NAMES } from '../../services/dates/german-months';

/** The month's name, given its number 0 to 11. */
export function monthName(month: number): string {
  return MONTH_NAMES[month] ?? '';
}

/** HH:MM of a date-time text (the five characters before its seconds); empty without a text. */
export function timeOfDay(dateTime: string | null | undefined): string {
  return dateTime ? dateTime.slice(-8, -3) : '';
}

/** "5. Mai 2027" for a start on 5 May 2027: day without leading zero, month name, year. */
export function formatEventDate(start: string): string {
  const day = Number(start.slice(8, 10));
  const month = Number(start.slice(5, 7)) - 1;
  return `${day}. ${monthName(month)} ${start.slice(0, 4)}`;
}
