import { Category } from './category';
import { Channel } from './channel';
import { ChannelGroup } from './channel-group';

/** One day's programme grouped by channel. */
export interface GroupResponse {
  /** In the server's order; null when the server has no data for the day. */
  groups: ChannelGroup[] | null;
  channels: Channel[];
  categories: Category[];

  // Added by the timeline layout: the groups by channel title, and the list shown.
  sortedArray?: ChannelGroup[];
  selectedData?: ChannelGroup[];
  /** Added by the search agent: the groups as the server sent them, before matching. */
  apiGroups?: ChannelGroup[] | null;
}
