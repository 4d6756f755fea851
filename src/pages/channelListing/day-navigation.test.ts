/*
 * Walks day states forward and back from a fixed today and checks date, weekday, day counter and
 * arrow flags after the steps. Each step takes the state returned by the one before, so the tests
 * also cover how states chain. All dates are fixed text, which keeps the results independent of
 * the day the tests run.
 */
import { DayState } from '../../services/listing/day-state';
import { dayStateOf, daysBetween, nextDayState, previousDayState } from './day-navigation';

const TODAY = '2027-03-25'; // a Thursday

/**
 * Drops the loads flag of each step and keeps the state only.
 */
function forward(state: DayState, taps: number): DayState {
  let current = state;
  for (let i = 0; i < taps; i++) current = nextDayState(current).state;
  return current;
}

describe('day navigation', () => {
  // Shared by several tests, so a step must return a new state: if it changed its argument, the
  // second walk from here would start on the wrong day.
  const today = dayStateOf(TODAY, TODAY);

  it('starts on today with the previous arrow disabled', () => {
    expect(today).toEqual({
      dayToPrint: 'Donnerstag',
      printDate: TODAY,
      weekDay: 4,
      weekCounter: 0,
      disablePreviousSelection: true,
      disableForwardSelection: false,
    });
  });

  it('reaches the sixth day in six taps and then disables the forward arrow', () => {
    const names: string[] = [];
    let state = today;
    for (let tap = 1; tap <= 6; tap++) {
      const step = nextDayState(state);
      expect(step.loads).toBe(true);
      state = step.state;
      names.push(state.dayToPrint);
      expect(state.disablePreviousSelection).toBe(false);
      // The arrow goes off on arrival at counter 6, not on a further tap.
      expect(state.disableForwardSelection).toBe(tap === 6);
    }
    expect(names).toEqual(['Freitag', 'Samstag', 'Sonntag', 'Montag', 'Dienstag', 'Mittwoch']);
    expect(state).toMatchObject({ printDate: '2027-03-31', weekCounter: 6, weekDay: 3 });
  });

  it('crosses the daylight-saving Sunday and month and year ends by calendar days', () => {
    expect(forward(today, 3)).toMatchObject({ printDate: '2027-03-28', dayToPrint: 'Sonntag', weekDay: 0 });
    expect(forward(today, 5).printDate).toBe('2027-03-30');
    // The second argument is today, so this walk starts at counter 2, leaving room for both steps
    // before the limit of 6.
    expect(forward(dayStateOf('2027-03-30', '2027-03-28'), 2).printDate).toBe('2027-04-01');
    const newYear = forward(dayStateOf('2026-12-31', '2026-12-29'), 1);
    expect(newYear).toMatchObject({ printDate: '2027-01-01', dayToPrint: 'Freitag', weekCounter: 3 });
    expect(previousDayState(newYear).printDate).toBe('2026-12-31');
  });

  // Sunday is weekDay 0, so the step back has to wrap to 6 instead of reaching -1.
  it('steps back from Sunday to Saturday and disables the previous arrow on today', () => {
    const sunday = forward(today, 3);
    const saturday = previousDayState(sunday);
    expect(saturday).toMatchObject({ dayToPrint: 'Samstag', weekDay: 6, weekCounter: 2 });
    expect(saturday.disablePreviousSelection).toBe(false);
    const back = previousDayState(previousDayState(saturday));
    expect(back).toEqual(today);
  });

  it('a search entry three days ahead gets back to today in three steps', () => {
    const entry = dayStateOf('2027-03-28', TODAY);
    expect(entry).toMatchObject({ dayToPrint: 'Sonntag', weekCounter: 3, disablePreviousSelection: false });
    let state = entry;
    for (let i = 0; i < 3; i++) state = previousDayState(state);
    expect(state).toEqual(today);
  });

  // An entry made directly at counter 6 still has its forward arrow enabled, unlike the same day
  // reached by tapping. The tap keeps date and counter, and loads false tells the listing page not
  // to fetch the day again.
  it('a search entry on the sixth day: the first forward tap loads nothing, only disables', () => {
    const entry = dayStateOf('2027-03-31', TODAY);
    expect(entry.disableForwardSelection).toBe(false);
    const step = nextDayState(entry);
    expect(step.loads).toBe(false);
    expect(step.state).toEqual({ ...entry, disableForwardSelection: true, disablePreviousSelection: false });
    expect(previousDayState(step.state)).toMatchObject({ printDate: '2027-03-30', weekCounter: 5 });
  });

  // Where summer time starts on 28 March 2027, local midnights two days apart span 47 hours, which
  // whole 24-hour periods would count as one day. The October pair spans 49 hours.
  it('counts calendar days across the clock change', () => {
    expect(daysBetween('2027-03-27', '2027-03-29')).toBe(2);
    expect(daysBetween('2027-10-30', '2027-11-01')).toBe(2);
    expect(daysBetween(TODAY, TODAY)).toBe(0);
  });
});
