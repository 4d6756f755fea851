import { Broadcast } from './broadcast';
import { Category } from './category';
import { Channel } from './channel';

/** One day's programme as a flat list. */
export interface ListResponse {
  /** Ascending by start; null when the server has no data for the day. */
  broadcastModels: Broadcast[] | null;
  channels: Channel[];
  categories: Category[];
}
