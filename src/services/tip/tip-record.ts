import { isRecord } from '../records/is-record';
import { TipOfTheDay } from '../records/tip-of-the-day';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** The server's way of saying there is no tip today: anything but a record with a partner. */
export function hasPartner(value: unknown): boolean {
  return isRecord(value) && isRecord(value['partner']);
}

/** A tip the home screen can show: a readable start, a name, a channel and the partner's two texts. */
export function isShowableTip(value: unknown): value is TipOfTheDay {
  if (!isRecord(value) || !isRecord(value['partner'])) return false;
  const { start, name, channelName, partner } = value;
  return (
    typeof start === 'string' &&
    DATE_TIME.test(start) &&
    typeof name === 'string' &&
    typeof channelName === 'string' &&
    typeof partner['logoImage'] === 'string' &&
    typeof partner['affiliateLink'] === 'string'
  );
}

/** The line under "TIPP DES TAGES:": date, "auf", the channel and its alternative, then a full stop. */
export function tipChannelLine(tip: TipOfTheDay): string {
  return `${tip.formattedDate ?? ''} auf ${tip.channelName}${tip.channelAlternative ?? ''}.`;
}
