import { Category } from '../records/category';
import { Channel } from '../records/channel';
import { GroupResponse } from '../records/group-response';
import { Identifier } from '../records/identifier';
import { ListResponse } from '../records/list-response';

function findChannel(channels: readonly Channel[], channelId: Identifier): Channel | '' {
  return channels.find((channel) => channel.id === channelId) ?? '';
}

/** The first channel of a grouped day whose id equals channelId; empty text when none does. */
export function getChannelDetails(response: GroupResponse, channelId: Identifier): Channel | '' {
  return findChannel(response.channels, channelId);
}

/** The same rule over a list day's channels. */
export function getListViewChannelDetails(response: ListResponse, channelId: Identifier): Channel | '' {
  return findChannel(response.channels, channelId);
}

/** The title of the first category whose id equals categoryId; empty text when none does. */
export function getCategoryDetails(
  response: { readonly categories: readonly Category[] },
  categoryId: Identifier,
): string {
  return response.categories.find((category) => category.id === categoryId)?.title ?? '';
}

/**
 * The records keyed by id, the first record winning on a repeated id: the same
 * answer as the first-match lookups, in constant time per broadcast.
 */
export function indexById<T extends { readonly id: Identifier }>(records: readonly T[]): Map<Identifier, T> {
  const index = new Map<Identifier, T>();
  for (const record of records) {
    if (!index.has(record.id)) index.set(record.id, record);
  }
  return index;
}

/** Each channel title once (exact comparison), in the order of the channels. */
export function distinctChannelTitles(channels: readonly Channel[]): string[] {
  return [...new Set(channels.map((channel) => channel.title))];
}

/**
 * Names compared after lower-casing, code unit by code unit, without locale
 * rules: "arte" before "ZDF", "Ö…" after "Z…".
 */
export function compareNames(a: string, b: string): number {
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A new list ordered by name; equal names keep their order. */
export function sortByName<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const keyed = items.map((item) => ({ item, key: nameOf(item).toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ item }) => item);
}
