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
