import { TimelineCell } from '../../services/listing/timeline-cells';
import { AXIS_HEIGHT_PX, LOGO_COLUMN_PX, ROW_HEIGHT_PX } from './timeline-frame';
import { cellRangeInWindow, ScrollViewport, TimelineWindow } from './timeline-window';

/** A block of the timeline grid: its row and its place among the row's drawn cells. */
export interface GridPosition {
  readonly row: number;
  readonly cell: number;
}

/** Anything with a row's drawn cells, in drawing order. */
export interface GridRow {
  readonly cells: readonly TimelineCell[];
}

const GRID_KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown'];
export type GridKey =
  'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End' | 'PageUp' | 'PageDown';

export const isGridKey = (key: string): key is GridKey => GRID_KEYS.includes(key);

/**
 * The cell running at `x` px of the axis, or else the one nearest to it;
 * of two equally near, the earlier. -1 for a row without cells.
 */
export function cellAt(cells: readonly TimelineCell[], x: number): number {
  let best = -1;
  let bestDistance = Infinity;
  for (let i = 0; i < cells.length; i++) {
    const { left, width } = cells[i];
    if (left <= x && x < left + width) return i;
    const distance = x < left ? left - x : x - (left + width);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

/** The first row from `start` on, walking by `step`, that has cells; null when there is none. */
function rowWithCells(rows: readonly GridRow[], start: number, step: 1 | -1): number | null {
  for (let row = start; row >= 0 && row < rows.length; row += step) {
    if (rows[row].cells.length > 0) return row;
  }
  return null;
}

/** Full rows below the hour axis in a viewport of this height, at least one. */
export function pageRows(viewportHeight: number, rowHeight = ROW_HEIGHT_PX): number {
  return Math.max(1, Math.floor((viewportHeight - AXIS_HEIGHT_PX) / rowHeight));
}

/** The stretch of the axis, in px from its start, that the view shows beside the logo column. */
const shownX = (viewport: ScrollViewport, x: number): boolean =>
  x >= viewport.left && x < viewport.left + viewport.width - LOGO_COLUMN_PX;

/** The cell running at `x`, else the next one after it, else the nearest. */
function runningOrNext(cells: readonly TimelineCell[], x: number): number {
  const next = cells.findIndex((cell) => cell.left + cell.width > x);
  return next >= 0 ? next : cellAt(cells, x);
}

/**
 * Where a key moves the focus from `from`: left and right along the row; up
 * and down to the block of the next row with blocks that runs at the focused
 * block's start, or the nearest one; Home and End to the row's ends (with
 * Ctrl the grid's); Page Up and Page Down by `page` rows. Stays put at the edges.
 */
export function moveFocus(
  rows: readonly GridRow[],
  from: GridPosition,
  key: GridKey,
  page: number,
  ctrl = false,
): GridPosition {
  const cells = rows[from.row]?.cells ?? [];
  const here = cells[from.cell];
  if (!here) return from;
  const last = (row: number): GridPosition => ({ row, cell: rows[row].cells.length - 1 });
  const inRow = (row: number | null): GridPosition =>
    row === null ? from : { row, cell: cellAt(rows[row].cells, here.left) };
  switch (key) {
    case 'ArrowLeft':
      return { row: from.row, cell: Math.max(0, from.cell - 1) };
    case 'ArrowRight':
      return { row: from.row, cell: Math.min(cells.length - 1, from.cell + 1) };
    case 'Home': {
      const row = ctrl ? rowWithCells(rows, 0, 1) : from.row;
      return { row: row ?? from.row, cell: 0 };
    }
    case 'End': {
      const row = ctrl ? rowWithCells(rows, rows.length - 1, -1) : from.row;
      return last(row ?? from.row);
    }
    case 'ArrowUp':
      return inRow(rowWithCells(rows, from.row - 1, -1));
    case 'ArrowDown':
      return inRow(rowWithCells(rows, from.row + 1, 1));
    case 'PageUp':
    case 'PageDown': {
      const step = key === 'PageDown' ? 1 : -1;
      const target = Math.min(rows.length - 1, Math.max(0, from.row + step * page));
      return inRow(rowWithCells(rows, target, step) ?? rowWithCells(rows, target, step === 1 ? -1 : 1));
    }
  }
}

export interface EntryOptions {
  readonly rowHeight?: number;
  /** Where the now line stands on the axis; null on another day. */
  readonly nowX?: number | null;
}

/**
 * Where the keyboard enters the grid at this scroll position: in the first
 * row with blocks from the top of the view, the block running now (or the
 * next one) while the now line is in view; else the block running at the
 * left edge of the view, or the nearest one. Null for a grid without blocks.
 */
export function entryPosition(
  rows: readonly GridRow[],
  viewport: ScrollViewport,
  { rowHeight = ROW_HEIGHT_PX, nowX = null }: EntryOptions = {},
): GridPosition | null {
  const top = Math.min(rows.length - 1, Math.max(0, Math.floor(viewport.top / rowHeight)));
  const row = rowWithCells(rows, top, 1) ?? rowWithCells(rows, top, -1);
  if (row === null) return null;
  const cells = rows[row].cells;
  const cell =
    nowX !== null && shownX(viewport, nowX) ? runningOrNext(cells, nowX) : cellAt(cells, viewport.left);
  return { row, cell };
}

export interface RevealOptions {
  readonly rowHeight?: number;
  /** A place on the axis that stays in view if it is now: the now line, as the keyboard enters. */
  readonly keepX?: number | null;
}

/**
 * The scroll position that shows the block at `row` whole (or its start, when
 * it is wider than the view) beside the logo column and below the hour axis,
 * moving as little as possible. Sideways it does not move where that would
 * take `keepX` out of view.
 */
export function revealScroll(
  viewport: ScrollViewport,
  row: number,
  cell: TimelineCell,
  { rowHeight = ROW_HEIGHT_PX, keepX = null }: RevealOptions = {},
): { left: number; top: number } {
  const visibleWidth = viewport.width - LOGO_COLUMN_PX;
  const visibleHeight = viewport.height - AXIS_HEIGHT_PX;
  let left = viewport.left;
  if (cell.left < left || cell.width > visibleWidth) left = cell.left;
  else if (cell.left + cell.width > left + visibleWidth) left = cell.left + cell.width - visibleWidth;
  if (keepX !== null && shownX(viewport, keepX) && !shownX({ ...viewport, left }, keepX)) {
    left = viewport.left;
  }
  const rowTop = row * rowHeight;
  let top = viewport.top;
  if (rowTop < top || rowHeight > visibleHeight) top = rowTop;
  else if (rowTop + rowHeight > top + visibleHeight) top = rowTop + rowHeight - visibleHeight;
  return { left: Math.max(0, left), top: Math.max(0, top) };
}

/** One row to draw: its index and the indexes of its cells to draw, in order. */
export interface DrawnGridRow {
  readonly row: number;
  readonly cells: readonly number[];
}

/**
 * The rows and cells the window draws, with the block at `pinned` added
 * wherever it lies, so the grid's focus is never windowed away.
 */
export function drawnGrid(
  rows: readonly GridRow[],
  window: TimelineWindow,
  pinned: GridPosition | null,
): DrawnGridRow[] {
  const indexes: number[] = [];
  for (let row = window.firstRow; row < window.endRow; row++) indexes.push(row);
  const pinRow = pinned && rows[pinned.row]?.cells[pinned.cell] ? pinned.row : null;
  if (pinRow !== null && (pinRow < window.firstRow || pinRow >= window.endRow)) {
    if (pinRow < window.firstRow) indexes.unshift(pinRow);
    else indexes.push(pinRow);
  }
  return indexes.map((row) => {
    if (row < window.firstRow || row >= window.endRow) return { row, cells: [pinned!.cell] };
    const [start, end] = cellRangeInWindow(rows[row].cells, window.fromX, window.toX);
    const cells: number[] = [];
    for (let cell = start; cell < end; cell++) cells.push(cell);
    if (pinned && row === pinRow && (pinned.cell < start || pinned.cell >= end)) {
      if (pinned.cell < start) cells.unshift(pinned.cell);
      else cells.push(pinned.cell);
    }
    return { row, cells };
  });
}
