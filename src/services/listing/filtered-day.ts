import { Broadcast } from '../records/broadcast';
import { ChannelGroup } from '../records/channel-group';
import { filterHourGroups, filterTimelineRows } from './broadcast-filter';
import { GroupResponse } from '../records/group-response';
import { convertDataForListView, HourlyList } from './hourly-list';
import { layoutTimeline } from './timeline-layout';

/**
 * Narrows a laid-out grouped day to the passing broadcasts, in place: its
 * `groups` become the kept rows of `sourceRows` (the day's own rows unless
 * given), laid out again so every kept block sits at its own time and the
 * rows close up. `selectedData` is the rows by channel title when `isSorting`,
 * else in the server's order. When the day's own rows all pass whole, their
 * layout already is that one and is kept.
 */
export function applyTimelineFilter(
  response: GroupResponse,
  matches: (broadcast: Broadcast) => boolean,
  isSorting: boolean,
  sourceRows = response.groups ?? [],
): GroupResponse {
  const whole = sourceRows === response.groups && response.sortedArray && passesWhole(sourceRows, matches);
  if (!whole) {
    response.groups = filterTimelineRows(sourceRows, matches);
    layoutTimeline(response, true);
  }
  response.selectedData = isSorting ? response.sortedArray : (response.groups ?? []);
  return response;
}

/**
 * The passing broadcasts of a list day's hour groups (as delivered, not the
 * channel-sorted ones), empty hours dropped. `selectedData` is the
 * channel-sorted groups when `isSorting`, else the delivered order.
 */
export function applyListFilter(
  list: HourlyList,
  matches: (broadcast: Broadcast) => boolean,
  isSorting: boolean,
): HourlyList {
  // Everything passing, the groups are the day's own and already ordered by channel.
  const filtered = list.groups.every((group) => group.every(matches))
    ? {
        groups: list.groups.filter((group) => group.length > 0),
        sortedArray: list.sortedArray.filter((group) => group.length > 0),
      }
    : convertDataForListView(filterHourGroups(list.groups, matches));
  return { ...filtered, selectedData: isSorting ? filtered.sortedArray : filtered.groups };
}

/** Whether every row has broadcasts and every one of them passes. */
function passesWhole(rows: readonly ChannelGroup[], matches: (broadcast: Broadcast) => boolean): boolean {
  return rows.every((row) => row.broadcasts.length > 0 && row.broadcasts.every(matches));
}
