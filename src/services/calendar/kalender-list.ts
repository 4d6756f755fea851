import { dayTextOf } from '../dates/day-text';
import { Identifier } from '../records/identifier';
import { KalenderEntry } from '../records/kalender-entry';
import { isDateTimeText } from '../dates/local-date-time';
import { isRecord } from '../records/is-record';

/** Whether a stored value is an entry the screens can show; anything else counts as absent. */
export function isKalenderEntry(value: unknown): value is KalenderEntry {
  if (!isRecord(value) || !isRecord(value['eventData'])) return false;
  const { eventData, timeStart, timeEnd, formattedDate } = value;
  return (
    isDateTimeText(eventData['start']) &&
    typeof timeStart === 'string' &&
    typeof timeEnd === 'string' &&
    typeof formattedDate === 'string'
  );
}

/**
 * The list with the entry appended, latest event start first. Date-time texts
 * have a fixed width, so comparing them as text orders them by time; the date
 * shown ("9. Mai 2027") would not. Entries of one start keep their order.
 */
export function withEntryAdded(list: readonly KalenderEntry[], entry: KalenderEntry): KalenderEntry[] {
  return [...list, entry].sort((a, b) => compareText(b.eventData.start, a.eventData.start));
}

/** The entries whose event ends today or later, by calendar day; an entry without end is judged by its start. */
export function currentEntries(list: readonly KalenderEntry[], todayText: string): KalenderEntry[] {
  return list.filter(({ eventData }) => {
    const last = isDateTimeText(eventData.end) ? eventData.end : eventData.start;
    return dayTextOf(last) >= todayText;
  });
}

/** The list without every entry of the event; absent and null ids are alike. */
export function withoutEvent(
  list: readonly KalenderEntry[],
  id: Identifier | null | undefined,
): KalenderEntry[] {
  const gone = id ?? null;
  return list.filter(({ eventData }) => (eventData.id ?? null) !== gone);
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
