/*
 * Checks how a shaped day is narrowed by a filter, for the timeline rows and for the hour list.
 * Each test shapes a fresh copy of the same small day, applies a predicate and looks at `groups`,
 * `sortedArray` and `selectedData`. The last block compares the shortcut taken when everything
 * passes with the full path of filtering and shaping again, since both must give the same result.
 */
import {
  broadcast,
  category,
  channel,
  group,
  groupResponse,
  listResponse,
} from '../../testing/listing-builders';
import { broadcastMatcher, filterHourGroups } from './broadcast-filter';
import { ChannelGroup } from '../records/channel-group';
import { broadcastFilterOf, defaultFilterState, FilterState } from './filter-state';
import { applyListFilter, applyTimelineFilter } from './filtered-day';
import { convertDataForListView, setListViewData } from './hourly-list';
import { drawnCells } from './timeline-cells';
import { layoutTimeline, timelineX } from './timeline-layout';

/**
 * The ids follow the server's order, ZDF, DAZN, ARD, which is exactly the reverse of the order by
 * name, so each result shows which of the two was used.
 */
const zdf = channel({ id: 1, title: 'ZDF', channelName: 'ZDF', type: 'free' });
const dazn = channel({ id: 2, title: 'DAZN', channelName: 'DAZN', type: 'pay' });
const ard = channel({ id: 3, title: 'ARD', channelName: 'ARD', type: 'free' });
const channels = [zdf, dazn, ard];
const categories = [category({ id: 10, title: 'Fußball' }), category({ id: 11, title: 'Tennis' })];
const names = { categories, channelTitles: channels.map((c) => c.title) };

/**
 * A function rather than a constant because shaping writes into the records; tests sharing them
 * would see each other's layout. Titles such as "1 06:00" name the channel id and the start.
 */
function day() {
  const on = (channelId: number, start: string, end: string, categoryId = 10) =>
    broadcast(start, end, { channelId, categoryId, title: `${channelId} ${start}` });
  return [
    [on(1, '06:00', '07:00'), on(1, '08:00', '09:00', 11), on(1, '10:00', '11:00')],
    [on(2, '07:00', '08:00'), on(2, '20:00', '22:00')],
    [on(3, '09:00', '10:00', 11)],
  ];
}
/**
 * `isSorting` has no effect on the predicate, as `broadcastFilterOf` leaves it out; the order is
 * chosen by the separate argument of the apply functions.
 */
const matcher = (over: Partial<FilterState>) =>
  broadcastMatcher(broadcastFilterOf({ ...defaultFilterState(), ...over }), names);

describe('timeline filter', () => {
  const shapedDay = () =>
    layoutTimeline(
      groupResponse(
        day().map((broadcasts) => group(broadcasts)),
        channels,
        categories,
      ),
      true,
    );
  const titles = (rows: ChannelGroup[] | null | undefined) =>
    (rows ?? []).map((row) => (row.channelInfo ? row.channelInfo.title : ''));

  it('drops rows left empty and lays the kept blocks out at their own times', () => {
    const response = applyTimelineFilter(
      shapedDay(),
      matcher({ pay: 'Free-TV', categorySelected: ['Fußball'] }),
      true,
    );

    // DAZN goes because it is pay, ARD because its only broadcast is Tennis. ZDF loses just its
    // 08:00 Tennis broadcast.
    expect(titles(response.groups)).toEqual(['ZDF']);
    const [zdfRow] = response.groups!;
    expect(zdfRow.broadcasts.map((b) => b.title)).toEqual(['1 06:00', '1 10:00']);
    // 06:00 is minute 360 and 10:00 is minute 600. With 08:00 removed, the gap before 10:00 has to
    // be worked out again, or the block would move away from its time.
    expect(drawnCells(zdfRow.broadcasts).map((cell) => cell.left)).toEqual([timelineX(360), timelineX(600)]);
    expect(response.selectedData).toBe(response.sortedArray);
  });

  it('shows the server order when not sorting', () => {
    const response = applyTimelineFilter(shapedDay(), matcher({ isSorting: false }), false);
    expect(titles(response.selectedData)).toEqual(['ZDF', 'DAZN', 'ARD']);
    expect(titles(response.sortedArray)).toEqual(['ARD', 'DAZN', 'ZDF']);
  });

  it('starts again from the rows it is given, such as the day as the server sent it', () => {
    const response = shapedDay();
    // Held before the first call, which replaces `response.groups`. Without it the second filter
    // would see only the Tennis rows left over and find no Fußball in them.
    const apiGroups = response.groups!;
    applyTimelineFilter(response, matcher({ categorySelected: ['Tennis'] }), true, apiGroups);
    applyTimelineFilter(response, matcher({ categorySelected: ['Fußball'] }), true, apiGroups);
    expect(titles(response.groups)).toEqual(['ZDF', 'DAZN']);
  });
});

