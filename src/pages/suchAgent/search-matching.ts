import { Broadcast } from '../../services/records/broadcast';
import {
  broadcastMatcher,
  filterHourGroups,
  filterTimelineRows,
} from '../../services/listing/broadcast-filter';
import { ChannelGroup } from '../../services/records/channel-group';
import { GroupResponse } from '../../services/records/group-response';
import { HourlyList } from '../../services/listing/hourly-list';
import { CategoryNamesList } from './option-lists';

/** The confirmed choices a search matches against. */
export interface SearchChoices {
  sportart: readonly string[];
  sender: readonly string[];
  live: string;
  pay: string;
}

/**
 * The search agent's predicate: the shared filter without a time test, "Alle
 * Sportarten" and "Alle Sender" standing for the form's option lists (a sport
 * or channel missing from them never matches).
 */
export function searchMatcher(
  choices: SearchChoices,
  lists: CategoryNamesList,
): (broadcast: Broadcast) => boolean {
  return broadcastMatcher(
    {
      categorySelected: [...choices.sportart],
      senderSelected: [...choices.sender],
      live: choices.live,
      pay: choices.pay,
      hours: null,
    },
    { categories: lists.categories, channelTitles: lists.channels },
  );
}

/**
 * The timeline day narrowed to its matches, starting again from the whole
 * day (`apiGroups`) each time: its `groups` become the matched rows.
 */
export function matchTimeline(
  day: GroupResponse,
  matches: (broadcast: Broadcast) => boolean,
): ChannelGroup[] {
  day.groups = filterTimelineRows(day.apiGroups ?? [], matches);
  return day.groups;
}

/** The hour groups (as delivered, not channel-sorted) reduced to their matches. */
export function matchList(list: HourlyList, matches: (broadcast: Broadcast) => boolean): Broadcast[][] {
  return filterHourGroups(list.groups, matches);
}
