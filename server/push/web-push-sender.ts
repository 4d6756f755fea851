// Web Push: the message encrypted for the subscription (aes128gcm) and signed with VAPID by the
// web-push library; the request itself goes through our own guarded POST.
import webpush from 'web-push';
import type { EndpointGuard } from './endpoint-guard';
import { post } from './push-http';
import { webPushBody, type PushMessage } from './push-messages';
import { networkOutcome, retryOutcome, type PushSender, type SendOutcome } from './push-sender';
import type { VapidKeys } from './vapid-keys';
import { checkWebToken } from './web-token';

/** A message kept this long by the push service while the browser is offline. */
const TTL_SECONDS = 8 * 3600;

export interface WebPushSenderOptions {
  vapid: VapidKeys;
  guard: EndpointGuard;
  timeoutMs: number;
}

export class WebPushSender implements PushSender {
  constructor(private readonly options: WebPushSenderOptions) {}

  async send(token: string, message: PushMessage): Promise<SendOutcome> {
    const check = checkWebToken(token);
    if (!check.ok) return { kind: 'failed', reason: check.reason };
    const route = this.options.guard.route(check.subscription.endpoint);
    if (!route.ok) return { kind: 'failed', reason: `Endpunkt abgelehnt: ${route.reason}` };
    const { vapid, timeoutMs } = this.options;
    const details = webpush.generateRequestDetails(check.subscription, webPushBody(message), {
      vapidDetails: vapid,
      TTL: TTL_SECONDS,
      contentEncoding: 'aes128gcm',
      // A newer tip replaces one the browser has not fetched yet; searches each keep theirs.
      topic: message.data.subtitle === 'tipOfTheDay' ? 'tipOfTheDay' : undefined,
    });
    try {
      const answer = await post(route.url, details.headers, details.body ?? '', {
        timeoutMs,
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
}
