import { Broadcast } from '../../services/records/broadcast';
import { broadcastMatcher, filterHourGroups, hoursBetween } from '../../services/listing/broadcast-filter';
import { distinctChannelTitles } from '../../services/listing/listing-lookups';
import { HourlyList } from '../../services/listing/hourly-list';
import { ListResponse } from '../../services/records/list-response';
import { SuchPushPayload } from '../../services/records/such-push-payload';

/** A search notification's payload with its sports and channels split into lists. */
export interface SuchPushSearch {
  sportart: string[];
  sender: string[];
  live: string;
  pay: string;
  zeitMin: number | string;
  zeitMax: number | string;
}

/**
 * Split at every "," without trimming. A member that is missing or not text
 * names nothing, so that search shows the no-data text rather than guessing
 * "everything".
 */
function splitNames(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',');
  if (Array.isArray(value)) return value.filter((name): name is string => typeof name === 'string');
  return [];
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An hour that is not a whole number or its decimal text admits no broadcast. */
const hourOr = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : Number.NaN;

export function toSuchPushSearch(payload: SuchPushPayload | null | undefined): SuchPushSearch {
  const source: Record<string, unknown> =
    typeof payload === 'object' && payload !== null ? { ...payload } : {};
  return {
    sportart: splitNames(source['sportart']),
    sender: splitNames(source['sender']),
    live: textOr(source['live']),
    pay: textOr(source['pay']),
    zeitMin: hourOr(source['zeitMin']),
    zeitMax: hourOr(source['zeitMax']),
  };
}

/**
 * The hour groups (as delivered, not channel-sorted) reduced to the broadcasts
 * the search names and its hours admit; "Alle Sportarten" and "Alle Sender"
 * stand for the sports and channels of the shaped day itself.
 */
export function matchSuchPush(search: SuchPushSearch, day: ListResponse, list: HourlyList): Broadcast[][] {
  const matches = broadcastMatcher(
    {
      categorySelected: [...search.sportart],
      senderSelected: [...search.sender],
      live: search.live,
      pay: search.pay,
      hours: hoursBetween(search.zeitMin, search.zeitMax),
    },
    { categories: day.categories ?? [], channelTitles: distinctChannelTitles(day.channels ?? []) },
  );
  return filterHourGroups(list.groups, matches);
}
