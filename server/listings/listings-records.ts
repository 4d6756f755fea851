// The records the listings endpoints answer, field for field as the app reads them.
import type { ChannelType } from './programme/channels';

export interface ChannelRecord {
  id: number;
  title: string;
  channelName: string;
  type: ChannelType;
  /**
   * Null for a channel without a logo file; otherwise a name such as sender-abc1.png.
   */
  assetName: string | null;
}

export interface CategoryRecord {
  id: number;
  title: string;
}

/**
 * Times are wall-clock text without a zone, such as 2026-03-28T20:15:00, so they sort and compare
 * correctly as plain strings. The end may fall on the next day.
 */
export interface BroadcastRecord {
  id: number;
  start: string;
  end: string;
  channelId: number;
  categoryId: number;
  title: string;
  live: boolean;
  assetUrl: string;
  assetAppUrl: string;
  affiliateLink: string | null;
  senderLink: string | null;
  channelAlternative: string | null;
}

export interface ChannelGroupRecord {
  id: number;
  channelId: number;
  sorting: number;
  virtualChannelId: number;
  broadcasts: BroadcastRecord[];
}

/**
 * On a day without programme groups is null, not an empty list, and the other two lists are empty.
 */
export interface GroupAnswer {
  groups: ChannelGroupRecord[] | null;
  channels: ChannelRecord[];
  categories: CategoryRecord[];
}

export interface ListAnswer {
  broadcastModels: BroadcastRecord[] | null;
  channels: ChannelRecord[];
  categories: CategoryRecord[];
}

/**
 * Its id and name are those of a broadcast in the same day's list.
 */
export interface TipRecord {
  id: number;
  start: string;
  end: string | null;
  name: string;
  channelName: string;
  channelAlternative: string | null;
  type: ChannelType;
  categoryName: string;
  live: boolean;
  assetAppUrl: string;
  senderLink: string | null;
  partner: { logoImage: string; affiliateLink: string };
}
