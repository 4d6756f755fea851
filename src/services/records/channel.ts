import { Identifier } from './identifier';

export type ChannelType = 'pay' | 'free';

export interface Channel {
  id: Identifier;
  /** Display name: orders the timeline rows and is the channel filter's value. */
  title: string;
  /** Orders broadcasts within an hour of the list view; used in calendar entries. */
  channelName: string;
  type: ChannelType;
  /** Logo file in assets/senderlogos/; null means the fallback logo. */
  assetName?: string | null;
}
