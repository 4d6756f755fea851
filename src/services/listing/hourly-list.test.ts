/*
 * Checks how a list day is cut into hour groups, as delivered and sorted by channel name. The
 * cases build a response, run the shaping and compare titles or fields, since shaping writes onto
 * the broadcasts themselves and the resulting lists share those records. Two further blocks check
 * that the injected provider keeps the day it shaped, and that copying renews lists but not
 * records.
 */
import { TestBed } from '@angular/core/testing';
import { TEXT_STORE_PORT } from '../../platform/ports/key-value-store-port';
import { at, broadcast, category, channel, listResponse } from '../../testing/listing-builders';
import { Broadcast } from '../records/broadcast';
import { GlobalsProvider } from '../globals-provider';
import { convertDataForListView, copyArray, createTimeBasedArray, setListViewData } from './hourly-list';

const channels = ['Sport1', 'ARD', 'ZDF', 'Eurosport', 'ran'].map((name, i) =>
  channel({ id: i + 1, title: name, channelName: name }),
);
/**
 * The end is the same everywhere because grouping reads only `start`; a name not in `channels`
 * would fail here on destructuring undefined.
 */
const on = (name: string, start: string): Broadcast => {
  const { id } = channels.find((c) => c.channelName === name)!;
  return broadcast(start, '23:59', { channelId: id, title: `${name} ${start}` });
};
const labels = (groups: Broadcast[][]) => groups.map((g) => g.map((b) => b.title));

describe('hourly list grouping', () => {
  it('groups the worked example by start hour, with an empty leading group', () => {
    const response = listResponse(
      [
        on('Sport1', '06:00'),
        on('ARD', '06:30'),
        on('ZDF', '07:15'),
        on('ARD', '07:15'),
        on('Eurosport', '23:00'),
      ],
      channels,
    );

    const list = setListViewData(response);

    // Counting starts at hour 0, so 06:00 first closes a group that is still empty. The changes
    // from 6 to 7 and from 7 to 23 close one group each, and the hours between leave no empty
    // groups.
    expect(labels(list.groups)).toEqual([
      [],
      ['Sport1 06:00', 'ARD 06:30'],
      ['ZDF 07:15', 'ARD 07:15'],
      ['Eurosport 23:00'],
    ]);
    expect(labels(list.sortedArray)).toEqual([
      [],
      ['ARD 06:30', 'Sport1 06:00'],
      ['ARD 07:15', 'ZDF 07:15'],
      ['Eurosport 23:00'],
    ]);
    expect(list.selectedData).toBe(list.sortedArray);
    // The leading group has no first element to read, so it is cut off before the headings are
    // taken.
    expect(list.groups.slice(1).map((g) => g[0].timeHeading)).toEqual([
      '06:00 Uhr',
      '07:00 Uhr',
      '23:00 Uhr',
    ]);
    expect(list.groups[1][0].showTiming).toBe('06:00');
    // Sorting makes new lists but shares records: ARD is second as delivered and first when
    // sorted, yet it is the same object.
    expect(list.sortedArray[1][0]).toBe(list.groups[1][1]);
  });

  // 00:10 equals the starting hour 0, so no empty group precedes it, while 09:45 forces one. 23:30
  // is pushed only after the loop ends, and with no broadcasts that last push is skipped, which
  // gives no groups at all.
  it.each([
    ['a single broadcast at 00:10', ['00:10'], [['00:10']]],
    ['a single broadcast at 09:45', ['09:45'], [[], ['09:45']]],
    ['a last broadcast alone in its hour', ['22:00', '22:10', '23:30'], [[], ['22:00', '22:10'], ['23:30']]],
    ['no broadcasts', [], []],
  ])('%s', (_, starts, expected) => {
    const list = setListViewData(listResponse(starts.map((s) => broadcast(s, '23:59', { title: s }))));
    expect(labels(list.groups)).toEqual(expected);
    expect(labels(list.sortedArray)).toEqual(expected);
  });

  it('orders an hour by channel name in lower case and keeps delivery order in groups', () => {
    const response = listResponse([on('ran', '20:00'), on('ARD', '20:15')], channels);
    const list = setListViewData(response);
    expect(labels(list.groups)).toEqual([[], ['ran 20:00', 'ARD 20:15']]);
    expect(labels(list.sortedArray)).toEqual([[], ['ARD 20:15', 'ran 20:00']]);
  });

  it('writes two-digit hours and looks up channel and sport', () => {
    const sender = channel({ id: 3, title: 'DAZN', channelName: 'DAZN' });
    const [early, unknown] = [
      broadcast('05:07', '06:00', { channelId: 3 }),
      broadcast('05:30', '06:00', { channelId: 99, categoryId: 99 }),
    ];
    setListViewData(listResponse([early, unknown], [sender], [category({ title: 'Tennis' })]));
    expect(early).toMatchObject({
      timeHeading: '05:00 Uhr',
      showTiming: '05:07',
      hourIndex: 5,
      channel_details: sender,
      category_name: 'Tennis',
    });
    // Id 99 matches nothing, so empty text stands in for both; the sort then uses an empty channel
    // name.
    expect(unknown).toMatchObject({ channel_details: '', category_name: '' });
  });

  it('reads the hour from the wall-clock text, also in the hour a spring-forward skips', () => {
    // Where clocks go forward that night, a `Date` would move 02:30 to 03:30; reading the text
    // keeps hour 2 and its heading.
    const skipped = broadcast(at('02:30', '2026-03-29'), at('04:00', '2026-03-29'));
    setListViewData(listResponse([skipped]));
    expect(skipped).toMatchObject({ hourIndex: 2, showTiming: '02:30', timeHeading: '02:00 Uhr' });
  });

  it('builds the same groups again in new lists and leaves the record unchanged', () => {
    const response = listResponse([on('ZDF', '07:00'), on('ARD', '07:05'), on('ran', '08:00')], channels);
    const first = setListViewData(response);
    // Cloned only after the first run, which adds fields such as `hourIndex`; regrouping relies on
    // them and must add nothing more.
    const before = structuredClone(response);

    const again = createTimeBasedArray(response);

    expect(response).toEqual(before);
    expect(again.groups).toEqual(first.groups);
    expect(again.groups[1]).not.toBe(first.groups[1]);
    expect(again.sortedArray[1][0]).toBe(first.sortedArray[1][0]);
  });

  it('turns filtered groups into a list record sorted by channel name', () => {
    const response = listResponse([on('ZDF', '07:00'), on('ARD', '07:05')], channels);
    const groups = setListViewData(response).groups.slice(1);
    const list = convertDataForListView(groups);
    expect(list.groups).toBe(groups);
    expect(labels(list.sortedArray)).toEqual([['ARD 07:05', 'ZDF 07:00']]);
    expect(list.selectedData).toBe(list.sortedArray);
  });
});

