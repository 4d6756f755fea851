/*
 * Runs the listing service against the real GlobalsProvider, with an in-memory text store and a
 * fixed system time. loadToday fills the provider first, because init takes its data from there
 * and fetches none. The tests then check which records init shares, which it copies, which it
 * changes in place and which it replaces.
 */
import { TestBed } from '@angular/core/testing';
import { TEXT_STORE_PORT } from '../platform/ports/key-value-store-port';
import {
  broadcast,
  category,
  channel,
  group,
  groupResponse,
  listResponse,
} from '../testing/listing-builders';
import { ChannelListingsService } from './channel-listings-service';
import { GlobalsProvider } from './globals-provider';
import { Identifier } from './records/identifier';

function memoryStore() {
  const values = new Map<string, string>();
  return {
    // Map.get gives undefined for an unknown key; the store answers null instead.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
  };
}

describe('ChannelListingsService', () => {
  let globals: GlobalsProvider;
  let service: ChannelListingsService;

  beforeEach(() => {
    // Time is fixed before the services are injected, so a time read during their creation is the
    // fixed one too.
    vi.useFakeTimers();
    // Saturday, 11 April 2020.
    vi.setSystemTime(new Date(2020, 3, 11, 18, 5));
    TestBed.configureTestingModule({ providers: [{ provide: TEXT_STORE_PORT, useValue: memoryStore() }] });
    globals = TestBed.inject(GlobalsProvider);
    service = TestBed.inject(ChannelListingsService);
  });
  afterEach(() => vi.useRealTimers());

  /** Today's day as the home screen leaves it before calling init. */
  function loadToday(channels = [channel({ id: 1, title: 'ZDF', channelName: 'ZDF' })]) {
    // Has to come before init, which calls just setTodaysDay itself and then copies todaysDate
    // into printDate.
    globals.setTodaysDateTime();
    const day = '2020-04-11';
    const b = (start: string, channelId: Identifier, title: string) =>
      broadcast(`${day}T${start}:00`, `${day}T23:00:00`, { channelId, title });
    const timeline = globals.setData(
      groupResponse([group([b('06:00', 1, 'g')])], channels, [category()]),
      false,
    );
    globals.timeLineData = timeline;
    // The later broadcast comes first and belongs to the last channel, so the input is not in time
    // order. With the default single channel, both belong to channel 1.
    const list = listResponse([b('20:30', channels.at(-1)!.id, 'late'), b('20:05', 1, 'early')], channels, [
      category(),
    ]);
    // setListViewData also leaves the response where init finds its categories and channels, in
    // listViewTempData.
    globals.globalsListViewData = globals.setListViewData(list);
    return { timeline, list };
  }

  it('holds its creation values until the first init', () => {
    expect(service.dayObj).toEqual({
      dayToPrint: '',
      printDate: '',
      weekDay: 0,
      weekCounter: 0,
      disableForwardSelection: false,
      disablePreviousSelection: true,
    });
    // Before init the filter texts are empty; the "Alle" choices arrive with the first init.
    expect(service.filterObj).toEqual({
      isSorting: true,
      live: '',
      pay: '',
      categorySelected: '',
      senderSelected: '',
      zeit: null,
    });
  });

  it('resets the listing to today on a Saturday', () => {
    const dayObj = service.dayObj;
    // These values are the opposite of what init writes, so a field it failed to reset would show
    // up.
    Object.assign(dayObj, { weekCounter: 3, disablePreviousSelection: false, disableForwardSelection: true });
    loadToday();

    service.init();

    // Listing screens keep this record, so init has to write into it; a new object would leave
    // them on the old day.
    expect(service.dayObj).toBe(dayObj);
    expect(dayObj).toEqual({
      dayToPrint: 'Samstag',
      printDate: '2020-04-11',
      weekDay: 6,
      weekCounter: 0,
      disableForwardSelection: false,
      disablePreviousSelection: true,
    });
    expect(globals.dayToday).toBe('Samstag');
  });

  it('shares the timeline record and the categories, and copies the hour list deeply', () => {
    const { timeline, list } = loadToday([
      channel({ id: 1, title: 'ZDF', channelName: 'ZDF' }),
      channel({ id: 2, title: 'ARD', channelName: 'ARD' }),
    ]);

    service.init();

    expect(service.timeLineData).toBe(timeline);
    // Identity matters here: a change to the timeline's channel groups is seen through the service
    // and the provider alike.
    expect(service.timeLineDataChannels).toBe(timeline.selectedData);
    expect(service.categoryNamesList).toBe(list.categories);
    const shared = globals.globalsListViewData!;
    expect(service.listViewData).not.toBe(shared);
    // The clone has to reach the broadcasts, not just the outer object.
    expect(service.listViewData!.selectedData[1][0]).not.toBe(shared.selectedData[1][0]);
    // Its own copy is re-sorted by start; the shared one keeps the channel order.
    expect(service.listViewData!.selectedData[1].map((b) => b.title)).toEqual(['early', 'late']);
    // init sorts its groups in place, so arrays shared with the provider would read "early",
    // "late" here as well.
    expect(shared.selectedData[1].map((b) => b.title)).toEqual(['late', 'early']);
    expect(shared.groups[1].map((b) => b.title)).toEqual(['late', 'early']);
  });

  it('sorts each hour of its copy by start, equal starts keeping their order', () => {
    const channels = [
      channel({ id: 1, title: 'ZDF', channelName: 'ZDF' }),
      channel({ id: 2, title: 'ARD', channelName: 'ARD' }),
    ];
    loadToday(channels);
    const day = '2020-04-11';
    const list = listResponse(
      [
        broadcast(`${day}T09:30:00`, `${day}T10:00:00`, { channelId: 1, title: 'zdf 9:30' }),
        broadcast(`${day}T09:00:00`, `${day}T10:00:00`, { channelId: 1, title: 'zdf 9:00' }),
        broadcast(`${day}T09:00:00`, `${day}T10:00:00`, { channelId: 2, title: 'ard 9:00' }),
      ],
      channels,
    );
    // Replaces the hour list that loadToday left; its timeline stays in use.
    globals.globalsListViewData = globals.setListViewData(list);

    service.init();

    // Both 9:00 broadcasts compare as equal and the sort is stable, so "ard 9:00" leads because it
    // already did in the provider's list, although the response names it last. Only "zdf 9:30" has
    // to move behind "zdf 9:00".
    expect(service.listViewData!.selectedData[1].map((b) => b.title)).toEqual([
      'ard 9:00',
      'zdf 9:00',
      'zdf 9:30',
    ]);
  });

  it('starts a new filter record with everything admitted', () => {
    loadToday();
    service.init();
    const held = service.filterObj;
    held.live = 'Live';

    service.init();

    // Unlike dayObj, the filter is replaced: whoever still holds the old record keeps reading
    // "Live" and has to fetch filterObj again.
    expect(service.filterObj).not.toBe(held);
    expect(service.filterObj).toEqual({
      isSorting: true,
      live: 'Alle',
      pay: 'Alle',
      categorySelected: 'Alle Sportarten',
      senderSelected: 'Alle Sender',
      zeit: null,
    });
  });

  it('lists each channel title once, titles that begin alike both', () => {
    // Channels 1 and 3 differ in id but share a title, so the title decides. "Sky Sport News"
    // would be lost if titles were matched by their beginning.
    loadToday([
      channel({ id: 1, title: 'Sky Sport' }),
      channel({ id: 2, title: 'ARD' }),
      channel({ id: 3, title: 'Sky Sport' }),
      channel({ id: 4, title: 'Sky Sport News' }),
    ]);
    service.init();
    expect(service.channelNamearray).toEqual(['Sky Sport', 'ARD', 'Sky Sport News']);
    // The method returns channel titles, not categories; init stores its result in
    // channelNamearray.
    expect(service.getUpdatedCategoryNamesList()).toEqual(service.channelNamearray);
  });
});
