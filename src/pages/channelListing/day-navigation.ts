import { shiftDayText, weekdayOf } from '../../services/dates/day-text';
import { DayState } from '../../services/listing/day-state';
import { WEEKDAYS } from '../../services/dates/weekday';

/** The last day of the listing's window, counted from today. */
export const LAST_WEEK_COUNTER = 6;

const nameOf = (weekDay: number): string => WEEKDAYS[weekDay].day;

/** Whole calendar days from one day text to another. */
export function daysBetween(from: string, to: string): number {
  // Both at UTC midnight, so a daylight-saving change cannot shift the count.
  const utc = (dayText: string) =>
    Date.UTC(Number(dayText.slice(0, 4)), Number(dayText.slice(5, 7)) - 1, Number(dayText.slice(8, 10)));
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** The state of a listing showing `dayText`, `weekCounter` days after `today`. */
export function dayStateOf(dayText: string, today: string): DayState {
  const weekDay = weekdayOf(dayText);
  const weekCounter = daysBetween(today, dayText);
  return {
    dayToPrint: nameOf(weekDay),
    printDate: dayText,
    weekDay,
    weekCounter,
    disablePreviousSelection: weekCounter === 0,
    disableForwardSelection: false,
  };
}

/** One day back; the previous arrow disables itself on reaching today. */
export function previousDayState(state: DayState): DayState {
  const weekDay = (state.weekDay + 6) % 7;
  const weekCounter = state.weekCounter - 1;
  return {
    dayToPrint: nameOf(weekDay),
    printDate: shiftDayText(state.printDate, -1),
    weekDay,
    weekCounter,
    disablePreviousSelection: weekCounter === 0,
    disableForwardSelection: false,
  };
}

export interface ForwardStep {
  readonly state: DayState;
  /** Whether the new state names a day to be loaded. */
  readonly loads: boolean;
}

/**
 * One day on. At the window's end (reachable only from a search entry, whose
 * forward arrow starts enabled) the step only disables the forward arrow.
 */
export function nextDayState(state: DayState): ForwardStep {
  if (state.weekCounter >= LAST_WEEK_COUNTER) {
    return {
      state: { ...state, disableForwardSelection: true, disablePreviousSelection: false },
      loads: false,
    };
  }
  const weekDay = (state.weekDay + 1) % 7;
  const weekCounter = state.weekCounter + 1;
  return {
    state: {
      dayToPrint: nameOf(weekDay),
      printDate: shiftDayText(state.printDate, 1),
      weekDay,
      weekCounter,
      disablePreviousSelection: false,
      disableForwardSelection: weekCounter === LAST_WEEK_COUNTER,
    },
    loads: true,
  };
}
