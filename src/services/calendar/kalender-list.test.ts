/*
 * Exercises the functions that add, filter and remove calendar entries, and the guard that
 * recognises stored ones. Entries come from anEntry, whose arguments set event fields and, where
 * given, the shown date text. The list functions return new arrays, so the checks look at which
 * entries come back and in what order.
 */
import { anEntry } from '../../testing/event-fixtures';
import { KalenderEntry } from '../records/kalender-entry';
import { currentEntries, isKalenderEntry, withEntryAdded, withoutEvent } from './kalender-list';

const starts = (list: KalenderEntry[]) => list.map((e) => e.eventData.start);

describe('withEntryAdded', () => {
  it('orders by the event start, latest first, not by the date text', () => {
    const may9 = anEntry({ id: 1, start: '2027-05-09T20:00:00', end: '2027-05-09T22:00:00' }, '9. Mai 2027');
    const may10 = anEntry(
      { id: 2, start: '2027-05-10T18:00:00', end: '2027-05-10T20:00:00' },
      '10. Mai 2027',
    );
    const april = anEntry(
      { id: 3, start: '2027-04-30T23:00:00', end: '2027-05-01T01:00:00' },
      '30. April 2027',
    );

    // The entries go in out of order, so the last one has to land in the middle. Sorting the shown
    // dates as text, latest first, would give "9. Mai", "30. April", "10. Mai" instead.
    const list = withEntryAdded(withEntryAdded(withEntryAdded([], may10), april), may9);

    expect(list.map((e) => e.formattedDate)).toEqual(['10. Mai 2027', '9. Mai 2027', '30. April 2027']);
  });

  it('keeps both entries of an event saved twice and leaves the given list alone', () => {
    const first = anEntry();
    const given = [first];
    const list = withEntryAdded(given, anEntry());
    expect(list).toHaveLength(2);
    // Fails if the function pushes into the given array instead of sorting a copy.
    expect(given).toEqual([first]);
  });
});

describe('currentEntries', () => {
  const today = '2027-03-25';
  it.each([
    ['ended yesterday evening', '2027-03-24T20:00:00', '2027-03-24T23:00:00', false],
    ['ran past midnight into today', '2027-03-24T23:30:00', '2027-03-25T00:30:00', true],
    ['ended this morning', '2027-03-25T06:00:00', '2027-03-25T07:00:00', true],
    ['ends tonight', '2027-03-25T20:15:00', '2027-03-25T22:30:00', true],
    ['starts next month', '2027-04-01T18:00:00', '2027-04-01T20:00:00', true],
  ])('an event that %s stays: %s', (_case, start, end, stays) => {
    // Just the day of the end counts: 00:30 on the 25th is cut to "2027-03-25", which equals today
    // and stays, while 23:00 on the 24th is cut to "2027-03-24" and goes.
    expect(currentEntries([anEntry({ start, end })], today)).toHaveLength(stays ? 1 : 0);
  });

  it.each([
    ['yesterday', '2027-03-24T18:00:00', false],
    ['today', '2027-03-25T09:00:00', true],
  ])('an entry without end is judged by its start (%s)', (_case, start, stays) => {
    // None of these is a date-time text, so the start decides. Compared unchecked, "kaputt" would
    // sort after "2027-03-25" and keep yesterday's entry.
    for (const end of [undefined, null, '', 'kaputt']) {
      const entry = anEntry({ start, end: end as string });
      expect(currentEntries([entry], today)).toHaveLength(stays ? 1 : 0);
    }
  });

  it('keeps the order of the kept entries', () => {
    const list = [
      anEntry({ start: '2027-04-02T10:00:00', end: '2027-04-02T11:00:00' }),
      anEntry({ start: '2027-03-20T10:00:00', end: '2027-03-20T11:00:00' }),
      anEntry({ start: '2027-03-25T10:00:00', end: '2027-03-25T11:00:00' }),
    ];
    expect(starts(currentEntries(list, today))).toEqual(['2027-04-02T10:00:00', '2027-03-25T10:00:00']);
  });
});

describe('withoutEvent', () => {
  it('removes every entry of the id and keeps the rest in order', () => {
    const list = [anEntry({ id: 1 }), anEntry({ id: 2 }), anEntry({ id: 1 }), anEntry({ id: 3 })];
    expect(withoutEvent(list, 1).map((e) => e.eventData.id)).toEqual([2, 3]);
  });

  it('treats absent and null ids alike', () => {
    const list = [anEntry({ id: null as unknown as number }), anEntry({ id: 5 }), anEntry()];
    // One entry has a null id and this one has no id property. Both become null under "?? null",
    // as does the undefined passed in, so just id 5 is left.
    delete (list[2].eventData as { id?: unknown }).id;
    expect(withoutEvent(list, undefined).map((e) => e.eventData.id)).toEqual([5]);
  });
});

describe('isKalenderEntry', () => {
  it.each([
    ['null', null],
    ['text', 'x'],
    ['no event', { timeStart: '20:15', timeEnd: '', formattedDate: '' }],
    ['event without start', { eventData: { title: 'x' }, timeStart: '', timeEnd: '', formattedDate: '' }],
    ['missing times', { eventData: { start: '2027-03-25T20:15:00' }, formattedDate: '' }],
  ])('rejects %s', (_case, value) => {
    // Empty texts still count as strings, so the rows with all three texts fail for their event or
    // its start. The last row has a good start and fails for its missing times.
    expect(isKalenderEntry(value)).toBe(false);
  });

  it('accepts an entry the details wrote', () => {
    // The JSON round trip gives the guard a plain parsed object, as a text store would.
    expect(isKalenderEntry(JSON.parse(JSON.stringify(anEntry())))).toBe(true);
  });
});
