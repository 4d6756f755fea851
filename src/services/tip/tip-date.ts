import { weekdayOf } from '../dates/day-text';

const SHORT_DAY_NAMES = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'] as const;

/** The short German weekday name, Sunday 0. */
export function day_name(weekDay: number): string {
  return SHORT_DAY_NAMES[weekDay] ?? '';
}

/**
 * A tip's start as the home screen shows it, from the wall-clock fields of the
 * text: "So. 5.4.2020, 20:15 Uhr"; day, month and hour without leading zero.
 */
export function formatTipDate(start: string): string {
  const field = (from: number, to: number) => Number(start.slice(from, to));
  const minute = start.slice(14, 16);
  return `${day_name(weekdayOf(start.slice(0, 10)))} ${field(8, 10)}.${field(5, 7)}.${start.slice(0, 4)}, ${field(11, 13)}:${minute} Uhr`;
}
