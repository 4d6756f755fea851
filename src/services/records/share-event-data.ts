import { EventRecord } from './event-record';

/** What the event details hand to the share-event screen. */
export interface ShareEventData {
  eventDetails: EventRecord;
  /** The details' date text, e.g. "5. Mai 2027". */
  eventDate: string;
  timeStart: string;
  /** Empty when the event has no end. */
  timeEnd: string;
}
