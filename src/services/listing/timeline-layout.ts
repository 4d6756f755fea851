import { Broadcast } from '../records/broadcast';
import { ChannelGroup } from '../records/channel-group';
import { copyArray } from './hourly-list';
import { dayTextOf, toMidnightText, wallClockSeconds } from '../dates/day-text';
import { GroupResponse } from '../records/group-response';
import { indexById, sortByName } from './listing-lookups';

/** The timeline's scale: every layout and drawing position derives from these. */
export const PX_PER_MINUTE = 3;
/** Space before 00:00 in every row, so the hour labels can end on their hour. */
export const LEAD_IN_PX = 45;
export const HOUR_PX = 60 * PX_PER_MINUTE;
/** The left edge, in px from the row's start, of a time t minutes after midnight. */
export const timelineX = (minutesAfterMidnight: number): number =>
  LEAD_IN_PX + PX_PER_MINUTE * minutesAfterMidnight;

/**
 * Lays a grouped day out as timeline rows, in place: `channelInfo` on each group;
 * `width`, `blank_width`, `channel_details` and `category_name` on each broadcast;
 * `sortedArray` and `selectedData` (the rows by channel title). With `isToday`
 * false rows are measured from `todaysDateTime`, otherwise from the midnight of
 * the day the data are for. Every field is recomputed, so laying out again gives
 * the same values.
 */
export function layoutTimeline(
  response: GroupResponse,
  isToday: boolean,
  todaysDateTime = '',
): GroupResponse {
  const groups = response.groups ?? [];
  const rows = copyArray(groups);
  const channels = indexById(response.channels);
  const categories = indexById(response.categories);
  const rowMidnight = isToday ? toMidnightText(layoutDayOf(groups)) : todaysDateTime;

  for (const group of groups) {
    const channel = channels.get(group.broadcasts[0]?.channelId ?? group.channelId) ?? '';
    group.channelInfo = channel;
    layoutRow(group.broadcasts, rowMidnight);
    for (const broadcast of group.broadcasts) {
      broadcast.channel_details = channel;
      broadcast.category_name = categories.get(broadcast.categoryId)?.title ?? '';
    }
  }

  response.sortedArray = sortRowsByChannelTitle(rows);
  response.selectedData = response.sortedArray;
  return response;
}

/** Rows ordered by their channel's title, case ignored; equal titles keep their order. */
export function sortRowsByChannelTitle(rows: readonly ChannelGroup[]): ChannelGroup[] {
  return sortByName(rows, (row) => (row.channelInfo ? row.channelInfo.title : ''));
}

/**
 * The day the rows are drawn for: the start day of most broadcasts, the later
 * day on a tie. For a day's answer that is the day of every row's first
 * broadcast; a stray broadcast left over from the evening before cannot move a
 * row's axis by a day.
 */
export function layoutDayOf(rows: readonly ChannelGroup[]): string {
  const counts = new Map<string, number>();
  for (const row of rows) {
    for (const broadcast of row.broadcasts) {
      const day = dayTextOf(broadcast.start);
      counts.set(day, (counts.get(day) ?? 0) + 1);
    }
  }
  let best = '';
  let bestCount = 0;
  for (const [day, count] of counts) {
    if (count > bestCount || (count === bestCount && day > best)) {
      best = day;
      bestCount = count;
    }
  }
  return best;
}

/**
 * Widths and gaps of one row measured from `midnight` (a midnight text), in
 * place. A broadcast is measured from the end of the last drawn one before it;
 * one that starts earlier gets `blank_width` -1 and is not drawn. The first
 * drawn cell carries the 45 px lead-in. A broadcast still running at
 * `midnight` from the day before is drawn from 00:00 instead of being dropped.
 */
export function layoutRow(broadcasts: readonly Broadcast[], midnight: string): void {
  const midnightSeconds = wallClockSeconds(midnight);
  let previousEnd: number | null = null;

  broadcasts.forEach((broadcast, position) => {
    const fromMidnight = previousEnd === null;
    const reference = previousEnd ?? midnightSeconds;
    const endSeconds = wallClockSeconds(broadcast.end);
    let start = broadcast.start;
    let startSeconds = wallClockSeconds(start);
    if (fromMidnight && startSeconds < midnightSeconds && endSeconds > midnightSeconds) {
      start = midnight;
      startSeconds = midnightSeconds;
    }

    // The last cell stops at 23:59 of its day so it never runs past the axis.
    const isLast = position === broadcasts.length - 1;
    const drawnEnd =
      isLast && dayTextOf(start) !== dayTextOf(broadcast.end)
        ? wallClockSeconds(`${dayTextOf(start)}T23:59:00`)
        : endSeconds;

    let width = wholeMinutes(Math.abs(drawnEnd - startSeconds)) * PX_PER_MINUTE;
    let blankWidth = -1;
    if (startSeconds >= reference) {
      blankWidth = wholeMinutes(startSeconds - reference) * PX_PER_MINUTE;
      if (fromMidnight && blankWidth > 0) blankWidth += LEAD_IN_PX;
    }
    if (fromMidnight && blankWidth <= 0) width += LEAD_IN_PX;

    broadcast.width = width;
    broadcast.blank_width = blankWidth;
    if (blankWidth >= 0) previousEnd = endSeconds;
  });
}

/**
 * The `end` of the nearest broadcast at or before `position` that is drawn
 * (`blank_width` 0 or more); undefined when none is.
 */
export function getPreviousEndDateTime(
  broadcasts: readonly Broadcast[],
  position: number,
): string | undefined {
  for (let k = Math.min(position, broadcasts.length - 1); k >= 0; k--) {
    const blankWidth = broadcasts[k].blank_width;
    if (blankWidth !== undefined && blankWidth >= 0) return broadcasts[k].end;
  }
  return undefined;
}

const wholeMinutes = (seconds: number): number => Math.floor(seconds / 60);
