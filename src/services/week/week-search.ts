import { Broadcast } from '../records/broadcast';
import { shiftDayText } from '../dates/day-text';
import { matchesSearchText, normaliseSearchText } from '../listing/live-search';

/** The listing's days: today and the six after it. */
export const WEEK_DAY_COUNT = 7;

/** Where one day of a search across the week stands. */
export type WeekDayState =
  | { readonly status: 'waiting' }
  | { readonly status: 'searched'; readonly matches: readonly Broadcast[] }
  | { readonly status: 'failed' };

export interface WeekDay {
  /** YYYY-MM-DD. */
  readonly day: string;
  readonly state: WeekDayState;
}

/** One day's matches, as the results list shows them under the day's heading. */
export interface WeekMatchGroup {
  readonly day: string;
  readonly matches: readonly Broadcast[];
}

export interface WeekCount {
  readonly matches: number;
  readonly daysWithMatches: number;
  readonly searched: number;
  readonly waiting: number;
  /** Days whose request failed, in day order. */
  readonly failed: readonly string[];
  readonly total: number;
}

/** Today and the days after it, as day texts. */
export function weekDays(today: string, count = WEEK_DAY_COUNT): string[] {
  return Array.from({ length: count }, (_, offset) => shiftDayText(today, offset));
}

const byStart = (a: Broadcast, b: Broadcast): number => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0);

/**
 * A day's broadcasts that the live search would keep for the text, in start
 * order (equal starts as delivered). The listing's filters play no part.
 */
export function dayMatches(broadcasts: readonly Broadcast[], text: string): Broadcast[] {
  const needle = normaliseSearchText(text);
  return broadcasts.filter((broadcast) => matchesSearchText(broadcast, needle)).sort(byStart);
}

const inDayOrder = (days: readonly WeekDay[]): WeekDay[] =>
  [...days].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));

/** The searched days that have matches, in day order; waiting and failed days have none to show. */
export function weekMatchGroups(days: readonly WeekDay[]): WeekMatchGroup[] {
  const groups: WeekMatchGroup[] = [];
  for (const { day, state } of inDayOrder(days)) {
    if (state.status === 'searched' && state.matches.length > 0) groups.push({ day, matches: state.matches });
  }
  return groups;
}

/** How far the search is and what it found so far. */
export function weekCount(days: readonly WeekDay[]): WeekCount {
  let matches = 0;
  let daysWithMatches = 0;
  let searched = 0;
  let waiting = 0;
  const failed: string[] = [];
  for (const { day, state } of inDayOrder(days)) {
    if (state.status === 'waiting') waiting++;
    else if (state.status === 'failed') failed.push(day);
    else {
      searched++;
      matches += state.matches.length;
      if (state.matches.length > 0) daysWithMatches++;
    }
  }
  return { matches, daysWithMatches, searched, waiting, failed, total: days.length };
}
