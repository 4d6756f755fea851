/*
 * Checks the pixel layout of timeline rows: the blank width before each broadcast, its own width,
 * and the order in which rows are shown. Layout writes its results onto the records passed in, so
 * the tests run it and then read the same objects, in places through the cells a view would draw.
 * The expected numbers follow 3 px per minute after a 45 px lead-in, with the day ending at 23:59.
 */
import { at, broadcast, category, channel, group, groupResponse } from '../../testing/listing-builders';
import { Broadcast } from '../records/broadcast';
import { drawnCells } from './timeline-cells';
import { getPreviousEndDateTime, layoutTimeline, timelineX } from './timeline-layout';

const widths = (broadcasts: Broadcast[]) =>
  broadcasts.map(({ blank_width, width }) => ({ blank_width, width }));

function layOutRow(broadcasts: Broadcast[], isToday = true, todaysDateTime = '') {
  layoutTimeline(groupResponse([group(broadcasts)]), isToday, todaysDateTime);
  return broadcasts;
}

describe('timeline layout of one row', () => {
  it('lays out the worked example A to F', () => {
    const row = layOutRow([
      broadcast('06:00', '07:30'),
      broadcast('07:30', '09:00'),
      broadcast('10:15', '11:00'),
      broadcast('10:45', '12:00'),
      broadcast('12:00', '13:00'),
      broadcast('23:30', at('00:30', '2020-04-06')),
    ]);

    // C starts 75 minutes after B ends: 75 × 3 = 225. D starts at 10:45, before C ends, so it gets
    // -1 and is passed over; E is therefore measured from C's end at 11:00, 60 × 3 = 180. F stops
    // at 23:59, 29 × 3 = 87.
    expect(widths(row)).toEqual([
      { blank_width: 1125, width: 270 },
      { blank_width: 0, width: 270 },
      { blank_width: 225, width: 135 },
      { blank_width: -1, width: 225 },
      { blank_width: 180, width: 180 },
      { blank_width: 1890, width: 87 },
    ]);
    expect(drawnCells(row).map(({ left, width }) => [left, left + width])).toEqual([
      [1125, 1395],
      [1395, 1665],
      [1890, 2025],
      [2205, 2385],
      [4275, 4362],
    ]);
  });

  // A midnight start takes the lead-in into its width, 45 + 60 × 3 = 225. Seconds drop out:
  // 00:15:30 leaves 45 + 15 × 3 = 90, and the 44.5 minutes to 01:00 count as 44, giving 132. The
  // cut at 23:59 applies to the last broadcast, so one followed by another keeps 120 × 3 = 360.
  it.each([
    ['starts at midnight: covers the lead-in', [['00:00', '01:00']], [[0, 225]]],
    ['starts at 00:15:30: gap of 15 whole minutes', [['00:15:30', '01:00']], [[90, 132]]],
    ['one evening broadcast', [['20:15', '22:00']], [[3690, 315]]],
    ['last one ends the next day: stops at 23:59', [['23:00', '2020-04-06T01:00:00']], [[4185, 177]]],
    [
      'a broadcast crossing midnight that is not last keeps its length',
      [
        ['23:00', '2020-04-06T01:00:00'],
        ['23:30', '23:45'],
      ],
      [
        [4185, 360],
        [-1, 45],
      ],
    ],
    [
      'equal starts: the second is skipped, the third measured from the first',
      [
        ['08:00', '09:00'],
        ['08:00', '08:30'],
        ['09:30', '10:00'],
      ],
      [
        [1485, 180],
        [-1, 90],
        [90, 90],
      ],
    ],
    [
      'touching broadcasts follow without a gap',
      [
        ['08:00', '09:00'],
        ['09:00', '09:15'],
      ],
      [
        [1485, 180],
        [0, 45],
      ],
    ],
  ])('%s', (_, times, expected) => {
    const row = layOutRow(times.map(([start, end]) => broadcast(start, end)));
    expect(row.map((b) => [b.blank_width, b.width])).toEqual(expected);
  });

  it('measures from today with isToday false exactly as from the row’s own midnight', () => {
    const times = [
      ['06:00', '07:00'],
      ['07:30', '08:00'],
    ];
    const fromToday = layOutRow(
      times.map(([s, e]) => broadcast(s, e)),
      false,
      '2020-04-05T00:00:00',
    );
    const fromOwnDay = layOutRow(times.map(([s, e]) => broadcast(s, e)));
    expect(widths(fromToday)).toEqual(widths(fromOwnDay));
  });

  it('gives each broadcast its channel and sport name, empty text for an unknown sport', () => {
    const ard = channel({ id: 7, title: 'ARD' });
    const response = groupResponse(
      [
        group([
          broadcast('06:00', '07:00', { channelId: 7 }),
          broadcast('08:00', '09:00', { channelId: 7, categoryId: 99 }),
        ]),
      ],
      [channel(), ard],
      [category({ id: 10, title: 'Tennis' })],
    );
    layoutTimeline(response, true);
    const [row] = response.groups!;
    expect(row.channelInfo).toBe(ard);
    expect(row.broadcasts.map((b) => [b.channel_details, b.category_name])).toEqual([
      [ard, 'Tennis'],
      [ard, ''],
    ]);
  });
});

