/*
 * Checks that the now line is placed by the wall clock at 45 px plus 3 px a minute, and only on
 * the clock's own day. Expected values are spelled out as arithmetic instead of calling timelineX,
 * so a changed scale fails here.
 */
import { nowLineX } from './now-line';

describe('nowLineX', () => {
  // Seconds are dropped: 00:00:59 still gives 45. In autumn 20:15 comes 1275 real minutes after
  // midnight, but the line must stand at minute 1215.
  it.each([
    ['a winter morning', '2027-03-25', '2027-03-25T10:30:00+01:00', 45 + 3 * 630],
    ['just after midnight', '2027-03-25', '2027-03-25T00:00:59+01:00', 45],
    ['the last minute of the day', '2027-03-25', '2027-03-25T23:59:30+01:00', 45 + 3 * 1439],
    // 28 March 2027: 02:00 jumps to 03:00; 10:30 is 9.5 hours after midnight but stands at 10:30.
    ['the clock-change Sunday', '2027-03-28', '2027-03-28T10:30:00+02:00', 45 + 3 * 630],
    ['the first minute after the jump', '2027-03-28', '2027-03-28T03:00:00+02:00', 45 + 3 * 180],
    ['the clock-change Sunday in autumn', '2027-10-31', '2027-10-31T20:15:00+01:00', 45 + 3 * 1215],
  ])('on %s stands at 45 + 3t px', (_, day, moment, x) => {
    expect(nowLineX(day, new Date(moment))).toBe(x);
  });

  it('is not drawn on another day than the clock’s', () => {
    const now = new Date('2027-03-25T10:30:00+01:00');
    expect(nowLineX('2027-03-26', now)).toBeNull();
    expect(nowLineX('2027-03-24', now)).toBeNull();
    expect(nowLineX('', now)).toBeNull();
  });
});
