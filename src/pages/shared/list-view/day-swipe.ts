/** How far a finger must travel sideways before a swipe changes the day. */
export const DAY_SWIPE_MIN_PX = 80;
/** A swipe counts only when it is this many times wider than it is tall. */
export const DAY_SWIPE_SLOPE = 2;

export type DayStep = 'next' | 'previous';

/**
 * The day step of a finished sideways movement: to the left the next day, to
 * the right the previous one; a short or slanting movement is no swipe.
 */
export function daySwipeStep(deltaX: number, deltaY: number): DayStep | null {
  const width = Math.abs(deltaX);
  if (width < DAY_SWIPE_MIN_PX || width < DAY_SWIPE_SLOPE * Math.abs(deltaY)) return null;
  return deltaX < 0 ? 'next' : 'previous';
}
