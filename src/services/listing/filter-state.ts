import {
  ALLE,
  ALLE_SENDER,
  ALLE_SPORTARTEN,
  BroadcastFilter,
  hoursOfZeit,
  Selection,
} from './broadcast-filter';

/** The programme listing's filter record. */
export interface FilterState {
  /** Rows and hour groups by channel name, else in the server's order. */
  isSorting: boolean;
  live: string;
  pay: string;
  categorySelected: Selection;
  senderSelected: Selection;
  /** A time text H:MM / HH:MM whose hour is admitted; null for any time. */
  zeit: string | null;
}

/** The record before the listing service is first initialised. */
export function blankFilterState(): FilterState {
  return { isSorting: true, live: '', pay: '', categorySelected: '', senderSelected: '', zeit: null };
}

/** Everything admitted, channels by name. */
export function defaultFilterState(): FilterState {
  return {
    isSorting: true,
    live: ALLE,
    pay: ALLE,
    categorySelected: ALLE_SPORTARTEN,
    senderSelected: ALLE_SENDER,
    zeit: null,
  };
}

/** The listing's filter as the matching reads it: the time test is the hour of `zeit`. */
export function broadcastFilterOf(state: FilterState): BroadcastFilter {
  return {
    categorySelected: state.categorySelected,
    senderSelected: state.senderSelected,
    live: state.live,
    pay: state.pay,
    hours: hoursOfZeit(state.zeit),
  };
}
