/*
 * Checks how hour groups are stacked and how an hour's offset is found again. Expected values are
 * sums of heading and row heights, so they hold when the drawing sizes change. Empty groups are
 * mixed in throughout, because they take no room yet still count in the positions.
 */
import { broadcast } from '../../../testing/listing-builders';
import { hourGroupTop, LIST_HEADING_HEIGHT_PX, LIST_ROW_HEIGHT_PX, listLayout } from './list-layout';

const H = LIST_HEADING_HEIGHT_PX;
const R = LIST_ROW_HEIGHT_PX;

/** An hour group of `count` broadcasts starting in `hour`, headed as the hourly list heads it. */
function hourGroup(hour: number, count: number) {
  const time = `${String(hour).padStart(2, '0')}:00`;
  return Array.from({ length: count }, () =>
    broadcast(time, time, { hourIndex: hour, timeHeading: `${time} Uhr`, showTiming: time }),
  );
}

describe('listLayout', () => {
  it('stacks each group as its heading and its rows; empty groups take no room', () => {
    const groups = [hourGroup(6, 2), [], hourGroup(8, 1), hourGroup(20, 3)];
    const layout = listLayout(groups);
    expect(
      layout.groups.map(({ index, hour, heading, top, height }) => ({ index, hour, heading, top, height })),
    ).toEqual([
      { index: 0, hour: 6, heading: '06:00 Uhr', top: 0, height: H + 2 * R },
      { index: 2, hour: 8, heading: '08:00 Uhr', top: H + 2 * R, height: H + R },
      { index: 3, hour: 20, heading: '20:00 Uhr', top: 2 * H + 3 * R, height: H + 3 * R },
    ]);
    // Three headings and six rows; the empty group adds not even a heading.
    expect(layout.height).toBe(3 * H + 6 * R);
    // The same array, not a copy, is handed through.
    expect(layout.groups[0].broadcasts).toBe(groups[0]);
  });

  it('heads groups by the given headings in place of their hour, by position', () => {
    // Headings go by position in the given groups, so the empty second group uses up 'Freitag' and
    // the third still gets 'Samstag'.
    const layout = listLayout([hourGroup(6, 1), [], hourGroup(6, 2)], undefined, [
      'Heute',
      'Freitag',
      'Samstag',
    ]);
    expect(layout.groups.map((group) => [group.heading, group.hour])).toEqual([
      ['Heute', 6],
      ['Samstag', 6],
    ]);
  });

  it('an empty day, or one whose groups are all empty after a search, has no height', () => {
    expect(listLayout([])).toEqual({ groups: [], height: 0 });
    expect(listLayout([[], []])).toEqual({ groups: [], height: 0 });
  });
});

describe('hourGroupTop', () => {
  // Two groups share hour 20 to show that the first one wins. The top of 0 for hour 6 must stay
  // distinct from null, which means no group.
  const layout = listLayout([[], hourGroup(6, 4), [], hourGroup(20, 2), hourGroup(20, 1)]);

  it.each([
    ['the first group of the hour', 20, H + 4 * R],
    ['the first group of the list', 6, 0],
    ['an hour without a group', 10, null],
    ['midnight when the day starts later', 0, null],
  ])('%s', (_case, hour, top) => {
    expect(hourGroupTop(layout, hour)).toBe(top);
  });
});
