/*
 * Checks the live search on both views: the text match itself, then hour groups that stay in place
 * when emptied, then timeline rows that are dropped when nothing in them matches. Each search
 * starts from a snapshot and must leave it unchanged, because the empty text is answered with a
 * copy of it.
 */
import { broadcast, DAY, group } from '../../testing/listing-builders';
import { Broadcast } from '../records/broadcast';
import { ChannelGroup } from '../records/channel-group';
import { matchesSearchText, normaliseSearchText, searchHourGroups, searchTimelineRows } from './live-search';
import { drawnCells } from './timeline-cells';
import { layoutRow, timelineX } from './timeline-layout';

/**
 * Sets `category_name` directly, since matching reads it next to the title.
 */
const named = (title: string, categoryName: string, start = '10:00', end = '11:00'): Broadcast =>
  broadcast(start, end, { title, category_name: categoryName });

describe('live search matching', () => {
  it.each([
    ['BAYERN', named('FC Bayern – BVB', 'Fußball'), true],
    ['fuß', named('Bundesliga', 'Fußball'), true],
    ['fuss', named('Bundesliga', 'Fußball'), false],
    ['ö', named('ÖFB-Cup', 'Fußball'), true],
    ['tennis', named('Wimbledon', 'Tischtennis'), true],
    ['golf', named('Wimbledon', 'Tennis'), false],
    ['', named('Wimbledon', 'Tennis'), true],
  ])('"%s" in %o: %s', (text, candidate, expected) => {
    // Only the broadcast's side is lower-cased inside the match, so the search text has to be
    // normalised first; "fuss" misses "Fußball" because lower-casing keeps ß.
    expect(matchesSearchText(candidate, normaliseSearchText(text))).toBe(expected);
  });

  it('treats no text as the empty text', () => {
    expect(normaliseSearchText(undefined)).toBe('');
    expect(normaliseSearchText(null)).toBe('');
  });
});

describe('searching the list view', () => {
  const snapshot = () => [
    [named('Tour de France', 'Radsport')],
    [named('Bundesliga', 'Fußball'), named('Tour de Ski', 'Wintersport')],
  ];

  it('reduces each group to its matches and keeps empty groups in place', () => {
    const groups = snapshot();
    const shown = searchHourGroups(groups, 'SKI');
    expect(shown.map((g) => g.map((b) => b.title))).toEqual([[], ['Tour de Ski']]);
    expect(groups[1]).toHaveLength(2);
  });

  it('restores a copy of the snapshot for the empty text', () => {
    const groups = snapshot();
    const shown = searchHourGroups(groups, '');
    expect(shown).toEqual(groups);
    expect(shown[0]).not.toBe(groups[0]);
    // The records are copied too; a search with text would hand back the snapshot's own records
    // instead.
    expect(shown[0][0]).not.toBe(groups[0][0]);
  });
});

describe('searching the timeline', () => {
  function snapshot(): ChannelGroup[] {
    const row = [
      named('Vorbericht', 'Fußball', '06:00', '07:00'),
      named('Finale live', 'Fußball', '07:00', '09:00'),
      named('Studio', 'Fußball', '09:00', '10:00'),
      named('Finale Wiederholung', 'Fußball', '12:00', '13:30'),
    ];
    layoutRow(row, `${DAY}T00:00:00`);
    return [group(row), group([named('Golf', 'Golf', '08:00', '09:00')], { id: 'g2' })];
  }

  it('keeps the second and fourth block at their own times, wider apart', () => {
    const rows = snapshot();
    const before = structuredClone(rows);

    const shown = searchTimelineRows(rows, 'finale');

    expect(shown).toHaveLength(1);
    // "Finale live" touched the block before it, so its old blank width would draw it at the left
    // edge. Laying the kept pair out again puts it at minute 420 and leaves 09:00 to 12:00 as the
    // gap.
    const cells = drawnCells(shown[0].broadcasts);
    expect(cells.map((c) => [c.broadcast.title, c.left, c.left + c.width])).toEqual([
      ['Finale live', timelineX(420), timelineX(540)],
      ['Finale Wiederholung', timelineX(720), timelineX(810)],
    ]);
    // Laying out rewrites widths, so this holds only because the kept broadcasts were copied
    // first.
    expect(rows).toEqual(before);
  });

  it('gives no rows when nothing matches and a copy of the snapshot for the empty text', () => {
    const rows = snapshot();
    expect(searchTimelineRows(rows, 'Biathlon')).toEqual([]);
    const restored = searchTimelineRows(rows, '');
    expect(restored).toEqual(rows);
    expect(restored[0].broadcasts[0]).not.toBe(rows[0].broadcasts[0]);
  });
});
