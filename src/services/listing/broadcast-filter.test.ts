/*
 * Checks the filter at three levels: one broadcast against one filter, one predicate over a small
 * mixed day, and the reduction of timeline rows and hour groups. Cases state only what differs
 * from a passing default: `shaped` supplies a broadcast that the `everything` filter admits, and
 * `withFilter` replaces single choices. The name lists passed beside the filter decide what "Alle
 * Sportarten" and "Alle Sender" stand for, so the same day gives different results for the
 * listing, the search agent and the search results.
 */
import { at, broadcast, category, channel } from '../../testing/listing-builders';
import { Broadcast } from '../records/broadcast';
import {
  BroadcastFilter,
  broadcastMatcher,
  countGroupBroadcasts,
  countRowBroadcasts,
  filterHourGroups,
  filterTimelineRows,
  FilterNames,
  hoursBetween,
  hoursOfZeit,
  matchesFilter,
} from './broadcast-filter';
import { ChannelGroup } from '../records/channel-group';
import { broadcastFilterOf, defaultFilterState } from './filter-state';

/**
 * One title is contained in the other, so a comparison by substring instead of by whole title
 * would fail the channel cases below.
 */
const sky = channel({ id: 1, title: 'Sky Sport', type: 'pay' });
const skyHd = channel({ id: 2, title: 'Sky Sport HD', type: 'pay' });
const ard = channel({ id: 3, title: 'ARD', type: 'free' });
const fussball = category({ id: 10, title: 'Fußball' });
const tennis = category({ id: 11, title: 'Tennis' });
const rudern = category({ id: 12, title: 'Rudern' });

/** A shaped broadcast: channel and sport already attached, as the layout and grouping leave them. */
function shaped({ start = '20:15', ...over }: Partial<Broadcast> = {}): Broadcast {
  // `over` is spread last so that a case can also take a default away, such as `channel_details:
  // ''` or `live: undefined`. The end stays at 22:00 whatever the start, which is harmless here
  // because matching reads only the start.
  return broadcast(start, '22:00', { channel_details: ard, category_name: 'Fußball', live: true, ...over });
}

/**
 * Rudern and Sky Sport HD are left out, so even the default filter refuses them: "Alle" means all
 * names in these lists, not all names that exist.
 */
const listingNames: FilterNames = { categories: [fussball, tennis], channelTitles: ['Sky Sport', 'ARD'] };
const everything = broadcastFilterOf(defaultFilterState());
/**
 * Overrides apply to the matching record, not to the listing's `FilterState`, so a time is given
 * as an hour range and not as `zeit`.
 */
const withFilter = (over: Partial<BroadcastFilter>): BroadcastFilter => ({ ...everything, ...over });

describe('filter vocabulary', () => {
  // Columns are the case name, the filter overrides, the broadcast overrides and the expected
  // result. An empty broadcast override means ARD (free), Fußball, live, 20:15. For the time
  // cases, `hoursOfZeit('9:30')` gives the range 9 to 9 and the minutes are dropped, so 09:00 and
  // 09:59 pass while 10:00 does not.
  it.each<[string, Partial<BroadcastFilter>, Partial<Broadcast>, boolean]>([
    ['defaults admit a day sport on a day channel', {}, {}, true],
    ['defaults refuse a sport missing from the day list', {}, { category_name: 'Rudern' }, false],
    ['defaults refuse a channel missing from the day list', {}, { channel_details: skyHd }, false],
    ['an empty sport name passes nothing', { categorySelected: [''] }, { category_name: '' }, false],
    ['no channel details pass nothing', {}, { channel_details: '' }, false],
    [
      '"Alle Sportarten" beside single sports admits every sport',
      { categorySelected: ['Tennis', 'Alle Sportarten'] },
      {},
      true,
    ],
    ['a chosen sport admits only itself', { categorySelected: ['Tennis'] }, {}, false],
    [
      'a sport given as text is a name, not a text to search in',
      { categorySelected: 'Fußball-Bundesliga' },
      {},
      false,
    ],
    ['names are case-sensitive', { categorySelected: ['fußball'] }, {}, false],
    [
      'a chosen channel admits its exact title',
      { senderSelected: ['Sky Sport'] },
      { channel_details: sky },
      true,
    ],
    [
      '…not a channel whose title contains it',
      { senderSelected: ['Sky Sport'] },
      { channel_details: skyHd },
      false,
    ],
    ['…nor one contained in it', { senderSelected: ['Sky Sport HD'] }, { channel_details: sky }, false],
    ['"Live" admits live broadcasts', { live: 'Live' }, { live: true }, true],
    ['"Live" refuses the others', { live: 'Live' }, { live: false }, false],
    ['"Nicht-Live" admits broadcasts that are not live', { live: 'Nicht-Live' }, { live: false }, true],
    ['"Nicht-Live" refuses a missing live flag', { live: 'Nicht-Live' }, { live: undefined }, false],
    ['"Alle" admits only real booleans', { live: 'Alle' }, { live: 'true' as unknown as boolean }, false],
    ['"Pay-TV" refuses free channels', { pay: 'Pay-TV' }, {}, false],
    ['"Free-TV" admits free channels', { pay: 'Free-TV' }, {}, true],
    ['any other pay text admits both', { pay: 'egal' }, { channel_details: sky }, true],
    ['a time 9:30 admits 9:00', { hours: hoursOfZeit('9:30') }, { start: '09:00' }, true],
    ['…and 9:59', { hours: hoursOfZeit('9:30') }, { start: '09:59' }, true],
    ['…but not 10:00', { hours: hoursOfZeit('9:30') }, { start: '10:00' }, false],
    ['a time 20:00 admits 20:15', { hours: hoursOfZeit('20:00') }, {}, true],
  ])('%s', (_, filter, over, expected) => {
    expect(matchesFilter(shaped(over), withFilter(filter), listingNames)).toBe(expected);
  });
});

