/*
 * Checks that 96 px is the least row height and that larger text rounds up: at 48 px, 16 + 135 +
 * 37.5 = 188.5 becomes 189.
 */
import { ROW_HEIGHT_PX, timelineRowHeight } from './timeline-frame';

describe('timelineRowHeight', () => {
  it.each([
    ['the base text size', 16, ROW_HEIGHT_PX],
    ['smaller text keeps the base height', 12, ROW_HEIGHT_PX],
    ['125 %: still room enough', 20, ROW_HEIGHT_PX],
    // 16 + 3 lines of 32 × 0.75 × 1.25 + 32 × 0.625 × 1.25
    ['200 %: grown for the start line and two title lines', 32, 131],
    ['300 %', 48, 189],
  ])('%s', (_case, remPx, height) => {
    expect(timelineRowHeight(remPx)).toBe(height);
  });
});
