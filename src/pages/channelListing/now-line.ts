import { toDayText, wallClockMinutes } from '../../services/dates/day-text';
import { timelineX } from '../../services/listing/timeline-layout';

/**
 * Where the now line stands, in px from the start of the axis, on the
 * timeline of `shownDay`: at the clock's wall-clock minute like the blocks, so
 * it stays on its hour label on a daylight-saving day. Null when the timeline
 * shows another day than the clock's.
 */
export function nowLineX(shownDay: string, now: Date): number | null {
  return toDayText(now) === shownDay ? timelineX(wallClockMinutes(now)) : null;
}
