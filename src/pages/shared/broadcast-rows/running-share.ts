import { toDateTimeText, wallClockSeconds } from '../../../services/dates/day-text';
import { isDateTimeText, parseLocalDateTime } from '../../../services/dates/local-date-time';
import { MINUTE_MS } from '../../../services/dates/minute-clock';
import { TimelineCell } from '../../../services/listing/timeline-cells';

/** The times of a broadcast, or of a record that may lack an end. */
export interface TimeSpan {
  readonly start: string;
  readonly end?: string | null;
}

interface RunningTimes {
  readonly start: number;
  readonly end: number;
  readonly now: number;
}

/** Wall-clock seconds of a span running at `now` (start ≤ now < end); null otherwise. */
function runningTimes(span: TimeSpan, now: Date): RunningTimes | null {
  const { start, end } = span;
  if (!isDateTimeText(start) || !isDateTimeText(end)) return null;
  const nowText = toDateTimeText(now);
  // Fixed-width texts order as their times do.
  if (!(start <= nowText && nowText < end)) return null;
  return { start: wallClockSeconds(start), end: wallClockSeconds(end), now: wallClockSeconds(nowText) };
}

export function isRunning(span: TimeSpan, now: Date): boolean {
  return runningTimes(span, now) !== null;
}

/**
 * The share (0 to 1) of a running broadcast's time that has passed, on the
 * wall clock like the timeline's widths; null when it is not running.
 */
export function elapsedShare(span: TimeSpan, now: Date): number | null {
  const times = runningTimes(span, now);
  return times && (times.now - times.start) / (times.end - times.start);
}

/**
 * Whole minutes a running broadcast has left, at least 1; null when it is not
 * running. Real minutes, as a viewer waits them: across a daylight-saving
 * change they differ from the wall-clock difference.
 */
export function minutesLeft(span: TimeSpan, now: Date): number | null {
  const end = runningTimes(span, now) && parseLocalDateTime(span.end ?? '');
  return end && Math.max(1, Math.floor((end.getTime() - now.getTime()) / MINUTE_MS));
}

/**
 * How much of a timeline block lies left of the now line, in px: the tinted
 * part of a running broadcast. Null when the block's broadcast is not running
 * or the timeline shows no now line.
 */
export function elapsedWidth(cell: TimelineCell, nowX: number | null, now: Date): number | null {
  if (nowX === null || !isRunning(cell.broadcast, now)) return null;
  return Math.min(cell.width, Math.max(0, nowX - cell.left));
}