describe('timeline layout on daylight-saving days', () => {
  // Wall-clock texts: on 29 March 02:00 to 03:00 does not happen, on 25 October it happens twice.
  it.each([
    [
      '2026-03-29',
      [
        ['01:00', '01:30'],
        ['01:30', '03:30'],
        ['04:00', '05:00'],
        ['23:00', '23:30'],
      ],
    ],
    [
      '2026-10-25',
      [
        ['01:00', '02:00'],
        ['02:00', '02:45'],
        ['03:00', '04:00'],
        ['23:00', '2026-10-26T00:30:00'],
      ],
    ],
  ])('on %s every block sits under its hour label', (day, times) => {
    const row = layOutRow(times.map(([s, e]) => broadcast(at(s, day), at(e, day))));
    // Reads hours and minutes from the digits of the text. Where clocks go forward, a `Date` would
    // count 01:30 to 03:30 on 29 March as 60 minutes, while the hour labels need 120.
    const minutes = (time: string) => Number(time.slice(11, 13)) * 60 + Number(time.slice(14, 16));
    const expected = row.map((b) => {
      // An end on the next day is drawn up to 23:59, minute 1439.
      const end = b.end.startsWith(day) ? minutes(b.end) : 23 * 60 + 59;
      return [timelineX(minutes(b.start)), timelineX(end)];
    });
    expect(drawnCells(row).map(({ left, width }) => [left, left + width])).toEqual(expected);
  });
});

describe('rows starting the day before', () => {
  // Supplies a broadcast that starts on the shown day; a function, because layout writes into the
  // records and each test needs its own.
  const otherRow = () => group([broadcast('09:00', '10:00', { channelId: 2 })]);

  it.each([true, false])('draw a broadcast still running at midnight from 00:00 (isToday %s)', (isToday) => {
    const row = [broadcast(at('23:00', '2020-04-04'), '01:00'), broadcast('06:00', '07:00')];
    layoutTimeline(groupResponse([group(row), otherRow()]), isToday, '2020-04-05T00:00:00');
    // Of the two hours only 00:00 to 01:00 is drawn, 45 + 180 = 225, and 01:00 to 06:00 gives 300
    // × 3 = 900.
    expect(widths(row)).toEqual([
      { blank_width: 0, width: 225 },
      { blank_width: 900, width: 180 },
    ]);
  });

  it('skip a broadcast over before midnight and measure the next from midnight', () => {
    const row = [
      broadcast(at('22:00', '2020-04-04'), at('23:30', '2020-04-04')),
      broadcast('06:00', '07:00'),
    ];
    layoutTimeline(groupResponse([group(row), otherRow()]), true);
    // The skipped broadcast adds no end to measure from, so 06:00 keeps its full distance, 45 +
    // 360 × 3 = 1125.
    expect(row.map((b) => b.blank_width)).toEqual([-1, 1125]);
    expect(drawnCells(row).map((cell) => cell.left)).toEqual([timelineX(360)]);
  });

  it('keep a row made only of such a broadcast on the shown day', () => {
    // The only start in this row lies on the day before and no date is passed, so that start must
    // not decide the day. Up to 01:30 the width is 45 + 90 × 3 = 315.
    const row = [broadcast(at('23:00', '2020-04-04'), '01:30')];
    layoutTimeline(groupResponse([group(row), otherRow()]), true);
    expect(widths(row)).toEqual([{ blank_width: 0, width: 315 }]);
  });
});

