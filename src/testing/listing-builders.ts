/*
 * Builds listing records and the two response shapes that wrap them, with defaults that fit
 * together: broadcasts sit on channel 1 in category 10, which the default channel and category
 * describe. The responses do not collect channels or categories from their broadcasts, so a test
 * using other ids must pass matching records itself.
 */
import { Broadcast } from '../services/records/broadcast';
import { Category } from '../services/records/category';
import { Channel } from '../services/records/channel';
import { ChannelGroup } from '../services/records/channel-group';
import { GroupResponse } from '../services/records/group-response';
import { ListResponse } from '../services/records/list-response';

/** The day most fixtures live on: Sunday, 5 April 2020. */
export const DAY = '2020-04-05';

/** A date-time text: "HH:MM" or "HH:MM:SS" on `day`, or a full text as given. */
export function at(time: string, day = DAY): string {
  // Nineteen characters is the length of '2020-04-05T20:15:00'; such a text ignores `day`, while
  // '20:15' gains seconds and the day.
  if (time.length === 19) return time;
  return `${day}T${time.length === 5 ? `${time}:00` : time}`;
}

export function channel(over: Partial<Channel> = {}): Channel {
  return {
    id: 1,
    title: 'Sport1',
    channelName: 'Sport1',
    type: 'free',
    assetName: 'sender-sport1.png',
    ...over,
  };
}

export function category(over: Partial<Category> = {}): Category {
  return { id: 10, title: 'Fußball', ...over };
}

/**
 * Counts up across calls and is never reset here, so a test that depends on a particular id should
 * pass it in `over`.
 */
let nextId = 1;

/** A broadcast from `start` to `end` (see `at`), on channel 1 in category 10 unless overridden. */
export function broadcast(start: string, end: string, over: Partial<Broadcast> = {}): Broadcast {
  return {
    id: nextId++,
    start: at(start),
    end: at(end),
    channelId: 1,
    categoryId: 10,
    title: 'Bundesliga',
    live: false,
    assetUrl: '/pictures/1.jpg',
    assetAppUrl: '/pictures/1-app.jpg',
    affiliateLink: null,
    senderLink: null,
    channelAlternative: null,
    ...over,
  };
}

export function group(broadcasts: Broadcast[], over: Partial<ChannelGroup> = {}): ChannelGroup {
  // The first broadcast decides: channel 7 gives id 'g7', and an empty list falls back to channel
  // 1. Overriding channelId alone leaves the id as derived.
  const channelId = broadcasts[0]?.channelId ?? 1;
  return { id: `g${String(channelId)}`, channelId, sorting: 0, virtualChannelId: null, broadcasts, ...over };
}

export function groupResponse(
  groups: ChannelGroup[],
  channels: Channel[] = [channel()],
  categories: Category[] = [category()],
): GroupResponse {
  return { groups, channels, categories };
}

export function listResponse(
  broadcastModels: Broadcast[],
  channels: Channel[] = [channel()],
  categories: Category[] = [category()],
): ListResponse {
  return { broadcastModels, channels, categories };
}
