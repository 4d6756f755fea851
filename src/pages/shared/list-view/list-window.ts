import { Broadcast } from '../../../services/records/broadcast';
import {
  LIST_HEADING_HEIGHT_PX,
  LIST_ROW_HEIGHT_PX,
  ListHeights,
  ListLayout,
  PlacedHourGroup,
} from './list-layout';

/** The vertical stretch [fromY, toY) of the list worth drawing, in px from its top. */
export interface ListWindow {
  readonly fromY: number;
  readonly toY: number;
}

/** How far above and below the visible area rows are drawn, so scrolling never shows a hole. */
export const LIST_WINDOW_MARGIN_PX = 440;
/** The window moves in steps of a few rows, so small scrolls leave the drawn set unchanged. */
export const LIST_WINDOW_STEP_PX = 4 * LIST_ROW_HEIGHT_PX;

/**
 * What to draw of the list for the scroll container's position and height.
 * A list that has just become shorter than the position read last (a search
 * narrowed it) is drawn at its end, where the container is about to land.
 */
export function listWindow(
  scrollTop: number,
  height: number,
  listHeight: number,
  margin = LIST_WINDOW_MARGIN_PX,
): ListWindow {
  const step = LIST_WINDOW_STEP_PX;
  const top = Math.max(0, Math.min(scrollTop, listHeight - height));
  const fromY = Math.max(0, Math.floor((top - margin) / step) * step);
  const toY = Math.ceil((top + height + margin) / step) * step;
  return { fromY, toY: Math.max(fromY, toY) };
}

export function sameListWindow(a: ListWindow, b: ListWindow): boolean {
  return a.fromY === b.fromY && a.toY === b.toY;
}

export interface ShownListRow {
  readonly broadcast: Broadcast;
  /** From the top of its group. */
  readonly top: number;
  /** 1-based place in its group, for assistive technology that sees only the drawn rows. */
  readonly position: number;
}

export interface ShownHourGroup {
  readonly group: PlacedHourGroup;
  readonly rows: readonly ShownListRow[];
}

/**
 * The groups reaching into the window, each with the rows that do. A group's
 * heading is drawn with it even when scrolled past, since it stays pinned at the top.
 * The heights must be those the layout was made with.
 */
export function listInWindow(
  layout: ListLayout,
  window: ListWindow,
  { headingHeight, rowHeight }: ListHeights = {
    headingHeight: LIST_HEADING_HEIGHT_PX,
    rowHeight: LIST_ROW_HEIGHT_PX,
  },
): ShownHourGroup[] {
  const shown: ShownHourGroup[] = [];
  for (const group of layout.groups) {
    if (group.top + group.height <= window.fromY) continue;
    if (group.top >= window.toY) break;
    const rowsTop = group.top + headingHeight;
    const first = Math.max(0, Math.floor((window.fromY - rowsTop) / rowHeight));
    const end = Math.min(group.broadcasts.length, Math.ceil((window.toY - rowsTop) / rowHeight));
    const rows: ShownListRow[] = [];
    for (let i = first; i < end; i++) {
      rows.push({
        broadcast: group.broadcasts[i],
        top: headingHeight + i * rowHeight,
        position: i + 1,
      });
    }
    shown.push({ group, rows });
  }
  return shown;
}
