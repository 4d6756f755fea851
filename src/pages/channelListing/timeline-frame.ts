import { HOUR_PX, LEAD_IN_PX } from '../../services/timeline-scale';

/** Drawing sizes of the timeline beside its time scale. */
export const ROW_HEIGHT_PX = 96;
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
