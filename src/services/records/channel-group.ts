import { Broadcast } from './broadcast';
import { Channel } from './channel';
import { Identifier } from './identifier';

/** Values the app copies along without reading them. */
export type PassThroughValue = number | string | null;

/** One channel's broadcasts of a day, in ascending order of start. */
export interface ChannelGroup {
  id: Identifier;
  channelId: Identifier;
  sorting?: PassThroughValue;
  virtualChannelId?: PassThroughValue;
  broadcasts: Broadcast[];
  /** Added by the timeline layout; empty text when the channel is unknown. */
  channelInfo?: Channel | '';
}
