/*
 * Checks the functions that carry keyboard focus through the timeline grid, from choosing the
 * block to enter, over moving between blocks, to scrolling one into view and keeping it drawn.
 * They take plain rows and viewport numbers, so no component or DOM is needed. One small grid with
 * gaps, shared edges and an empty row serves the focus and entry cases, while a generated walk
 * tests moves on random rows. Scroll and window cases bring their own numbers.
 */
import fc from 'fast-check';
import { broadcast } from '../../testing/listing-builders';
import { TimelineCell } from '../../services/listing/timeline-cells';
import { AXIS_HEIGHT_PX, LOGO_COLUMN_PX, ROW_HEIGHT_PX } from './timeline-frame';
import {
  cellAt,
  drawnGrid,
  entryPosition,
  GridKey,
  GridRow,
  moveFocus,
  pageRows,
  revealScroll,
} from './timeline-focus';
import { ScrollViewport } from './timeline-window';

/**
 * Shared by all cells: the expectations are indexes and scroll offsets, so blocks differ by left
 * and width alone.
 */
const b = broadcast('10:00', '11:00');

/** A row from [left, width] pairs. */
const row = (...spans: [number, number][]): GridRow => ({
  cells: spans.map(([left, width]): TimelineCell => ({ broadcast: b, left, width })),
});

// Row 0: 100-300, 300-500, 600-700, 700-1000. Row 1: 250-650, 650-900. Row 2: empty. Row 3: 50-150, 900-1200.
const grid: GridRow[] = [
  row([100, 200], [300, 200], [600, 100], [700, 300]),
  row([250, 400], [650, 250]),
  row(),
  row([50, 100], [900, 300]),
];

// No column is remembered between vertical moves; each starts from the current block's left. Down
// from row 0's block at 300 reaches the one at 250, and up from there would give row 0's block
// 100-300, not the first one.
describe('moveFocus', () => {
  it.each<[string, GridKey, [number, number], [number, number], boolean?]>([
    ['right along the row', 'ArrowRight', [0, 1], [0, 2]],
    ['right stops at the row end', 'ArrowRight', [0, 3], [0, 3]],
    ['left along the row', 'ArrowLeft', [0, 2], [0, 1]],
    ['left stops at the row start', 'ArrowLeft', [1, 0], [1, 0]],
    ['Home: the row start', 'Home', [0, 3], [0, 0]],
    ['End: the row end', 'End', [0, 0], [0, 3]],
    ['Ctrl+Home: the first block of the grid', 'Home', [3, 1], [0, 0], true],
    ['Ctrl+End: the last block of the grid', 'End', [0, 0], [3, 1], true],
    ['down to the block running at the start', 'ArrowDown', [0, 1], [1, 0]],
    ['down to a block starting exactly there', 'ArrowDown', [0, 2], [1, 0]],
    ['down to the later block at a shared edge', 'ArrowDown', [0, 3], [1, 1]],
    ['up to the block running at the start', 'ArrowUp', [1, 1], [0, 2]],
    ['down over a row without blocks, to the nearest block', 'ArrowDown', [1, 0], [3, 0]],
    ['up over a row without blocks', 'ArrowUp', [3, 1], [1, 1]],
    ['up stops at the first row', 'ArrowUp', [0, 2], [0, 2]],
    ['down stops at the last row', 'ArrowDown', [3, 0], [3, 0]],
    ['Page Down by a page of rows', 'PageDown', [0, 0], [3, 0]],
    ['Page Up by a page of rows', 'PageUp', [3, 1], [1, 1]],
    ['Page Up clamped at the first row', 'PageUp', [1, 1], [0, 2]],
  ])('%s', (_case, key, [fromRow, fromCell], [toRow, toCell], ctrl) => {
    // With a page of 2, Page Down from row 0 targets the empty row 2 and walks on to row 3. Cases
    // without a fifth entry pass undefined, so ctrl takes its default of false.
    expect(moveFocus(grid, { row: fromRow, cell: fromCell }, key, 2, ctrl)).toEqual({
      row: toRow,
      cell: toCell,
    });
  });

  it('of two blocks equally near takes the earlier', () => {
    const rows = [row([500, 100]), row([300, 100], [700, 100])];
    expect(moveFocus(rows, { row: 0, cell: 0 }, 'ArrowDown', 1)).toEqual({ row: 1, cell: 0 });
  });

  // The target is row 3; walking down finds no blocks, so the search turns back from there over
  // row 2 to row 1.
  it('Page Down lands on the nearest row with blocks before the target when none follows', () => {
    const rows = [row([0, 100]), row([0, 100]), row(), row()];
    expect(moveFocus(rows, { row: 0, cell: 0 }, 'PageDown', 3)).toEqual({ row: 1, cell: 0 });
  });

  it('always lands on a block, and vertical keys on the one nearest the start', () => {
    // Summing gaps and widths keeps the blocks in order without overlap. A gap of 0 makes shared
    // edges, and an empty list makes a row without blocks.
    const rowArb = fc
      .array(fc.tuple(fc.integer({ min: 0, max: 300 }), fc.integer({ min: 1, max: 300 })), { maxLength: 8 })
      .map((spans) => {
        let x = 0;
        return row(
          ...spans.map(([gap, width]): [number, number] => {
            const left = x + gap;
            x = left + width;
            return [left, width];
          }),
        );
      });
    const keys: GridKey[] = [
      'ArrowLeft',
      'ArrowRight',
      'ArrowUp',
      'ArrowDown',
      'Home',
      'End',
      'PageUp',
      'PageDown',
    ];
    fc.assert(
      fc.property(
        fc.array(rowArb, { minLength: 1, maxLength: 12 }),
        fc.array(fc.constantFrom(...keys)),
        (rows, walk) => {
          // The walk must begin on a block, because moveFocus returns an invalid position
          // unchanged. A grid without blocks has nothing to check.
          const start = rows.findIndex((r) => r.cells.length > 0);
          if (start < 0) return;
          let at = { row: start, cell: 0 };
          for (const key of walk) {
            const from = at;
            at = moveFocus(rows, from, key, 3);
            expect(rows[at.row].cells[at.cell]).toBeDefined();
            // A move that stayed in its row stopped at the grid's edge, so there is no nearest
            // block to compare.
            if (at.row !== from.row && (key === 'ArrowUp' || key === 'ArrowDown')) {
              const x = rows[from.row].cells[from.cell].left;
              // At a shared edge both the ending and the starting block are at distance 0, so
              // distances are compared rather than indexes.
              const distance = (c: TimelineCell) =>
                x < c.left ? c.left - x : x >= c.left + c.width ? x - (c.left + c.width) : 0;
              const best = Math.min(...rows[at.row].cells.map(distance));
              expect(distance(rows[at.row].cells[at.cell])).toBe(best);
            }
          }
        },
      ),
    );
  });
});

