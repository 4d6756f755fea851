// What a push message says and carries, and its forms for Web Push and FCM.
import type { HourRange } from '../../src/services/listing/broadcast-filter';
import type { Broadcast } from '../../src/services/records/broadcast';
import type { SuchPushPayload } from '../../src/services/records/such-push-payload';
import type { TipRecord } from '../listings/listings-records';
import type { SearchChoices } from './round-matching';

export const PUSH_TITLE = 'Arenablick';
/** The installed web app's own icon; there is no separate monochrome badge. */
export const WEB_PUSH_ICON = '/assets/imgs/icon-192.png';
const SPORTS_NAMED = 3;

export interface PushData {
  subtitle: 'suchAgent' | 'tipOfTheDay';
  /** JSON text of a SuchPushPayload or a tip record. */
  extra: string;
}

export interface PushMessage {
  title: string;
  body: string;
  data: PushData;
}

export function searchPayload(search: SearchChoices, hours: HourRange): SuchPushPayload {
  return {
    sportart: search.sportart.join(','),
    sender: search.sender.join(','),
    live: search.live,
    pay: search.pay,
    zeitMin: hours.from,
    zeitMax: hours.to,
  };
}

/** "3 Sendungen zu deiner Suche: Fußball, Tennis", the sports in the order they first start. */
export function searchBody(matches: readonly Broadcast[]): string {
  const sports = [...new Set(matches.map((broadcast) => broadcast.category_name ?? ''))];
  const named = sports.slice(0, SPORTS_NAMED).join(', ') + (sports.length > SPORTS_NAMED ? ' …' : '');
  const count = matches.length === 1 ? '1 Sendung' : `${matches.length} Sendungen`;
  return `${count} zu deiner Suche: ${named}`;
}

export function searchMessage(
  search: SearchChoices,
  hours: HourRange,
  matches: readonly Broadcast[],
): PushMessage {
  return {
    title: PUSH_TITLE,
    body: searchBody(matches),
    data: { subtitle: 'suchAgent', extra: JSON.stringify(searchPayload(search, hours)) },
  };
}

/** "Bayern – Dortmund, 18:30 Uhr auf Sky Sport 1" */
export function tipMessage(tip: TipRecord): PushMessage {
  return {
    title: PUSH_TITLE,
    body: `${tip.name}, ${tip.start.slice(11, 16)} Uhr auf ${tip.channelName}`,
    data: { subtitle: 'tipOfTheDay', extra: JSON.stringify(tip) },
  };
}

/** The address a tap opens when the web app is closed; the app reads ?push= at start. */
export function webPushUrl(data: PushData): string {
  const { subtitle, extra } = data;
  return `/?push=${Buffer.from(JSON.stringify({ subtitle, extra })).toString('base64url')}`;
}

/** The JSON that the web app's service worker shows as a notification. */
export function webPushBody(message: PushMessage): string {
  const { subtitle, extra } = message.data;
  return JSON.stringify({
    notification: {
      title: message.title,
      body: message.body,
      icon: WEB_PUSH_ICON,
      badge: WEB_PUSH_ICON,
      data: {
        subtitle,
        extra,
        onActionClick: {
          default: { operation: 'navigateLastFocusedOrOpen', url: webPushUrl(message.data) },
        },
      },
    },
  });
}

/** The body of an FCM HTTP v1 send request; data values are strings, as FCM requires. */
export function fcmRequestBody(token: string, message: PushMessage): string {
  const { subtitle, extra } = message.data;
  return JSON.stringify({
    message: {
      token,
      notification: { title: message.title, body: message.body },
      data: { subtitle, extra },
    },
  });
}