describe('GlobalsProvider shaping', () => {
  let globals: GlobalsProvider;
  beforeEach(() => {
    const values = new Map<string, string>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TEXT_STORE_PORT,
          useValue: {
            // A missing key gives null, as browser storage does; the map is new for each test, so
            // nothing stored carries over.
            getItem: (k: string) => values.get(k) ?? null,
            setItem: (k: string, v: string) => values.set(k, v),
          },
        },
      ],
    });
    globals = TestBed.inject(GlobalsProvider);
  });

  it('makes the list day it shapes the shared one, each time', () => {
    const first = listResponse([broadcast('06:00', '07:00')]);
    const second = listResponse([broadcast('08:00', '09:00')], [channel({ title: 'ran' })]);
    expect(labels(globals.setListViewData(first).groups)).toHaveLength(2);
    expect(globals.listViewTempData).toBe(first);
    globals.setListViewData(second);
    expect(globals.listViewTempData).toBe(second);
  });

  it('measures rows from today’s midnight when not told to use their own day', () => {
    vi.useFakeTimers();
    // Month 3 is April. The clock must be fixed before `setTodaysDateTime` runs, and its 09:30
    // must not shift the result.
    vi.setSystemTime(new Date(2020, 3, 5, 9, 30));
    try {
      globals.setTodaysDateTime();
      const day = {
        groups: [{ id: 1, channelId: 1, broadcasts: [broadcast('06:00', '07:00')] }],
        channels,
        categories: [],
      };
      const [row] = globals.setData(day, false).groups!;
      // 06:00 is 360 minutes after midnight, and 360 × 3 px plus 45 px gives 1125.
      expect(row.broadcasts[0].blank_width).toBe(1125);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});

describe('copyArray', () => {
  it('copies lists at every depth and shares the records', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const inner = [b];
    const nested = [[a], [inner]];
    const source = [a, nested];

    // `inner` lies three lists below `source`, so a copy that stops after one or two levels would
    // fail the checks below.
    const copy = copyArray<unknown>(source);

    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(copy[0]).toBe(a);
    const copiedNested = copy[1] as unknown[][];
    expect(copiedNested).not.toBe(nested);
    expect(copiedNested[0]).not.toBe(nested[0]);
    expect(copiedNested[0][0]).toBe(a);
    expect(copiedNested[1][0]).not.toBe(inner);
    expect((copiedNested[1][0] as unknown[])[0]).toBe(b);
  });

  it('leaves the source untouched when the copy is reordered', () => {
    const groups = [[{ n: 2 }, { n: 1 }]];
    const copy = copyArray(groups);
    // `sort` works in place, so a shared inner list would show the new order in `groups` as well.
    copy[0].sort((x, y) => x.n - y.n);
    copy.push([]);
    expect(groups).toEqual([[{ n: 2 }, { n: 1 }]]);
    expect(copy[0][0]).toBe(groups[0][1]);
  });

  it('gives an empty list for an empty list', () => {
    expect(copyArray([])).toEqual([]);
  });
});