describe('cellAt', () => {
  // A block holds its left edge but not its right, so 300 belongs to 300-500. In the gap, 580 is
  // 80 px past 500 but 20 px before 600, which gives cell 2.
  it.each([
    ['inside a block', 350, 1],
    ['at a shared edge: the later block', 300, 1],
    ['in a gap: the nearer block', 580, 2],
    ['before the first block', 0, 0],
    ['after the last block', 5000, 3],
  ])('%s', (_case, x, index) => {
    expect(cellAt(grid[0].cells, x)).toBe(index);
  });

  it('gives -1 for a row without blocks', () => {
    expect(cellAt([], 100)).toBe(-1);
  });
});

describe('entryPosition and pageRows', () => {
  const view: ScrollViewport = { left: 0, top: 0, width: 412, height: 700 };

  // A row partly scrolled away still counts as the first visible: a top of 106 px over 96 px rows
  // gives row 1.
  it('enters at the block running at the left edge of the first visible row', () => {
    expect(entryPosition(grid, { ...view, left: 640 })).toEqual({ row: 0, cell: 2 });
    expect(entryPosition(grid, { ...view, top: ROW_HEIGHT_PX + 10, left: 700 })).toEqual({ row: 1, cell: 1 });
  });

  it('skips rows without blocks, and has nothing to enter in an empty grid', () => {
    expect(entryPosition(grid, { ...view, top: 2 * ROW_HEIGHT_PX, left: 1000 })).toEqual({ row: 3, cell: 1 });
    expect(entryPosition([row(), row()], view)).toBeNull();
  });

  // The height 330 less the 32 px axis leaves 298, which holds 3 rows of 96. At 50 the division
  // gives 0, raised to 1 so that paging still moves.
  it('counts the full rows below the axis', () => {
    expect(pageRows(AXIS_HEIGHT_PX + 3 * ROW_HEIGHT_PX + 10)).toBe(3);
    expect(pageRows(50)).toBe(1);
    expect(pageRows(AXIS_HEIGHT_PX + 3 * 131 + 10, 131)).toBe(3);
  });

  // The view shows 640..980 of the axis beside the logo column (400..740 in the gap case).
  it.each([
    ['the now line on a block: that block', 650, { row: 0, cell: 2 }],
    ['the now line in a gap: the next block', 550, { row: 0, cell: 2 }],
    ['the now line past the row end: the last block', 960, { row: 0, cell: 3 }],
    ['the now line out of view: the block at the left edge', 1200, { row: 0, cell: 2 }],
    ['another day: the block at the left edge', null, { row: 0, cell: 2 }],
  ])('today %s', (_case, nowX, position) => {
    // The last block is cut to end at 950, so that 960 lies past the row's end yet inside the
    // shown 640..980.
    const cells = grid[0].cells.slice(0, 3).concat([{ broadcast: b, left: 700, width: 250 }]);
    const rows = [{ cells }, ...grid.slice(1)];
    // In the gap case the left edge is on the block before it.
    const left = nowX === 550 ? 400 : 640;
    // In the gap case the left edge alone would give cell 1 (300-500), so cell 2 proves that the
    // now line decided.
    expect(entryPosition(rows, { ...view, left }, { nowX })).toEqual(position);
  });

  // A top of 252 px is in row 1 at 131 px a row; at the default 96 it would be the empty row 2,
  // and the entry would move on to row 3.
  it('finds the first row in view by the row height', () => {
    expect(entryPosition(grid, { ...view, top: 2 * 131 - 10, left: 700 }, { rowHeight: 131 })).toEqual({
      row: 1,
      cell: 1,
    });
  });
});

