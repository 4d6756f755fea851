import { notificationData } from '../notification-data';
import { PushNotification } from '../ports/push-port';

/** Where a tapped message's data rides into an app that its tap had to start. */
export const PUSH_TAP_PARAMETER = 'push';

const WEB_PUSH_PREFIX = 'webpush:';

function toBase64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** The push server's token of a browser's subscription: `webpush:` and its JSON, base64url without padding. */
export function webPushToken(subscription: PushSubscriptionJSON): string {
  const { endpoint, expirationTime, keys } = subscription;
  const json = JSON.stringify({
    endpoint,
    expirationTime: expirationTime ?? null,
    keys: { p256dh: keys?.['p256dh'], auth: keys?.['auth'] },
  });
  return WEB_PUSH_PREFIX + toBase64Url(json);
}

/**
 * The tapped message an address carries (`?push=`, base64url JSON of `subtitle`
 * and `extra`), or null when it carries none or one that cannot be read.
 */
export function tapFromAddress(address: string): PushNotification | null {
  const value = new URL(address).searchParams.get(PUSH_TAP_PARAMETER);
  if (!value) return null;
  try {
    const data: unknown = JSON.parse(fromBase64Url(value));
    return data && typeof data === 'object' ? notificationData(data) : null;
  } catch {
    return null;
  }
}

/** The same address without the tapped message, so a reload does not open it again. */
export function withoutTap(address: string): string {
  const url = new URL(address);
  url.searchParams.delete(PUSH_TAP_PARAMETER);
  return url.pathname + url.search + url.hash;
}
