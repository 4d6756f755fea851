import { Broadcast } from '../../services/records/broadcast';
import { addListViewFields } from '../../services/listing/hourly-list';
import { RestfullProvider } from '../../services/restfull-provider';
import { isListResponse } from '../../services/backend/day-answer-check';

/** A day's list answer that cannot be grouped. */
export class MalformedDayError extends Error {
  constructor(day: string) {
    super(`Unbrauchbare Antwort für ${day}`);
  }
}

/**
 * A day's broadcasts with the list fields the rows show, from the listing's own
 * list request. The shaped answer stays this screen's: the listing's filters
 * keep reading the day the listing loaded last.
 */
export async function loadWeekDay(
  rest: RestfullProvider,
  day: string,
  signal: AbortSignal,
): Promise<readonly Broadcast[]> {
  const answer: unknown = await rest.fetchNextDayListViewData(day, signal);
  if (!isListResponse(answer)) throw new MalformedDayError(day);
  addListViewFields(answer);
  return answer.broadcastModels ?? [];
}