describe('revealScroll', () => {
  const view: ScrollViewport = { left: 1000, top: 960, width: 412, height: 700 };
  // This is 340 px, so the view shows 1000..1340 of the axis; below the hour axis it shows 668 px
  // of rows, 960..1628.
  const visibleWidth = 412 - LOGO_COLUMN_PX;
  const cell = (left: number, width: number): TimelineCell => ({ broadcast: b, left, width });

  // Row 12 spans 1152..1248 and is already whole in view, so the sideways cases leave top alone. A
  // block ending at 1400 needs left 1060, and row 20, ending at 2016, needs top 1348.
  it.each([
    ['a block in view: no move', 12, cell(1100, 100), { left: 1000, top: 960 }],
    ['left of the view: its start at the logo column', 12, cell(800, 100), { left: 800, top: 960 }],
    [
      'right of the view: its end at the right edge',
      12,
      cell(1300, 100),
      { left: 1400 - visibleWidth, top: 960 },
    ],
    ['wider than the view: its start', 12, cell(1200, 900), { left: 1200, top: 960 }],
    ['a row above: at the top below the axis', 3, cell(1100, 100), { left: 1000, top: 3 * ROW_HEIGHT_PX }],
    [
      'a row below: at the bottom',
      20,
      cell(1100, 100),
      { left: 1000, top: 21 * ROW_HEIGHT_PX - (700 - AXIS_HEIGHT_PX) },
    ],
  ])('%s', (_case, rowIndex, target, scroll) => {
    expect(revealScroll(view, rowIndex, target)).toEqual(scroll);
  });

  // Revealing the start at 700 would show 700..1040 and lose 1100, so left stays 1000. A now line
  // at 1500 is not in view beforehand and holds nothing back.
  it.each([
    [
      'a running block begun left of the view stays where it is',
      cell(700, 500),
      1100,
      { left: 1000, top: 960 },
    ],
    ['the now line out of view: the block as usual', cell(700, 500), 1500, { left: 700, top: 960 }],
    [
      'moving keeps the now line in view: moves',
      cell(1300, 100),
      1340,
      { left: 1400 - visibleWidth, top: 960 },
    ],
  ])('keeping a place in view: %s', (_case, target, keepX, scroll) => {
    expect(revealScroll(view, 12, target, { keepX })).toEqual(scroll);
  });

  it('places rows by the row height', () => {
    expect(revealScroll(view, 3, cell(1100, 100), { rowHeight: 131 })).toEqual({ left: 1000, top: 3 * 131 });
  });
});

describe('drawnGrid', () => {
  // The stretch 400..1100 touches the blocks starting at 0, 500 and 1000, but not the one at 1500.
  // The end row is exclusive, so rows 8 to 11 are drawn.
  const rows = Array.from({ length: 40 }, () => row([0, 500], [500, 500], [1000, 500], [1500, 500]));
  const window = { firstRow: 8, endRow: 12, fromX: 400, toX: 1100 };

  it('draws the window', () => {
    expect(drawnGrid(rows, window, null)).toEqual([8, 9, 10, 11].map((r) => ({ row: r, cells: [0, 1, 2] })));
  });

  // A pinned row outside the window brings only its pinned block, not the blocks of the stretch,
  // and takes its place in row order.
  it.each([
    ['a block in the window: nothing added', { row: 9, cell: 1 }, [8, 9, 10, 11], [0, 1, 2]],
    ['a row above the window comes first', { row: 2, cell: 3 }, [2, 8, 9, 10, 11], [3]],
    ['a row below the window comes last', { row: 30, cell: 0 }, [8, 9, 10, 11, 30], [0]],
  ])('keeps the focused block: %s', (_case, pinned, rowIndexes, pinnedCells) => {
    const drawn = drawnGrid(rows, window, pinned);
    expect(drawn.map((d) => d.row)).toEqual(rowIndexes);
    expect(drawn.find((d) => d.row === pinned.row)?.cells).toEqual(pinnedCells);
  });

  // Row 10 is already drawn, so only cell 3 is added, after the window's cells because its index
  // is higher.
  it('adds a block outside the stretch to its row in order', () => {
    expect(drawnGrid(rows, window, { row: 10, cell: 3 }).find((d) => d.row === 10)?.cells).toEqual([
      0, 1, 2, 3,
    ]);
  });

  // Row 50 is beyond the 40 rows. Drawing it would hand the caller an index with no row behind it,
  // so the result equals that for no pinned block.
  it('ignores a position that is no block', () => {
    expect(drawnGrid(rows, window, { row: 50, cell: 0 })).toEqual(drawnGrid(rows, window, null));
  });
});
