/*
 * Checks the window arithmetic that decides which rows, axis stretch and cells of the timeline are
 * drawn. Fixed examples pin the edges for one phone-sized viewport, and fast-check properties
 * repeat the rules over random scroll positions, sizes and rows. The cell tests build their rows
 * with a helper that turns gaps and widths into left edges, then compare the binary search with
 * hand-worked results and with a plain filter.
 */
import fc from 'fast-check';
import { broadcast } from '../../testing/listing-builders';
import { TimelineCell } from '../../services/listing/timeline-cells';
import { AXIS_HEIGHT_PX, AXIS_WIDTH_PX, LOGO_COLUMN_PX, ROW_HEIGHT_PX } from './timeline-frame';
import { cellsInWindow, ScrollViewport, timelineWindow, WINDOW_MARGIN_PX } from './timeline-window';

const phone: ScrollViewport = { left: 0, top: 0, width: 412, height: 700 };
const b = broadcast('10:00', '11:00');
/**
 * One broadcast serves all cells, because the window code reads only their left edge and width.
 */
const cell = (left: number, width: number): TimelineCell => ({ broadcast: b, left, width });

/** A row of cells side by side with gaps, as the layout gives them. */
function rowOf(widths: readonly [gap: number, width: number][]): TimelineCell[] {
  // x is the right edge of the last cell, so left edges never descend, which the binary search
  // relies on.
  let x = 0;
  return widths.map(([gap, width]) => {
    x += gap;
    const c = cell(x, width);
    x += width;
    return c;
  });
}

describe('timelineWindow', () => {
  it('at the top left draws the first rows and the start of the axis', () => {
    expect(timelineWindow(phone, 200)).toEqual({ firstRow: 0, endRow: 12, fromX: 0, toX: 720 });
  });

  it('never reaches past the last row', () => {
    expect(timelineWindow(phone, 3)).toMatchObject({ firstRow: 0, endRow: 3 });
    // Scrolled far past three rows, both ends clamp to 3, which gives an empty range and not an
    // inverted one.
    expect(timelineWindow({ ...phone, top: 100_000 }, 3)).toMatchObject({ firstRow: 3, endRow: 3 });
  });

  it('stays the same for small scrolls', () => {
    // With the 360 px margin, 1800 and 1810 become 1440 and 1450, and both round down to 1440.
    const a = timelineWindow({ ...phone, left: 1800, top: 2000 }, 200);
    const b2 = timelineWindow({ ...phone, left: 1810, top: 2010 }, 200);
    expect(b2).toEqual(a);
  });

  it('covers the visible area with its margin at every scroll position', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: AXIS_WIDTH_PX }),
        fc.integer({ min: 0, max: 200 * ROW_HEIGHT_PX }),
        fc.integer({ min: 200, max: 1600 }),
        fc.integer({ min: 200, max: 1200 }),
        (left, top, width, height) => {
          const w = timelineWindow({ left, top, width, height }, 200);
          const firstVisible = Math.max(0, Math.floor((top - AXIS_HEIGHT_PX) / ROW_HEIGHT_PX));
          const lastVisible = Math.min(199, Math.floor((top + height - AXIS_HEIGHT_PX) / ROW_HEIGHT_PX));
          // Row indexes run from 0 to 199, and endRow is exclusive, so it must lie strictly above
          // the last visible row.
          if (firstVisible <= lastVisible) {
            expect(w.firstRow).toBeLessThanOrEqual(firstVisible);
            expect(w.endRow).toBeGreaterThan(lastVisible);
          }
          expect(w.fromX).toBeLessThanOrEqual(Math.max(0, left - WINDOW_MARGIN_PX));
          expect(w.toX).toBeGreaterThanOrEqual(left + width - LOGO_COLUMN_PX + WINDOW_MARGIN_PX);
          // Bounded by the viewport, not by the day: a few steps beyond the margin at most.
          expect(w.endRow - w.firstRow).toBeLessThanOrEqual(
            Math.ceil((height + 2 * WINDOW_MARGIN_PX) / ROW_HEIGHT_PX) + 9,
          );
          // Rounding moves each edge outwards by less than one 360 px step, hence two steps of
          // slack.
          expect(w.toX - w.fromX).toBeLessThanOrEqual(width + 2 * WINDOW_MARGIN_PX + 2 * 360);
        },
      ),
    );
  });
});

describe('cellsInWindow', () => {
  // The left edges come out as 1125, 1395, 1890, 2205 and 4275; the second cell ends at 1665, the
  // last at 4362.
  const row = rowOf([
    [1125, 270],
    [0, 270],
    [225, 135],
    [180, 180],
    [1890, 87],
  ]);

  it.each([
    ['the whole row', 0, 5000, [1125, 1395, 1890, 2205, 4275]],
    ['nothing before the first block', 0, 1125, []],
    ['a block reaching into the stretch', 1300, 1400, [1125, 1395]],
    ['a block ending at the stretch start is left out', 1665, 1890, []],
    ['blocks starting before the stretch end', 1665, 1891, [1890]],
    ['the last block only', 4300, 9000, [4275]],
  ])('%s', (_case, fromX, toX, lefts) => {
    expect(cellsInWindow(row, fromX, toX).map((c) => c.left)).toEqual(lefts);
  });

  it('agrees with a plain scan on any row and stretch', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.integer({ min: 0, max: 400 }), fc.integer({ min: 0, max: 400 })), {
          maxLength: 40,
        }),
        fc.integer({ min: 0, max: 6000 }),
        fc.integer({ min: 0, max: 3000 }),
        (widths, fromX, length) => {
          const cells = rowOf(widths);
          const toX = fromX + length;
          // Touching edges do not count on either side. Zero widths and a stretch of length 0 are
          // generated too.
          const expected = cells.filter((c) => c.left + c.width > fromX && c.left < toX);
          expect(cellsInWindow(cells, fromX, toX)).toEqual(expected);
        },
      ),
    );
  });
});
