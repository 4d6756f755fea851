import { createEvent, EventAttributes } from 'ics';
import { CalendarEvent } from '../ports/calendar-port';

const PRODUCT_ID = '-//Arenablick//Kalender//DE';

/** Any line break as LF, which the writer escapes as \n; a lone CR would otherwise pass raw. */
const oneLineBreakForm = (text: string): string => text.replace(/\r\n?/g, '\n');

/**
 * The event as an iCalendar file (RFC 5545): text escaped, long lines folded,
 * times in UTC so the file names the same moments on any device.
 */
export function icsFileText(event: CalendarEvent, stamp: Date, uid?: string): string {
  // DTSTAMP is read by the writer but missing from its typings.
  const attributes: EventAttributes & { timestamp: number } = {
    productId: PRODUCT_ID,
    // Without one the writer draws a random id: each download is an event of its own.
    ...(uid ? { uid } : {}),
    timestamp: stamp.getTime(),
    title: oneLineBreakForm(event.title),
    location: oneLineBreakForm(event.location),
    description: oneLineBreakForm(event.notes),
    start: event.startDate.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.endDate.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
  };
  const { error, value } = createEvent(attributes);
  if (error || !value) throw error ?? new Error('Kalenderdatei konnte nicht erstellt werden');
  return value;
}
