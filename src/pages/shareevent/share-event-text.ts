/*
 * Builds the plain text of a shared broadcast from its prepared date and time texts and the two
 * store links.
 */
import { channelOf } from '../../services/records/event-record';
import { ShareEventData } from '../../services/records/share-event-data';

export interface StoreLinks {
  androidStoreLink: string;
  iosStoreLink: string;
}

const RECOMMENDATION =
  'Diese Sendung wird dir empfohlen von Arenablick - Deutschlands Sport TV-Programm. ' +
  'Hol dir jetzt die kostenlose App für iOS und Android.';

/** The text every target shares: the broadcast line by line, then the app's recommendation. */
export function shareEventText(data: ShareEventData, links: StoreLinks): string {
  const event = data.eventDetails;
  // "20:15" and "22:30" give "20:15 bis 22:30 Uhr "; with an empty end only "20:15 Uhr " is left.
  const times = data.timeEnd ? `${data.timeStart} bis ${data.timeEnd} Uhr ` : `${data.timeStart} Uhr `;
  // A missing title, sport or channel leaves its line empty, while a broadcast that is not live
  // loses the whole LIVE line.
  return (
    `${event.title ?? ''}\n` +
    (event.live === true ? ' - LIVE \n' : '') +
    `${event.category_name ?? ''}\n` +
    `${channelOf(event)?.title ?? ''}\n` +
    `${times}\n` +
    `${data.eventDate}\n\n` +
    `${RECOMMENDATION}\n` +
    `Android : ${links.androidStoreLink} \n` +
    `iOS : ${links.iosStoreLink}`
  );
}
