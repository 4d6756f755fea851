import { Broadcast } from './broadcast';
import { TipOfTheDay } from './tip-of-the-day';

/** One entry of the app's own calendar list, stored under "kalender". */
export interface KalenderEntry {
  eventData: Broadcast | TipOfTheDay;
  timeStart: string;
  /** Empty when the event has no end. */
  timeEnd: string;
  formattedDate: string;
}
