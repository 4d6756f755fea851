import { TimelineCell } from '../../services/listing/timeline-cells';
import { AXIS_HEIGHT_PX, LOGO_COLUMN_PX, ROW_HEIGHT_PX } from './timeline-frame';

/** The scroll container's position and size, in px. */
export interface ScrollViewport {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The rows [firstRow, endRow) and the axis stretch [fromX, toX) worth drawing. */
export interface TimelineWindow {
  readonly firstRow: number;
  readonly endRow: number;
  readonly fromX: number;
  readonly toX: number;
}

/** How far beyond the visible area rows and blocks are drawn, so scrolling never shows a hole. */
export const WINDOW_MARGIN_PX = 360;
/** The window moves in steps, so small scrolls leave the drawn set unchanged. */
export const WINDOW_ROW_STEP = 4;
export const WINDOW_X_STEP_PX = 360;

const floorTo = (value: number, step: number): number => Math.floor(value / step) * step;
const ceilTo = (value: number, step: number): number => Math.ceil(value / step) * step;

/**
 * What to draw of a timeline of `rowCount` rows for a scroll position. Rows
 * lie below the sticky hour axis; the axis stretch is in px from the start of
 * the axis, right of the sticky logo column, which hides the rows' left edge.
 */
export function timelineWindow(
  viewport: ScrollViewport,
  rowCount: number,
  margin = WINDOW_MARGIN_PX,
  rowHeight = ROW_HEIGHT_PX,
): TimelineWindow {
  const rowsTop = viewport.top - AXIS_HEIGHT_PX - margin;
  const rowsBottom = viewport.top + viewport.height - AXIS_HEIGHT_PX + margin;
  const firstRow = Math.min(rowCount, Math.max(0, floorTo(Math.floor(rowsTop / rowHeight), WINDOW_ROW_STEP)));
  const endRow = Math.min(rowCount, ceilTo(Math.ceil(rowsBottom / rowHeight), WINDOW_ROW_STEP));

  const fromX = Math.max(0, floorTo(viewport.left - margin, WINDOW_X_STEP_PX));
  const toX = ceilTo(viewport.left + viewport.width - LOGO_COLUMN_PX + margin, WINDOW_X_STEP_PX);
  return { firstRow, endRow: Math.max(firstRow, endRow), fromX, toX };
}

export function sameWindow(a: TimelineWindow, b: TimelineWindow): boolean {
  return a.firstRow === b.firstRow && a.endRow === b.endRow && a.fromX === b.fromX && a.toX === b.toX;
}

/**
 * The positions [start, end) of a row's cells that reach into [fromX, toX).
 * The cells are in drawing order, so they do not overlap and their left edges ascend.
 */
export function cellRangeInWindow(
  cells: readonly TimelineCell[],
  fromX: number,
  toX: number,
): readonly [start: number, end: number] {
  let low = 0;
  let high = cells.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (cells[middle].left + cells[middle].width <= fromX) low = middle + 1;
    else high = middle;
  }
  let end = low;
  while (end < cells.length && cells[end].left < toX) end++;
  return [low, end];
}

/** The cells of a row that reach into [fromX, toX). */
export function cellsInWindow(cells: readonly TimelineCell[], fromX: number, toX: number): TimelineCell[] {
  const [start, end] = cellRangeInWindow(cells, fromX, toX);
  return cells.slice(start, end);
}
