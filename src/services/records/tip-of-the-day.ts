import { Channel, ChannelType } from './channel';
import { Identifier } from './identifier';

export interface TipPartner {
  /** Address of the sponsor's logo. */
  logoImage: string;
  affiliateLink: string;
}

/** The tip of the day, from the listings server or a push notification. */
export interface TipOfTheDay {
  start: string;
  end?: string | null;
  /** The event's title; the server's record has no `title`. */
  name: string;
  channelName: string;
  channelAlternative?: string | null;
  type: ChannelType;
  categoryName: string;
  live?: boolean | null;
  assetAppUrl?: string | null;
  senderLink?: string | null;
  id?: Identifier | null;
  partner: TipPartner;

  // Added by the home screen before it stores the record.
  formattedDate?: string;
  /** Copy of the partner's link. */
  affiliateLink?: string;

  // Added by the event details screen, so the tip reads like a broadcast.
  title?: string;
  channel_details?: Pick<Channel, 'title' | 'type' | 'channelName'>;
  category_name?: string;
}
