import { CalendarEvent } from '../../platform/ports/calendar-port';
import { channelOf, EventRecord } from '../records/event-record';
import { parseLocalDateTime } from '../dates/local-date-time';

/** A tip of the day may come without an end; two hours cover a usual match broadcast. */
export const DEFAULT_EVENT_MINUTES = 120;

const MS_PER_MINUTE = 60_000;

/**
 * The device calendar entry of a saved event: "(" + brand + ") " + channel
 * name + ": " + title, the sport as location, the channel name as notes.
 * Null when the record's start is no date-time text.
 */
export function calendarEventOf(record: EventRecord, brandLabel: string): CalendarEvent | null {
  const startDate = parseLocalDateTime(record.start);
  if (!startDate) return null;
  const end = record.end ? parseLocalDateTime(record.end) : null;
  const endDate = end ?? new Date(startDate.getTime() + DEFAULT_EVENT_MINUTES * MS_PER_MINUTE);
  const channelName = channelOf(record)?.channelName ?? '';
  return {
    title: `(${brandLabel}) ${channelName}: ${record.title ?? ''}`,
    location: record.category_name ?? '',
    notes: channelName,
    startDate,
    endDate,
  };
}
