import { Broadcast } from '../records/broadcast';
import { Category } from '../records/category';
import { ChannelGroup } from '../records/channel-group';
import { hourOf } from '../dates/day-text';

export const ALLE_SPORTARTEN = 'Alle Sportarten';
export const ALLE_SENDER = 'Alle Sender';
export const ALLE = 'Alle';
export const LIVE = 'Live';
export const NICHT_LIVE = 'Nicht-Live';
export const PAY_TV = 'Pay-TV';
export const FREE_TV = 'Free-TV';

/** A sport or channel choice: the "Alle …" text, or a list of names that may hold it. */
export type Selection = string | readonly string[];

/** Start hours admitted, both ends included. */
export interface HourRange {
  readonly from: number;
  readonly to: number;
}

/** The choices a broadcast is matched against. */
export interface BroadcastFilter {
  readonly categorySelected: Selection;
  readonly senderSelected: Selection;
  /** "Live", "Nicht-Live", anything else for both. */
  readonly live: string;
  /** "Pay-TV", "Free-TV", anything else for both. */
  readonly pay: string;
  /** null admits any start time. */
  readonly hours: HourRange | null;
}

/**
 * The names "Alle Sportarten" and "Alle Sender" stand for. Each user supplies
 * its own: the listing the shown day's lists, the search agent its form's
 * option lists, the search results today's response.
 */
export interface FilterNames {
  readonly categories: readonly Category[];
  readonly channelTitles: readonly string[];
}

/** The hour of a time text H:MM or HH:MM as a one-hour range; null for no time. */
export function hoursOfZeit(zeit: string | null): HourRange | null {
  if (zeit === null) return null;
  const hour = Number(zeit.split(':')[0]);
  return { from: hour, to: hour };
}

/** The range zeitMin to zeitMax of a search notification, numbers or their decimal texts. */
export function hoursBetween(zeitMin: number | string, zeitMax: number | string): HourRange {
  return { from: Number(zeitMin), to: Number(zeitMax) };
}

/**
 * A predicate for one filter run; the admitted sets are worked out once, so
 * matching a whole day stays linear.
 */
export function broadcastMatcher(
  filter: BroadcastFilter,
  names: FilterNames,
): (broadcast: Broadcast) => boolean {
  const sports = new Set(
    holds(filter.categorySelected, ALLE_SPORTARTEN)
      ? names.categories.map((category) => category.title)
      : asList(filter.categorySelected),
  );
  const channels = new Set(
    holds(filter.senderSelected, ALLE_SENDER) ? names.channelTitles : asList(filter.senderSelected),
  );
  const liveValues = new Set<unknown>(
    filter.live === LIVE ? [true] : filter.live === NICHT_LIVE ? [false] : [true, false],
  );
  const payValues = new Set<unknown>(
    filter.pay === PAY_TV ? ['pay'] : filter.pay === FREE_TV ? ['free'] : ['pay', 'free'],
  );
  const hours = filter.hours;

  return (broadcast) => {
    const channel = broadcast.channel_details;
    const sport = broadcast.category_name;
    if (!channel || !sport) return false;
    if (!sports.has(sport) || !channels.has(channel.title)) return false;
    // Only real booleans match: a broadcast without a live flag passes neither choice.
    if (!liveValues.has(broadcast.live) || !payValues.has(channel.type)) return false;
    if (hours === null) return true;
    const hour = hourOf(broadcast.start);
    return hour >= hours.from && hour <= hours.to;
  };
}

/** Whether one broadcast passes the filter; for many, build `broadcastMatcher` once. */
export function matchesFilter(broadcast: Broadcast, filter: BroadcastFilter, names: FilterNames): boolean {
  return broadcastMatcher(filter, names)(broadcast);
}

/**
 * Rows reduced to their passing broadcasts, in order; rows left empty are
 * dropped. Kept rows are new records carrying what a row needs, so the source
 * rows stay whole. The kept broadcasts still have the source row's gaps: lay
 * the result out again before drawing it.
 */
export function filterTimelineRows(
  rows: readonly ChannelGroup[],
  matches: (broadcast: Broadcast) => boolean,
): ChannelGroup[] {
  const kept: ChannelGroup[] = [];
  for (const row of rows) {
    const broadcasts = row.broadcasts.filter(matches);
    if (broadcasts.length === 0) continue;
    kept.push({
      broadcasts,
      channelId: row.channelId,
      channelInfo: row.channelInfo,
      id: row.id,
      sorting: row.sorting,
      virtualChannelId: row.virtualChannelId,
    });
  }
  return kept;
}

/** Hour groups reduced to their passing broadcasts, in order; groups left empty are dropped. */
export function filterHourGroups(
  groups: readonly Broadcast[][],
  matches: (broadcast: Broadcast) => boolean,
): Broadcast[][] {
  const kept: Broadcast[][] = [];
  for (const group of groups) {
    const broadcasts = group.filter(matches);
    if (broadcasts.length > 0) kept.push(broadcasts);
  }
  return kept;
}

/** Number of broadcasts in timeline rows. */
export function countRowBroadcasts(rows: readonly ChannelGroup[]): number {
  return rows.reduce((sum, row) => sum + row.broadcasts.length, 0);
}

/** Number of broadcasts in hour groups. */
export function countGroupBroadcasts(groups: readonly Broadcast[][]): number {
  return groups.reduce((sum, group) => sum + group.length, 0);
}

function holds(selection: Selection, everything: string): boolean {
  return typeof selection === 'string' ? selection === everything : selection.includes(everything);
}

// A single name given as text is a list of one, never a text to search inside.
function asList(selection: Selection): readonly string[] {
  return typeof selection === 'string' ? [selection] : selection;
}