describe('row order', () => {
  const titled = (...titles: string[]) => {
    const channels = titles.map((title, i) => channel({ id: i + 1, title }));
    const groups = channels.map((c) => group([broadcast('06:00', '07:00', { channelId: c.id })]));
    return layoutTimeline(groupResponse(groups, channels), true);
  };
  const titles = (rows: { channelInfo?: unknown }[]) =>
    rows.map((row) => (row.channelInfo as { title: string }).title);

  // Order goes by lower-cased code units: ö lies after z, and "ARD" and "ard" tie, so they keep
  // the server's order.
  it.each([
    [
      ['ZDF', 'arte'],
      ['arte', 'ZDF'],
    ],
    [
      ['Ötv', 'Zett', 'Eurosport'],
      ['Eurosport', 'Zett', 'Ötv'],
    ],
    [
      ['ran', 'ARD', 'ard'],
      ['ARD', 'ard', 'ran'],
    ],
  ])('%j is shown as %j, the server order kept in groups', (server, shown) => {
    const response = titled(...server);
    expect(titles(response.sortedArray!)).toEqual(shown);
    expect(response.selectedData).toBe(response.sortedArray);
    expect(titles(response.groups!)).toEqual(server);
  });

  it('is recomputed identically when laid out again', () => {
    const response = titled('Sky', 'arte', 'DAZN');
    // Adds an overlapping broadcast and one running past midnight, so the second run meets both a
    // -1 and a cut-off width from the first.
    response.groups![0].broadcasts.push(
      broadcast('06:30', '08:00'),
      broadcast('09:00', '2020-04-06T00:30:00'),
    );
    layoutTimeline(response, true);
    const before = structuredClone(response);
    const sortedBefore = response.sortedArray;

    layoutTimeline(response, true);

    expect(response).toEqual(before);
    expect(response.sortedArray).not.toBe(sortedBefore);
    expect(response.sortedArray!.map((row) => row.id)).toEqual(sortedBefore!.map((row) => row.id));
  });
});

describe('getPreviousEndDateTime', () => {
  // Only the first and last are drawn: 07:00 and 07:15 both lie before the first one's end at
  // 08:00.
  const row = layOutRow([
    broadcast('06:00', '08:00'),
    broadcast('07:00', '07:30'),
    broadcast('07:15', '09:00'),
    broadcast('08:30', '09:00'),
  ]);

  // From position 2 the walk back passes two skipped entries to reach 08:00; counting them would
  // give 09:00 there and 07:30 at position 1.
  it.each([
    [3, at('09:00')],
    [2, at('08:00')],
    [1, at('08:00')],
    [0, at('08:00')],
  ])('from position %i gives the end of the last drawn broadcast', (position, end) => {
    expect(getPreviousEndDateTime(row, position)).toBe(end);
  });

  it('gives nothing when no broadcast on the way is drawn', () => {
    expect(getPreviousEndDateTime([{ ...row[1] }], 0)).toBeUndefined();
  });
});