describe('list filter', () => {
  it('keeps passing broadcasts by hour and orders by channel name when sorting', () => {
    const list = setListViewData(
      listResponse(
        day()
          .flat()
          .sort((a, b) => (a.start < b.start ? -1 : 1)),
        channels,
        categories,
      ),
    );
    const freeOnly = matcher({ pay: 'Free-TV' });

    const sorted = applyListFilter(list, freeOnly, true);
    // The same `list` can be filtered twice because `applyListFilter` returns a new record and
    // leaves the list's own groups in place.
    const unsorted = applyListFilter(list, freeOnly, false);

    expect(sorted.groups.map((g) => g.map((b) => b.title))).toEqual([
      ['1 06:00'],
      ['1 08:00'],
      ['3 09:00'],
      ['1 10:00'],
    ]);
    expect(sorted.selectedData).toBe(sorted.sortedArray);
    expect(unsorted.selectedData).toBe(unsorted.groups);
  });

  it('orders broadcasts of one hour by channel name only when sorting', () => {
    // Both start in hour 20 and are delivered with ZDF first, so the two orders differ within a
    // single group.
    const sameHour = [
      broadcast('20:00', '21:00', { channelId: 1, title: 'zdf' }),
      broadcast('20:30', '21:00', { channelId: 3, title: 'ard' }),
    ];
    const list = setListViewData(listResponse(sameHour, channels, categories));
    const all = matcher({});
    expect(applyListFilter(list, all, true).selectedData[0].map((b) => b.title)).toEqual(['ard', 'zdf']);
    expect(applyListFilter(list, all, false).selectedData[0].map((b) => b.title)).toEqual(['zdf', 'ard']);
  });
});

describe('a filter everything passes', () => {
  const everything = () => true;
  const shaped = () =>
    layoutTimeline(
      groupResponse(
        day().map((broadcasts) => group(broadcasts)),
        channels,
        categories,
      ),
      true,
    );

  it.each([true, false])(
    'keeps the timeline just as filtering and laying out again would (sorting %s)',
    (isSorting) => {
      const source = shaped();
      // Cloned before the first call, since `applyTimelineFilter` changes the response it is
      // given.
      const again = structuredClone(source);
      const kept = applyTimelineFilter(source, everything, isSorting);
      // The spread makes a different array with the same rows. It is no longer identical to
      // `again.groups`, which rules out the shortcut and forces filtering and a new layout.
      applyTimelineFilter(again, everything, isSorting, [...(again.groups ?? [])]);
      expect(kept.selectedData).toEqual(again.selectedData);
      expect(kept.groups).toEqual(again.groups);
    },
  );

  it.each([true, false])(
    'keeps the hour list just as filtering would, empty hours dropped (sorting %s)',
    (isSorting) => {
      // Starting after midnight, the grouping opens with an empty hour.
      const list = () =>
        setListViewData(
          listResponse(
            day()
              .flat()
              .sort((a, b) => (a.start < b.start ? -1 : 1)),
            channels,
            categories,
          ),
        );
      const source = list();
      // Makes sure the case is really covered: the first broadcast starts at 06:00, so there is an
      // empty group to drop.
      expect(source.groups[0]).toEqual([]);
      const filtered = convertDataForListView(filterHourGroups(structuredClone(source).groups, everything));
      // `every` is true for an empty group, so the empty first hour does not prevent the shortcut;
      // the shortcut has to drop it itself.
      const whole = applyListFilter(source, everything, isSorting);
      expect(whole.groups).toEqual(filtered.groups);
      expect(whole.selectedData).toEqual(isSorting ? filtered.sortedArray : filtered.groups);
    },
  );
});
