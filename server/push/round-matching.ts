// Which broadcasts of a day a saved search announces: the app's own filter rules, with the
// round's hour range and today's sports and channels behind "Alle Sportarten" and "Alle Sender".
import {
  broadcastMatcher,
  type FilterNames,
  type HourRange,
} from '../../src/services/listing/broadcast-filter';
import { distinctChannelTitles } from '../../src/services/listing/channel-titles';
import type { Broadcast } from '../../src/services/records/broadcast';
import type { ProgrammeDay } from '../listings/listings-source';

/** A day's broadcasts with their channel and sport looked up, as the app shapes them. */
export interface ShapedDay {
  broadcasts: readonly Broadcast[];
  names: FilterNames;
}

export interface SearchChoices {
  sportart: readonly string[];
  sender: readonly string[];
  live: string;
  pay: string;
}

export function shapeDay(programme: ProgrammeDay): ShapedDay {
  const channels = new Map(programme.channels.map((channel) => [channel.id, channel]));
  const categories = new Map(programme.categories.map((category) => [category.id, category.title]));
  return {
    broadcasts: programme.broadcasts.map((broadcast) => ({
      ...broadcast,
      channel_details: channels.get(broadcast.channelId) ?? '',
      category_name: categories.get(broadcast.categoryId) ?? '',
    })),
    names: {
      categories: programme.categories,
      channelTitles: distinctChannelTitles(programme.channels),
    },
  };
}

/** The day's broadcasts the search admits within the hours, in the day's order. */
export function searchMatches(day: ShapedDay, search: SearchChoices, hours: HourRange): Broadcast[] {
  const matches = broadcastMatcher(
    {
      categorySelected: search.sportart,
      senderSelected: search.sender,
      live: search.live,
      pay: search.pay,
      hours,
    },
    day.names,
  );
  return day.broadcasts.filter(matches);
}
