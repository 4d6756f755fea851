import { GlobalsProvider } from '../../services/globals-provider';
import { HourlyList } from '../../services/listing/hourly-list';
import { ListResponse } from '../../services/records/list-response';
import { RestfullProvider } from '../../services/restfull-provider';
import { isGroupResponse, isListResponse } from '../../services/backend/day-answer-check';

/** Which of a day's two requests failed. */
export class DayLoadError extends Error {
  constructor(
    readonly failed: 'group' | 'list',
    options?: ErrorOptions,
  ) {
    super(
      failed === 'group' ? 'Error while fetching Channel Data' : 'Error while fetching List View Data',
      options,
    );
  }
}

/**
 * Loads a day in both shapes, one request after the other: the list is asked
 * for once the grouped answer has come and passed its check, and the grouped
 * day is laid out and made the shared timeline day while the list is on its
 * way; the list day becomes the shared list day. An answer that cannot be
 * shaped counts as a failed request.
 */
export async function loadListingDay(
  rest: RestfullProvider,
  globals: GlobalsProvider,
  day: string,
): Promise<{ list: HourlyList; response: ListResponse }> {
  let grouped: unknown;
  try {
    grouped = await rest.fetchNextDayTimeLineData(day);
  } catch (cause) {
    throw new DayLoadError('group', { cause });
  }
  if (!isGroupResponse(grouped)) throw new DayLoadError('group');
  // Asked for first, the list is on its way while the grouped day is laid out.
  const listing = rest.fetchNextDayListViewData(day);
  // Reported once awaited below; until then a failure is nobody's to report.
  listing.catch(() => undefined);
  globals.timeLineData = globals.setData(grouped, true);

  let listed: unknown;
  try {
    listed = await listing;
  } catch (cause) {
    throw new DayLoadError('list', { cause });
  }
  if (!isListResponse(listed)) throw new DayLoadError('list');
  return { list: globals.setListViewData(listed), response: listed };
}
