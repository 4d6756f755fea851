/*
 * Tests both limits from either side: 80 px counts and 79 does not; a height of 100 passes for a
 * width of 200, while 101 would need 202.
 */
import { daySwipeStep } from './day-swipe';

describe('daySwipeStep', () => {
  it.each([
    ['a clear swipe to the left', -200, 10, 'next'],
    ['a clear swipe to the right', 200, -10, 'previous'],
    ['the shortest swipe', -80, 0, 'next'],
    ['one just too short', -79, 0, null],
    ['a slanting one', -200, 101, null],
    ['one just flat enough', 200, 100, 'previous'],
    ['a vertical scroll', 5, -400, null],
    ['no movement', 0, 0, null],
  ] as const)('%s (%i, %i): %s', (_, dx, dy, step) => {
    expect(daySwipeStep(dx, dy)).toBe(step);
  });
});
