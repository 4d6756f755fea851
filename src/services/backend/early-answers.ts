import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { RawAnswer } from './raw-answer';

/** A request the start frame (src/start-frame/) sent before the app's files were asked for. */
export interface EarlyRequest {
  readonly url: string;
  /** `performance.now()` when it was sent: the time limit runs from then. */
  readonly sentAt: number;
  /** Status and body text; fails when the request does not reach the server. */
  readonly answer: Promise<RawAnswer>;
  abort(): void;
}

export type EarlyKind = 'tip' | 'group';

/** What the start frame leaves as `window.arenaEarlyAnswers`. */
export type EarlyRequests = Partial<Record<EarlyKind, EarlyRequest>>;

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (typeof value !== 'object' || value === null) return false;
  const request = value as Record<string, unknown>;
  return (
    typeof request['url'] === 'string' &&
    typeof request['sentAt'] === 'number' &&
    request['answer'] instanceof Promise &&
    typeof request['abort'] === 'function'
  );
}

/**
 * The start frame's requests, each handed out once per start, and only to a
 * caller that would send exactly that request now: one for another day (the
 * app opened around midnight) is cancelled and the caller asks itself.
 */
export class EarlyAnswers {
  private readonly requests = new Map<EarlyKind, EarlyRequest>();

  constructor(found: unknown) {
    if (typeof found !== 'object' || found === null) return;
    for (const kind of ['tip', 'group'] as const) {
      const request = (found as Record<string, unknown>)[kind];
      if (isEarlyRequest(request)) this.requests.set(kind, request);
    }
  }

  take(kind: EarlyKind, url: string): EarlyRequest | null {
    const request = this.requests.get(kind);
    if (!request) return null;
    this.requests.delete(kind);
    if (request.url === url) return request;
    request.abort();
    return null;
  }
}

export const EARLY_ANSWERS = new InjectionToken<EarlyAnswers>('EARLY_ANSWERS', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView as (Window & { arenaEarlyAnswers?: unknown }) | null;
    return new EarlyAnswers(view?.arenaEarlyAnswers);
  },
});
