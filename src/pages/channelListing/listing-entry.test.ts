/*
 * Checks what a listing starts with, depending on where it was opened from: the target hour for
 * plain entries, and the day, filters and rows for entries from the search agent. The clock and
 * today's date are passed in, so results do not depend on when the tests run. The label texts of
 * the list rows are checked at the end.
 */
import { broadcast, channel, group, groupResponse } from '../../testing/listing-builders';
import { layoutTimeline } from '../../services/listing/timeline-layout';
import { plainSourceData, SearchAgentSourceData } from '../../services/records/source-data';
import { payLabel } from '../shared/list-view/list-row-texts';
import { isSearchAgentSource, plainTargetHour, searchEntry } from './listing-entry';

/**
 * The target hour comes from getHours, which uses the runtime's time zone, so the expected 9 holds
 * only where this instant reads 09:15.
 */
const MORNING = new Date('2027-03-25T09:15:00+01:00');

/**
 * A complete source for a list view three days ahead. The 20:30 broadcast stands before the 20:15
 * one on purpose, to give the sorting something to do; fields in over replace the defaults.
 */
function searchSource(over: Partial<SearchAgentSourceData> = {}): SearchAgentSourceData {
  const day = layoutTimeline(groupResponse([group([broadcast('20:15', '22:00')])]), true);
  return {
    page: 'searchAgent',
    timeLineViewData: day,
    listViewData: [
      [
        broadcast('2027-03-28T20:30:00', '2027-03-28T21:00:00', { title: 'B' }),
        broadcast('2027-03-28T20:15:00', '2027-03-28T21:00:00', { title: 'A' }),
      ],
    ],
    view: 'listView',
    time: '9',
    searchedDate: '2027-03-28',
    isSorting: false,
    live: 'Live',
    pay: 'Alle',
    categorySelected: ['Golf'],
    senderSelected: ['Alle Sender'],
    zeit: null,
    ...over,
  };
}

describe('opening the listing', () => {
  it('scrolls to 20 for "20 Uhr" and to the current hour otherwise', () => {
    expect(plainTargetHour(plainSourceData('20uhr'), MORNING)).toBe(20);
    expect(plainTargetHour(plainSourceData('jetzt'), MORNING)).toBe(9);
    expect(plainTargetHour(plainSourceData(), MORNING)).toBe(9);
    expect(isSearchAgentSource(plainSourceData())).toBe(false);
  });

  it('an entry from the search agent gets its own day and filter records', () => {
    const source = searchSource();
    const entry = searchEntry(source, '2027-03-25', MORNING);
    expect(isSearchAgentSource(source)).toBe(true);
    expect(entry).toMatchObject({
      targetHour: 9,
      shouldScrollPage: false,
      isFromSearchPage: true,
      dayObj: { dayToPrint: 'Sonntag', weekCounter: 3, printDate: '2027-03-28' },
      filterObj: { isSorting: false, live: 'Live', pay: 'Alle', categorySelected: ['Golf'], zeit: null },
    });
    expect(entry.dayObj.disablePreviousSelection).toBe(false);
    // The same array, not a copy: the timeline rows are passed through, while the hour groups are
    // copied before sorting.
    expect(entry.rows).toBe(source.timeLineViewData.selectedData);
    // Sorted by start as a copy; the search agent's lists stay as handed over.
    expect(entry.hourGroups[0].map((b) => b.title)).toEqual(['A', 'B']);
    expect(source.listViewData[0].map((b) => b.title)).toEqual(['B', 'A']);
  });

  it('a timeline entry from the search agent scrolls; today disables the previous arrow', () => {
    const entry = searchEntry(
      searchSource({ view: 'timeLine', time: '20', searchedDate: '2027-03-25' }),
      '2027-03-25',
      MORNING,
    );
    expect(entry).toMatchObject({ targetHour: 20, shouldScrollPage: true, isFromSearchPage: false });
    // The searched day equals today, so the week counter is 0 and there is no earlier day to step
    // to.
    expect(entry.dayObj.disablePreviousSelection).toBe(true);
  });

  it('an unreadable hour or day falls back to now and today', () => {
    // Parsing "x" gives NaN, which fails both range comparisons, so the clock's hour is used;
    // "28.03." is no day text, so today is shown.
    const entry = searchEntry(searchSource({ time: 'x', searchedDate: '28.03.' }), '2027-03-25', MORNING);
    expect(entry.targetHour).toBe(9);
    expect(entry.dayObj.printDate).toBe('2027-03-25');
  });
});

describe('list row texts', () => {
  it.each([
    [channel({ type: 'pay' }), 'PAY-TV'],
    [channel({ type: 'free' }), 'FREE-TV'],
    [channel({ type: 'other' as 'free' }), ''],
    ['' as const, ''],
  ])('channel %j is labelled %j', (details, label) => {
    expect(payLabel(broadcast('10:00', '11:00', { channel_details: details }))).toBe(label);
  });
});
