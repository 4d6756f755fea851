import { Broadcast } from '../records/broadcast';
import { hourOf } from '../dates/day-text';
import { ListResponse } from '../records/list-response';
import { indexById, sortByName } from './listing-lookups';

/** A day's broadcasts cut into groups by start hour. */
export interface HourlyList {
  /** Runs of broadcasts with the same start hour, as delivered. */
  groups: Broadcast[][];
  /** The same groups, new lists, each ordered by channel name. */
  sortedArray: Broadcast[][];
  /** What the list view shows; `sortedArray` until a filter points it elsewhere. */
  selectedData: Broadcast[][];
}

/**
 * A new list with the same elements in the same order. Nested lists are copied
 * at any depth; records are shared, so both lists hold the same objects.
 */
export function copyArray<T>(list: readonly T[]): T[] {
  return list.map((element) => (Array.isArray(element) ? (copyArray(element) as T) : element));
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Gives every broadcast of a list day its channel, sport name, hour heading,
 * start time text and hour, in place. Hours and minutes are the wall-clock
 * fields of `start`.
 */
export function addListViewFields(response: ListResponse): void {
  const channels = indexById(response.channels);
  const categories = indexById(response.categories);
  for (const broadcast of response.broadcastModels ?? []) {
    const hour = hourOf(broadcast.start);
    const minute = broadcast.start.slice(14, 16);
    broadcast.channel_details = channels.get(broadcast.channelId) ?? '';
    broadcast.timeHeading = `${pad2(hour)}:00 Uhr`;
    broadcast.showTiming = `${pad2(hour)}:${minute}`;
    broadcast.hourIndex = hour;
    broadcast.category_name = categories.get(broadcast.categoryId)?.title ?? '';
  }
}

/**
 * The hour groups of `broadcastModels` (ascending by start). A group closes
 * whenever the hour changes, so a day not starting in hour 0 begins with an
 * empty group; the list view finds hours by `hourIndex`, not by position.
 * Changes nothing in the given record.
 */
export function createTimeBasedArray(source: Pick<ListResponse, 'broadcastModels'>): HourlyList {
  const groups: Broadcast[][] = [];
  let current: Broadcast[] = [];
  let currentHour = 0;
  for (const broadcast of source.broadcastModels ?? []) {
    if (broadcast.hourIndex === currentHour) {
      current.push(broadcast);
    } else {
      groups.push(current);
      current = [broadcast];
      currentHour = broadcast.hourIndex ?? currentHour;
    }
  }
  if (current.length > 0) groups.push(current);

  const sortedArray = sortGroupsByChannelName(groups);
  return { groups, sortedArray, selectedData: sortedArray };
}

/** New group lists, each ordered by its broadcasts' channel name; the group order stays. */
export function sortGroupsByChannelName(groups: readonly Broadcast[][]): Broadcast[][] {
  return copyArray(groups).map((group) => sortByName(group, channelNameOf));
}

/**
 * The list day's shaping: adds the list fields to every broadcast and groups
 * them by hour. Storing the shaped response as the shared list day is the
 * caller's business.
 */
export function setListViewData(response: ListResponse): HourlyList {
  addListViewFields(response);
  return createTimeBasedArray(response);
}

const channelNameOf = (broadcast: Broadcast): string =>
  broadcast.channel_details ? broadcast.channel_details.channelName : '';

/** Filtered hour groups as a list record: the groups as given, and ordered by channel name. */
export function convertDataForListView(groups: Broadcast[][]): HourlyList {
  const sortedArray = sortGroupsByChannelName(groups);
  return { groups, sortedArray, selectedData: sortedArray };
}
