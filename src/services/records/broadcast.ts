import { Channel } from './channel';
import { Identifier } from './identifier';

/** One programme item. Date-time texts are YYYY-MM-DDTHH:MM:SS, local time. */
export interface Broadcast {
  id: Identifier;
  start: string;
  /** Later than start; may lie on the next day. */
  end: string;
  channelId: Identifier;
  categoryId: Identifier;
  title: string;
  live: boolean;
  assetUrl: string;
  assetAppUrl: string;
  affiliateLink?: string | null;
  senderLink?: string | null;
  channelAlternative?: string | null;

  // Added by the timeline layout.
  /** Drawn length in px, 3 px per minute. */
  width?: number;
  /** Empty space before the cell in px; -1 when the broadcast is not drawn. */
  blank_width?: number;

  // Added by the timeline layout and the hourly grouping.
  /** The broadcast's channel; empty text when none matches. */
  channel_details?: Channel | '';
  /** The sport's title; empty text when none matches. */
  category_name?: string;

  // Added by the hourly grouping.
  /** Two-digit start hour followed by ":00 Uhr". */
  timeHeading?: string;
  /** Start as HH:MM. */
  showTiming?: string;
  /** Start hour, 0 to 23. */
  hourIndex?: number;
}
