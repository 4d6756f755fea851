/*
 * Tests the two steps that decide which rows are drawn: turning a scroll position into a stretch
 * of the list, then picking the groups and rows that reach into it. Tables pin down the edges with
 * worked positions, and generated cases check the general rules, for the second step against a
 * slow but obvious scan.
 */
import fc from 'fast-check';
import { broadcast } from '../../../testing/listing-builders';
import { LIST_HEADING_HEIGHT_PX, LIST_ROW_HEIGHT_PX, listLayout } from './list-layout';
import { LIST_WINDOW_MARGIN_PX, LIST_WINDOW_STEP_PX, listInWindow, listWindow } from './list-window';

const H = LIST_HEADING_HEIGHT_PX;
const R = LIST_ROW_HEIGHT_PX;
const STEP = LIST_WINDOW_STEP_PX;

/**
 * Only the hour and the number of rows matter here, so every broadcast has the same times.
 */
const hourGroup = (hour: number, count: number) =>
  Array.from({ length: count }, () => broadcast('10:00', '11:00', { hourIndex: hour }));

describe('listWindow', () => {
  const LONG = 100_000;

  // With a step of 352 px and a margin of 440, position 5000 in a 700 px view starts at 4560 / 352
  // = 12.95, rounded down to 12, and ends at 6140 / 352 = 17.4, rounded up to 18. In a list of
  // 3000 px the position is first pulled back to 2300, which gives 5 and 10.
  it.each([
    ['at the top, nothing above the list', 0, 700, LONG, 0, 4 * STEP],
    ['scrolled a little: the same window', 100, 700, LONG, 0, 4 * STEP],
    ['further down, margin on both sides in whole steps', 5000, 700, LONG, 12 * STEP, 18 * STEP],
    ['a taller view reaches further', 5000, 1400, LONG, 12 * STEP, 20 * STEP],
    ['a list narrowed below the position: its end', 5000, 700, 3000, 5 * STEP, 10 * STEP],
    ['a list shorter than the view: from its top', 5000, 700, 500, 0, 4 * STEP],
  ])('%s', (_case, top, height, listHeight, fromY, toY) => {
    expect(listWindow(top, height, listHeight)).toEqual({ fromY, toY });
  });

  it('covers the visible area and its margin, bounded by the view rather than by the day', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 500_000 }), fc.integer({ min: 0, max: 2000 }), (top, height) => {
        // The list is made long enough for every generated position to be reachable, so none is
        // pulled back to the list's end.
        const { fromY, toY } = listWindow(top, height, 500_000 + height);
        expect(fromY).toBeLessThanOrEqual(Math.max(0, top - LIST_WINDOW_MARGIN_PX));
        expect(toY).toBeGreaterThanOrEqual(top + height + LIST_WINDOW_MARGIN_PX);
        // Rounding outwards adds less than one step at each end.
        expect(toY - fromY).toBeLessThanOrEqual(height + 2 * LIST_WINDOW_MARGIN_PX + 2 * STEP);
      }),
    );
  });
});

describe('listInWindow', () => {
  // 06:00 with 10 rows from 0, 07:00 empty, 08:00 with 3 rows, 20:00 with 40 rows.
  const layout = listLayout([hourGroup(6, 10), [], hourGroup(8, 3), hourGroup(20, 40)]);
  const at8 = H + 10 * R;
  const at20 = at8 + H + 3 * R;
  // Reduces the result to hours and 1-based row positions, so the cases below stay readable.
  const drawn = (fromY: number, toY: number) =>
    listInWindow(layout, { fromY, toY }).map((shown) => ({
      hour: shown.group.hour,
      rows: shown.rows.map((row) => row.position),
    }));

  // Both ends are strict: a row that merely touches the window is left out, while one extra pixel
  // (H + 3 * R + 1) brings in the fourth row. A group counts as soon as its heading reaches in,
  // even with no rows.
  it.each([
    ['the first rows of the first group', 0, H + 3 * R, [{ hour: 6, rows: [1, 2, 3] }]],
    ['a row reaching into the window is drawn', 0, H + 3 * R + 1, [{ hour: 6, rows: [1, 2, 3, 4] }]],
    ['a row ending at the window start is left out', H + 2 * R, H + 4 * R, [{ hour: 6, rows: [3, 4] }]],
    [
      'across groups: the end of one, a whole one, the start of the next',
      H + 8 * R,
      at20 + H + 2 * R,
      [
        { hour: 6, rows: [9, 10] },
        { hour: 8, rows: [1, 2, 3] },
        { hour: 20, rows: [1, 2] },
      ],
    ],
    ['the heading alone when only it is in the window', at8, at8 + H, [{ hour: 8, rows: [] }]],
    [
      'deep in a long group: its heading stays, drawn with the rows',
      at20 + H + 20 * R,
      at20 + H + 22 * R,
      [{ hour: 20, rows: [21, 22] }],
    ],
    ['past the end: nothing', layout.height, layout.height + 1000, []],
  ])('%s', (_case, fromY, toY, expected) => {
    expect(drawn(fromY, toY)).toEqual(expected);
  });

  it('places each row below its heading at its own offset in the group', () => {
    // The window covers exactly the row at index 5, hence position 6. Its top is measured from the
    // group, not the list, and the group is the third placed one because the empty 07:00 is not in
    // the layout.
    const [shown] = listInWindow(layout, { fromY: at20 + H + 5 * R, toY: at20 + H + 6 * R });
    expect(shown.rows).toEqual([{ broadcast: layout.groups[2].broadcasts[5], top: H + 5 * R, position: 6 }]);
  });

  it('agrees with a plain scan of every row', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 30 }), { maxLength: 24 }),
        fc.integer({ min: 0, max: 60_000 }),
        fc.integer({ min: 0, max: 3000 }),
        (sizes, fromY, length) => {
          // Sizes may be 0 and the window may be empty or lie past the end, so those edges are
          // generated too.
          const day = listLayout(sizes.map((size, hour) => hourGroup(hour, size)));
          const toY = fromY + length;
          // The scan tests each group and row for overlap on its own, without the index arithmetic
          // or early exit it is meant to check.
          const expected = day.groups
            .filter((g) => g.top < toY && g.top + g.height > fromY)
            .map((g) => ({
              index: g.index,
              ids: g.broadcasts
                .filter((_, i) => {
                  const top = g.top + H + i * R;
                  return top < toY && top + R > fromY;
                })
                .map((b) => b.id),
            }));
          const actual = listInWindow(day, { fromY, toY }).map((shown) => ({
            index: shown.group.index,
            ids: shown.rows.map((row) => row.broadcast.id),
          }));
          expect(actual).toEqual(expected);
        },
      ),
    );
  });
});
