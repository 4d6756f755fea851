// Which broadcasts of a day a saved search announces: the app's own filter rules, with the
// round's hour range and today's sports and channels behind "Alle Sportarten" and "Alle Sender".
import {
  broadcastMatcher,
  type FilterNames,
  type HourRange,
} from '../../src/services/listing/broadcast-filter';
import { hourOf } from '../../src/services/dates/day-text';
import { distinctChannelTitles } from '../../src/services/listing/listing-lookups';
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

const KEPT_SEARCHES = 10_000;

/**
 * `searchMatches` for one round's hours, remembering the answer per distinct search: many
 * subscriptions share their choices, and a round matches them all against the same day.
 */
export function roundMatcher(
  day: ShapedDay,
  hours: HourRange,
): (search: SearchChoices) => readonly Broadcast[] {
  // Only the round's hours can match, so the rest of the day is left out once.
  const inHours: ShapedDay = { ...day, broadcasts: day.broadcasts.filter((b) => searchHour(b, hours)) };
  const kept = new Map<string, readonly Broadcast[]>();
  return (search) => {
    const key = JSON.stringify([search.sportart, search.sender, search.live, search.pay]);
    let matches = kept.get(key);
    if (!matches) {
      matches = searchMatches(inHours, search, hours);
      if (kept.size >= KEPT_SEARCHES) kept.clear();
      kept.set(key, matches);
    }
    return matches;
  };
}

function searchHour(broadcast: Broadcast, hours: HourRange): boolean {
  const hour = hourOf(broadcast.start);
  return hour >= hours.from && hour <= hours.to;
}
