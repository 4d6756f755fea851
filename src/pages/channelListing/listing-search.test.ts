/*
 * Checks that ListingSearch filters a copy of the day taken at the first search, not the rows it
 * is handed later. That copy lets a changed or erased text bring back broadcasts an earlier search
 * removed, until clear drops it. Timeline rows and hour groups are covered separately, because
 * rows without a match disappear while hour groups stay as empty lists.
 */
import { broadcast, category, channel, group, groupResponse } from '../../testing/listing-builders';
import { layoutTimeline, timelineX } from '../../services/listing/timeline-layout';
import { drawnCells } from '../../services/listing/timeline-cells';
import { ListingSearch } from './listing-search';

const golf = category({ id: 11, title: 'Golf' });
const fussball = category({ id: 10, title: 'Fußball' });

function day() {
  const zdf = channel({ id: 2, title: 'ZDF', channelName: 'ZDF' });
  const response = groupResponse(
    [
      group([
        broadcast('06:00', '07:00', { title: 'Frühstück' }),
        broadcast('07:00', '08:00', { title: 'Masters', categoryId: 11 }),
        broadcast('08:00', '09:00', { title: 'Bundesliga' }),
        broadcast('10:00', '11:00', { title: 'Open', categoryId: 11 }),
      ]),
      group([broadcast('12:00', '13:00', { channelId: 2, title: 'Straße' })]),
    ],
    [channel(), zdf],
    [fussball, golf],
  );
  return layoutTimeline(response, true);
}

const titles = (rows: { broadcasts: { title: string }[] }[]) =>
  rows.map((r) => r.broadcasts.map((b) => b.title));

describe('ListingSearch', () => {
  it('narrows the timeline rows and keeps kept blocks at their own times', () => {
    const rows = day().groups ?? [];
    const search = new ListingSearch();
    const found = search.rows(rows, 'GOLF');
    // Neither title contains "golf"; both match through category 11. The ZDF row has no match and
    // is dropped.
    expect(titles(found)).toEqual([['Masters', 'Open']]);
    const lefts = drawnCells(found[0].broadcasts).map((c) => c.left);
    // Expected are 45 + 420 * 3 = 1305 and 45 + 600 * 3 = 1845, although the blocks between them
    // are gone.
    expect(lefts).toEqual([timelineX(7 * 60), timelineX(10 * 60)]);
    // The shown rows handed in are left as they were.
    expect(rows[0].broadcasts[3].blank_width).toBe(180);
  });

  it('restores the unsearched rows on the empty text and searches from the first copy', () => {
    const rows = day().groups ?? [];
    const search = new ListingSearch();
    const narrowed = search.rows(rows, 'golf');
    // The narrowed rows no longer hold Bundesliga, so finding it proves that the search started
    // from the copy.
    expect(titles(search.rows(narrowed, 'bundes'))).toEqual([['Bundesliga']]);
    const restored = search.rows(narrowed, '');
    expect(titles(restored)).toEqual(titles(rows));
    expect(restored[0]).not.toBe(rows[0]);
  });

  it('keeps empty hour groups in place and does no folding beyond lower case', () => {
    const search = new ListingSearch();
    const groups = [
      [broadcast('06:00', '07:00', { title: 'Straße', category_name: 'Radsport' })],
      [broadcast('07:00', '08:00', { title: 'Strasse', category_name: 'Radsport' })],
    ];
    expect(titles(search.hourGroups(groups, 'STRASSE').map((g) => ({ broadcasts: g })))).toEqual([
      [],
      ['Strasse'],
    ]);
    // The empty list is ignored because a filled copy exists; "straße" matches only the first
    // group.
    expect(search.hourGroups([], 'straße').map((g) => g.length)).toEqual([1, 0]);
  });

  it('takes a new copy after a day change', () => {
    const search = new ListingSearch();
    search.hourGroups([[broadcast('06:00', '07:00', { title: 'Alt' })]], 'a');
    // Without this call the next search would still run on the copy holding "Alt".
    search.clear();
    const next = search.hourGroups([[broadcast('06:00', '07:00', { title: 'Neu' })]], '');
    expect(next[0][0].title).toBe('Neu');
  });
});
