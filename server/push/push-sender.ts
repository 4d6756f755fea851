// What sending one message came to, whichever service carried it.
import type { HttpAnswer } from './push-http';
import type { PushMessage } from './push-messages';

export type SendOutcome =
  | { kind: 'sent' }
  /** Asked again later; `afterMs` when the service said when (Retry-After). */
  | { kind: 'retry'; afterMs: number | null; reason: string }
  /** The token is no longer valid: remove it. */
  | { kind: 'gone'; reason: string }
  | { kind: 'failed'; reason: string };

export interface PushSender {
  send(token: string, message: PushMessage): Promise<SendOutcome>;
}

/** Milliseconds a Retry-After header asks for (seconds or an HTTP date), or null. */
export function retryAfterMs(value: string | string[] | undefined, now = Date.now()): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return null;
  if (/^\d+$/.test(text.trim())) return Number(text.trim()) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? null : Math.max(0, date - now);
}

/** 429 and 5xx are worth asking again; the caller decides what else the answer means. */
export function retryOutcome(answer: HttpAnswer): SendOutcome | null {
  if (answer.status === 429 || answer.status >= 500) {
    return {
      kind: 'retry',
      afterMs: retryAfterMs(answer.headers['retry-after']),
      reason: `HTTP ${answer.status}`,
    };
  }
  return null;
}

/** A failure of the connection itself (refused, reset, timed out) is asked again. */
export function networkOutcome(error: unknown): SendOutcome {
  const code = (error as { code?: string }).code;
  if (code === 'EBLOCKEDADDRESS') return { kind: 'failed', reason: 'Adresse nicht öffentlich' };
  return { kind: 'retry', afterMs: null, reason: code ?? 'Verbindungsfehler' };
}
