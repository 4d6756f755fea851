import { ALLE } from '../../services/listing/broadcast-filter';
import { SplitSuchPushEntry } from '../../services/records/such-push-entry';
import { isLiveChoice, isPayChoice, LiveChoice, PayChoice } from '../../services/listing/filter-choices';

/** What an edit form takes over from the subscription it was opened with. */
export interface SubscriptionChoices {
  sportart: string[];
  sender: string[];
  live: LiveChoice;
  pay: PayChoice;
  suchPushId: number | string;
  savePush: boolean;
}

/** The navigation parameter of the form: "" for a new search, else a listed subscription. */
export type SearchData = SplitSuchPushEntry | '';

export function isSubscription(searchData: unknown): searchData is SplitSuchPushEntry {
  return typeof searchData === 'object' && searchData !== null && 'sno' in searchData;
}

/** The list's "Live und Nicht-Live" and "Pay und Free-TV" (or anything unknown) mean both. */
export function subscriptionChoices(entry: SplitSuchPushEntry): SubscriptionChoices {
  return {
    sportart: [...entry.sportart],
    sender: [...entry.sender],
    live: isLiveChoice(entry.live) ? entry.live : ALLE,
    pay: isPayChoice(entry.pay) ? entry.pay : ALLE,
    suchPushId: entry.sno,
    savePush: entry.sendSuchPush === 'true',
  };
}
