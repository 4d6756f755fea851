import { isWebAddress } from '../../platform/web-address';
import { asBroadcastForm, channelOf, EventRecord } from '../../services/records/event-record';
import { isDateTimeText } from '../../services/dates/local-date-time';
import { formatEventDate, timeOfDay } from './event-date-text';

/** The shown record and the values the details screen works out once. */
export interface EventDetailsView {
  record: EventRecord;
  timeStart: string;
  timeEnd: string;
  formattedDate: string;
  channelLine: string;
  timeLine: string;
  payTv: string;
  hasAffiliateLink: boolean;
  /** A streaming link the notice can open; the play button says when there is none. */
  hasStream: boolean;
}

/**
 * The view of a pushed record, converting a tip of the day in place. Null for
 * no record or one without a usable start (a damaged stored tip), so the
 * screen shows its empty state.
 */
export function eventDetailsView(value: unknown): EventDetailsView | null {
  if (!value || typeof value !== 'object' || !isDateTimeText((value as EventRecord).start)) return null;
  const record = asBroadcastForm(value as EventRecord);
  const timeStart = timeOfDay(record.start);
  const timeEnd = timeOfDay(record.end);
  const channel = channelOf(record);
  return {
    record,
    timeStart,
    timeEnd,
    formattedDate: formatEventDate(record.start),
    channelLine: `${channel?.title ?? ''}${record.channelAlternative ?? ''}`,
    timeLine: timeEnd ? `${timeStart} bis ${timeEnd} Uhr` : `${timeStart} Uhr`,
    payTv: channel?.type === 'pay' ? 'Pay-TV' : 'Free-TV',
    hasAffiliateLink: record.affiliateLink !== undefined && record.affiliateLink !== null,
    hasStream: isWebAddress(record.senderLink),
  };
}
