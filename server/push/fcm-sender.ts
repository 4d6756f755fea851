// Phones: FCM's HTTP v1 API, authorised with the service account's access token.
import type { FcmAuth, ServiceAccount } from './fcm-auth';
import { post } from './push-http';
import { fcmRequestBody, type PushMessage } from './push-messages';
import { networkOutcome, retryOutcome, type PushSender, type SendOutcome } from './push-sender';

export const FCM_DEFAULT_ENDPOINT = 'https://fcm.googleapis.com';

export interface FcmSenderOptions {
  account: ServiceAccount;
  auth: FcmAuth;
  /** FCM's origin; FCM_ENDPOINT overrides it for tests. */
  endpoint: string;
  timeoutMs: number;
}

interface FcmError {
  error?: { status?: string; details?: { errorCode?: string }[] };
}

/**
 * Collects FCM's error names, the overall status first and the details' codes after it:
 * {"error":{"status":"NOT_FOUND","details":[{"errorCode":"UNREGISTERED"}]}} gives ['NOT_FOUND',
 * 'UNREGISTERED']. A body that is not JSON, or is the JSON text null, lands in the catch and gives
 * an empty list, so send then decides by HTTP status alone.
 */
function errorCodes(body: string): string[] {
  try {
    const { error } = JSON.parse(body) as FcmError;
    return [error?.status, ...(error?.details ?? []).map((detail) => detail.errorCode)].filter(
      (code): code is string => typeof code === 'string',
    );
  } catch {
    return [];
  }
}

export class FcmSender implements PushSender {
  private readonly url: URL;

  constructor(private readonly options: FcmSenderOptions) {
    const project = encodeURIComponent(options.account.project_id);
    // The leading slash makes this path replace any path that the endpoint carries.
    this.url = new URL(`/v1/projects/${project}/messages:send`, options.endpoint);
  }

  async send(token: string, message: PushMessage): Promise<SendOutcome> {
    const { auth, timeoutMs } = this.options;
    try {
      const bearer = await auth.accessToken();
      const answer = await post(
        this.url,
        { authorization: `Bearer ${bearer}`, 'content-type': 'application/json; charset=utf-8' },
        fcmRequestBody(token, message),
        { timeoutMs },
      );
      if (answer.status === 200) return { kind: 'sent' };
      const codes = errorCodes(answer.body);
      // Checked before the retry rules, because 'gone' makes the delivery loop drop the token
      // instead of trying again.
      if (codes.includes('UNREGISTERED') || answer.status === 404) {
        return { kind: 'gone', reason: codes.join(' ') || `HTTP ${answer.status}` };
      }
      // The retry calls accessToken again, so the token FCM refused is invalidated first; a null
      // afterMs leaves the pause to the delivery's own backoff.
      if (answer.status === 401) {
        auth.invalidate();
        return { kind: 'retry', afterMs: null, reason: 'HTTP 401' };
      }
      const reason = `HTTP ${answer.status}${codes.length ? ` ${codes.join(' ')}` : ''}`;
      const retry = retryOutcome(answer);
      // Keeps the pause from retryOutcome but swaps in the reason with FCM's codes, such as "HTTP
      // 503 UNAVAILABLE".
      return retry?.kind === 'retry' ? { ...retry, reason } : { kind: 'failed', reason };
    } catch (error) {
      return networkOutcome(error);
    }
  }
}
