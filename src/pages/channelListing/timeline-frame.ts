import { HOUR_PX, LEAD_IN_PX } from '../../services/listing/timeline-layout';

/** Drawing sizes of the timeline beside its time scale. */
export const ROW_HEIGHT_PX = 96;
/** The root text size the drawing sizes are made for. */
const BASE_TEXT_PX = 16;
export const AXIS_HEIGHT_PX = 32;
export const LOGO_COLUMN_PX = 72;
/** 24 hour columns and the closing 45 px "24:00" column. */
export const AXIS_WIDTH_PX = 24 * HOUR_PX + LEAD_IN_PX;
/** A block from this width on shows the broadcast's picture. */
export const PICTURE_MIN_WIDTH_PX = 180;

/** The scroll position that puts an hour's column right beside the logo column. */
export function hourScrollLeft(hour: number): number {
  return hour * HOUR_PX;
}

// Mirrors timeline-view.scss: blocks 4 px inside the row with 4 px padding, text 0.75rem with
// line-height 1.25 (the start line and two title lines), the badge line 0.625rem or the 16 px icon.
const BLOCK_FRAME_PX = 16;
const BLOCK_TEXT_REM = 0.75;
const BADGE_TEXT_REM = 0.625;
const LINE_HEIGHT = 1.25;
const PLAY_ICON_PX = 16;

/**
 * The row height for a root text size (the phone's font scale): 96 px, or
 * taller where larger text needs it, so a block keeps its start line and two
 * title lines whole. Its width stays the time scale's.
 */
export function timelineRowHeight(remPx: number): number {
  if (remPx <= BASE_TEXT_PX) return ROW_HEIGHT_PX;
  const line = BLOCK_TEXT_REM * remPx * LINE_HEIGHT;
  const badges = Math.max(PLAY_ICON_PX, BADGE_TEXT_REM * remPx * LINE_HEIGHT);
  return Math.max(ROW_HEIGHT_PX, Math.ceil(BLOCK_FRAME_PX + 3 * line + badges));
}
