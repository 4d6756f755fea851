import { weekdayOf } from '../dates/day-text';
import { WeekCount } from './week-search';
import { WEEKDAYS } from '../dates/weekday';

/** "Heute" for today, else the weekday's name, as above a day of the results. */
export function dayHeading(day: string, today: string): string {
  return day === today ? 'Heute' : WEEKDAYS[weekdayOf(day)].day;
}

/** "12 Treffer in 4 Tagen"; null while nothing has been found. */
export function matchCountText({ matches, daysWithMatches }: WeekCount): string | null {
  if (matches === 0) return null;
  return `${matches} Treffer in ${daysWithMatches} ${daysWithMatches === 1 ? 'Tag' : 'Tagen'}`;
}

/** "3 von 7 Tagen durchsucht". */
export function progressText({ searched, total }: WeekCount): string {
  return `${searched} von ${total} Tagen durchsucht`;
}

export function failedDayText(day: string, today: string): string {
  return day === today
    ? 'Das heutige Programm konnte nicht geladen werden'
    : `${dayHeading(day, today)} konnte nicht geladen werden`;
}

/** The sentence for a search that found nothing on the days it could search. */
export function noMatchText(text: string, count: WeekCount, lastDay: string, today: string): string {
  if (count.failed.length > 0) return `An den geladenen Tagen enthält keine Sendung „${text}“.`;
  return `Keine Sendung von heute bis ${dayHeading(lastDay, today)} enthält „${text}“.`;
}
