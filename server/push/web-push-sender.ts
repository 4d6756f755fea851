// Web Push: the message encrypted for the subscription (aes128gcm) and signed with VAPID by the
// web-push library; the request itself goes through our own guarded POST.
import webpush from 'web-push';
import type { EndpointGuard } from './endpoint-guard';
import { post } from './push-http';
import { webPushBody, type PushMessage } from './push-messages';
import { networkOutcome, retryOutcome, type PushSender, type SendOutcome } from './push-sender';
import type { VapidKeys } from './vapid-keys';
import { decodeWebToken } from './web-token';

/** A message kept this long by the push service while the browser is offline. */
const TTL_SECONDS = 8 * 3600;
/** A VAPID signature is valid for 12 hours; one is made per push service and hour. */
const VAPID_VALID_SECONDS = 12 * 3600;
const VAPID_REUSE_MS = 3600_000;

export interface WebPushSenderOptions {
  vapid: VapidKeys;
  guard: EndpointGuard;
  timeoutMs: number;
}

export class WebPushSender implements PushSender {
  private readonly signatures = new Map<string, { authorization: string; until: number }>();

  constructor(private readonly options: WebPushSenderOptions) {}

  async send(token: string, message: PushMessage): Promise<SendOutcome> {
    const subscription = decodeWebToken(token);
    if (!subscription) return { kind: 'failed', reason: 'Token nicht lesbar' };
    const route = this.options.guard.route(subscription.endpoint);
    if (!route.ok) return { kind: 'failed', reason: `Endpunkt abgelehnt: ${route.reason}` };
    const { p256dh, auth } = subscription.keys;
    const { cipherText } = webpush.encrypt(p256dh, auth, webPushBody(message), 'aes128gcm');
    const headers: Record<string, string> = {
      authorization: this.authorization(route.url.origin),
      'content-encoding': 'aes128gcm',
      'content-type': 'application/octet-stream',
      ttl: String(TTL_SECONDS),
      urgency: 'normal',
    };
    // A newer tip replaces one the browser has not fetched yet; searches each keep theirs.
    if (message.data.subtitle === 'tipOfTheDay') headers['topic'] = 'tipOfTheDay';
    try {
      const answer = await post(route.url, headers, cipherText, {
        timeoutMs: this.options.timeoutMs,
        lookup: route.lookup,
      });
      if (answer.status >= 200 && answer.status < 300) return { kind: 'sent' };
      if (answer.status === 404 || answer.status === 410)
        return { kind: 'gone', reason: `HTTP ${answer.status}` };
      return retryOutcome(answer) ?? { kind: 'failed', reason: `HTTP ${answer.status}` };
    } catch (error) {
      return networkOutcome(error);
    }
  }

  /** VAPID's Authorization for a push service's origin, signed once an hour. */
  private authorization(audience: string): string {
    const kept = this.signatures.get(audience);
    if (kept && kept.until > Date.now()) return kept.authorization;
    const { subject, publicKey, privateKey } = this.options.vapid;
    const expires = Math.floor(Date.now() / 1000) + VAPID_VALID_SECONDS;
    const { Authorization: authorization } = webpush.getVapidHeaders(
      audience,
      subject,
      publicKey,
      privateKey,
      'aes128gcm',
      expires,
    );
    if (this.signatures.size >= 1000) this.signatures.clear();
    this.signatures.set(audience, { authorization, until: Date.now() + VAPID_REUSE_MS });
    return authorization;
  }
}