describe('the three users of the filter', () => {
  // The array is not in time order: c at 23:45 stands before d at 20:00. Filtering keeps the
  // array's order, so the expected titles follow it too.
  const day = [
    shaped({ title: 'a', start: '16:59', channel_details: sky, category_name: 'Tennis' }),
    shaped({ title: 'b', start: '17:00', category_name: 'Rudern', live: false }),
    shaped({ title: 'c', start: '23:45', channel_details: skyHd }),
    shaped({ title: 'd', start: '20:00', live: false }),
  ];
  const passing = (filter: BroadcastFilter, names: FilterNames) =>
    day.filter(broadcastMatcher(filter, names)).map((b) => b.title);

  it('the listing admits the shown day’s names and tests the hour of zeit', () => {
    const names = { categories: [fussball, tennis, rudern], channelTitles: ['Sky Sport', 'ARD'] };
    // Only c is missing, because Sky Sport HD is not among the shown day's channel titles.
    expect(passing(everything, names)).toEqual(['a', 'b', 'd']);
    // 17:05 becomes hour 17 alone: a at 16:59 has hour 16 and is refused, b at 17:00 passes
    // although it starts before the chosen minute.
    expect(passing(withFilter({ hours: hoursOfZeit('17:05') }), names)).toEqual(['b']);
  });

  it('the search agent admits only its option lists and has no time test', () => {
    const formOptions = {
      categories: [fussball, tennis],
      channelTitles: ['Sky Sport', 'Sky Sport HD', 'ARD'],
    };
    // Here the "Alle …" texts are entries of a list, the other form a `Selection` may take; the
    // option lists replace them just as for the plain text.
    const filter = withFilter({
      categorySelected: ['Alle Sportarten'],
      senderSelected: ['Alle Sender'],
      live: 'Nicht-Live',
    });
    // a and c are live, and b is refused despite not being live because Rudern is not an option of
    // the form.
    expect(passing(filter, formOptions)).toEqual(['d']);
    expect(passing(withFilter({ categorySelected: ['Alle Sportarten'] }), formOptions)).toEqual([
      'a',
      'c',
      'd',
    ]);
  });

  it('the search results admit today’s names and an hour range, both ends included', () => {
    const today = {
      categories: [fussball, tennis, rudern],
      channelTitles: ['Sky Sport', 'Sky Sport HD', 'ARD'],
    };
    // The text '17' is converted to a number. The range then admits b at its lower end (17:00) and
    // c at its upper end (23:45, hour 23), while a has hour 16.
    const filter = withFilter({ hours: hoursBetween('17', 23) });
    expect(passing(filter, today)).toEqual(['b', 'c', 'd']);
    expect(passing(withFilter({ hours: hoursBetween(0, 23), pay: 'Pay-TV' }), today)).toEqual(['a', 'c']);
    // Sports chosen by name are used as they stand, without a look at `today.categories`; the
    // channels still come from `today.channelTitles`.
    expect(
      passing(withFilter({ categorySelected: ['Tennis', 'Rudern'], hours: hoursBetween(0, 23) }), today),
    ).toEqual(['a', 'b']);
  });
});

describe('filtering rows and hour groups', () => {
  // Sets just the fields that `filterTimelineRows` carries over, so a kept row can be compared
  // with a spread of its source.
  const row = (id: number, broadcasts: Broadcast[]): ChannelGroup => ({
    id,
    channelId: id,
    sorting: id * 10,
    virtualChannelId: `v${id}`,
    channelInfo: ard,
    broadcasts,
  });
  const live = shaped({ live: true, title: 'live' });
  const recorded = shaped({ live: false, title: 'recorded', start: at('21:00') });
  const onlyLive = broadcastMatcher(withFilter({ live: 'Live' }), listingNames);

  it('keeps rows with a passing broadcast as new rows and drops the rest', () => {
    const source = [row(1, [live, recorded]), row(2, [recorded])];
    const kept = filterTimelineRows(source, onlyLive);
    expect(kept).toEqual([{ ...source[0], broadcasts: [live] }]);
    // The source row must keep both broadcasts, since a later filter run may start again from the
    // same rows.
    expect(kept[0]).not.toBe(source[0]);
    expect(source[0].broadcasts).toEqual([live, recorded]);
    expect(countRowBroadcasts(kept)).toBe(1);
  });

  it('keeps hour groups with a passing broadcast, in order', () => {
    // Covers a group that is empty from the start, one that becomes empty and one that shrinks.
    // The same record stands twice in the last group and is kept and counted twice: filtering does
    // not remove duplicates.
    const groups = [[], [recorded], [live, recorded, live]];
    const kept = filterHourGroups(groups, onlyLive);
    expect(kept).toEqual([[live, live]]);
    expect(countGroupBroadcasts(kept)).toBe(2);
  });
});
