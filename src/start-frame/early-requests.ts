import type { EarlyRequest, EarlyRequests } from '../services/backend/early-answers';
import type { RawAnswer } from '../services/backend/raw-answer';
import { toDayText } from '../services/dates/day-text';

/** The Accept header of the app's backend client, so its requests and these are the same. */
const ACCEPT = 'application/json, text/plain, */*';

function ask(url: string, now: () => number): EarlyRequest {
  const control = typeof AbortController === 'function' ? new AbortController() : null;
  const answer = fetch(url, {
    headers: { Accept: ACCEPT },
    signal: control ? control.signal : undefined,
  }).then((response) => response.text().then((body): RawAnswer => ({ status: response.status, body })));
  // Until the app takes it, a failure is nobody's to report.
  answer.catch(() => undefined);
  return { url, sentAt: now(), answer, abort: () => control?.abort() };
}

/**
 * Today's tip and grouped day, asked for with the addresses of the app's backend client for the
 * device's local day; the client takes them over (`src/services/backend/early-answers.ts`).
 * Null where the browser cannot fetch.
 */
export function askEarly(
  base: string,
  today: Date,
  now = () => performance.now(),
): Required<EarlyRequests> | null {
  if (typeof fetch !== 'function' || typeof Promise !== 'function') return null;
  const day = toDayText(today);
  return {
    tip: ask(`${base}/api/tipOfTheDay?day=${day}&relevantOnly=1`, now),
    group: ask(`${base}/api/groupFiltered?day=${day}`, now),
  };
}
