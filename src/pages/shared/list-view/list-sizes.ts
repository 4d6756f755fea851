import { LIST_HEADING_HEIGHT_PX, LIST_ROW_HEIGHT_PX, ListHeights } from './list-layout';

/** Heights of the hour list for one text size and width, and which row arrangement fits. */
export interface ListSizes extends ListHeights {
  /** A row too narrow for its parts side by side: the title goes below logo, time and sport. */
  readonly stacked: boolean;
}

export const DEFAULT_LIST_SIZES: ListSizes = {
  headingHeight: LIST_HEADING_HEIGHT_PX,
  rowHeight: LIST_ROW_HEIGHT_PX,
  stacked: false,
};

/** The root text size the drawing sizes are made for. */
const BASE_TEXT_PX = 16;
/**
 * Side by side, a row needs its fixed parts (padding, logo, play icon, gaps: 132 px) and,
 * growing with the text, the time and sport columns and a title column of at least 88 px
 * (224 px at the base size); narrower, the title's words would break in the middle.
 */
const SIDE_BY_SIDE_FIXED_PX = 132;
const SIDE_BY_SIDE_TEXT_PX = 224;
// Mirrors list-view.scss: row text 0.875rem with line-height 1.25, badges 0.6875rem, 6 px padding,
// 4 px between the stacked parts, a 1 px divider, the 18 px play icon.
const ROW_TEXT_REM = 0.875;
const BADGE_TEXT_REM = 0.6875;
const LINE_HEIGHT = 1.25;
const ROW_PADDING_PX = 12;
const STACK_GAP_PX = 4;
const DIVIDER_PX = 1;
const PLAY_ICON_PX = 18;
const LOGO_PX = 40;
/** Heading: 12 px padding and a 20 px line at the base size. */
const HEADING_PADDING_PX = 12;
const HEADING_LINE_PX = 20;

/**
 * The list's sizes for a root text size (the phone's font scale) and the list's width.
 * At the base size they are the fixed 32 / 88 px; larger text makes them grow with it,
 * and where the row no longer fits side by side (large text, or a narrow phone) its
 * parts are stacked: logo, time and sport (two lines), the title (three lines), then
 * the badges and the play icon.
 */
export function listSizes(remPx: number, widthPx: number): ListSizes {
  const scale = Math.max(1, remPx / BASE_TEXT_PX);
  const sideBySide = widthPx >= SIDE_BY_SIDE_FIXED_PX + SIDE_BY_SIDE_TEXT_PX * scale;
  if (scale === 1 && sideBySide) return DEFAULT_LIST_SIZES;
  const headingHeight = Math.ceil(HEADING_PADDING_PX + HEADING_LINE_PX * scale);
  if (sideBySide) {
    return { headingHeight, rowHeight: Math.ceil(LIST_ROW_HEIGHT_PX * scale), stacked: false };
  }
  const line = ROW_TEXT_REM * remPx * LINE_HEIGHT;
  const badges = Math.max(PLAY_ICON_PX, BADGE_TEXT_REM * remPx * LINE_HEIGHT);
  const top = Math.max(LOGO_PX, 2 * line);
  const rowHeight = Math.ceil(ROW_PADDING_PX + DIVIDER_PX + top + 3 * line + badges + 2 * STACK_GAP_PX);
  return { headingHeight, rowHeight, stacked: true };
}
