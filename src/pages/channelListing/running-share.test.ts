/*
 * Checks how far a broadcast has run, how many minutes remain and how wide its tinted part is on
 * the timeline. Share and tint follow the wall clock, like the axis, while the minutes left are
 * real elapsed time; the two differ only across a clock change. The tint tests take their x from
 * nowLineX, so block and now line are checked together.
 */
import { TimelineCell } from '../../services/listing/timeline-cells';
import { broadcast } from '../../testing/listing-builders';
import { nowLineX } from './now-line';
import { elapsedShare, elapsedWidth, isRunning, minutesLeft } from '../shared/broadcast-rows/running-share';

/**
 * The written offset fixes the instant; the broadcast texts built below carry no offset.
 */
const thursday = (time: string) => new Date(`2027-03-25T${time}+01:00`);
const on = (day: string) => (time: string) => `${day}T${time}:00`;
const t25 = on('2027-03-25');
const t28 = on('2027-03-28');

describe('running broadcasts', () => {
  const match = broadcast(t25('10:00'), t25('11:30'));

  it.each([
    ['before its start', '09:59:59', false, null, null],
    ['at its start', '10:00:00', true, 0, 90],
    ['a third of the way', '10:30:00', true, 1 / 3, 60],
    ['half a minute in', '10:00:30', true, 1 / 180, 89],
    ['in its last minute', '11:29:30', true, 179 / 180, 1],
    ['at its end', '11:30:00', false, null, null],
  ])('%s: running %s, share %s, %s minutes left', (_, time, running, share, left) => {
    const now = thursday(time);
    expect(isRunning(match, now)).toBe(running);
    if (share === null) expect(elapsedShare(match, now)).toBeNull();
    else expect(elapsedShare(match, now)).toBeCloseTo(share, 10);
    expect(minutesLeft(match, now)).toBe(left);
  });

  it('counts a broadcast into the next day as running before and after midnight', () => {
    const night = broadcast(t25('23:00'), '2027-03-26T01:00:00');
    expect(elapsedShare(night, thursday('23:30:00'))).toBeCloseTo(0.25, 10);
    expect(elapsedShare(night, new Date('2027-03-26T00:30:00+01:00'))).toBeCloseTo(0.75, 10);
    expect(minutesLeft(night, new Date('2027-03-26T00:30:00+01:00'))).toBe(30);
  });

  it('on the clock-change Sunday: the share follows the wall clock, the minutes left are real ones', () => {
    // 01:30 to 03:30 on the clock spans two hours on the axis but lasts one.
    const across = broadcast(t28('01:30'), t28('03:30'));
    const afterJump = new Date('2027-03-28T03:00:00+02:00');
    // The clock shows 90 of 120 minutes gone, hence 0.75, and 30 real minutes remain.
    expect(elapsedShare(across, afterJump)).toBeCloseTo(0.75, 10);
    expect(minutesLeft(across, afterJump)).toBe(30);
    const beforeJump = new Date('2027-03-28T01:45:00+01:00');
    expect(elapsedShare(across, beforeJump)).toBeCloseTo(0.125, 10);
    // The clock reads 105 minutes before the end, but the skipped hour leaves 45.
    expect(minutesLeft(across, beforeJump)).toBe(45);
    // A later broadcast of that day runs as on any other.
    const later = broadcast(t28('10:00'), t28('12:00'));
    expect(elapsedShare(later, new Date('2027-03-28T10:30:00+02:00'))).toBeCloseTo(0.25, 10);
    expect(minutesLeft(later, new Date('2027-03-28T10:30:00+02:00'))).toBe(90);
  });

  it('is never running without a usable end', () => {
    const now = thursday('10:30:00');
    expect(isRunning({ start: t25('10:00') }, now)).toBe(false);
    expect(minutesLeft({ start: t25('10:00'), end: null }, now)).toBeNull();
    // An end text that is no time counts like a missing end.
    expect(elapsedShare({ start: t25('10:00'), end: 'bald' }, now)).toBeNull();
  });
});

describe('elapsedWidth', () => {
  const cellOf = (start: string, end: string, left: number, width: number): TimelineCell => ({
    broadcast: broadcast(start, end),
    left,
    width,
  });

  it('tints a running block up to the now line', () => {
    const now = thursday('10:30:00');
    // 10:30 lies at 45 + 630 * 3 = 1935, which is 90 px into a block starting at 1845.
    const x = nowLineX('2027-03-25', now);
    // 10:00 to 11:30 starts at 45 + 3 * 600 and is 270 px wide.
    expect(elapsedWidth(cellOf(t25('10:00'), t25('11:30'), 1845, 270), x, now)).toBe(90);
  });

  it('covers the lead-in of a block running since midnight', () => {
    const now = thursday('00:20:00');
    // This block starts at 0 and includes the 45 px lead-in, so 20 minutes give 45 + 60 = 105.
    expect(elapsedWidth(cellOf(t25('00:00'), t25('01:00'), 0, 225), nowLineX('2027-03-25', now), now)).toBe(
      105,
    );
  });

  it('on the clock-change Sunday ends where the now line stands', () => {
    const now = new Date('2027-03-28T10:30:00+02:00');
    const x = nowLineX('2027-03-28', now);
    // Only 9.5 real hours have passed since midnight, but the line stands at 1935 by the clock, so
    // the tint is 90 again.
    expect(elapsedWidth(cellOf(t28('10:00'), t28('12:00'), 1845, 360), x, now)).toBe(90);
  });

  it('is null for a block that is not running or a timeline of another day', () => {
    const now = thursday('10:30:00');
    const x = nowLineX('2027-03-25', now);
    expect(elapsedWidth(cellOf(t25('11:00'), t25('12:00'), 2025, 180), x, now)).toBeNull();
    // This block ends exactly at 10:30 and so is no longer running.
    expect(elapsedWidth(cellOf(t25('09:00'), t25('10:30'), 1665, 270), x, now)).toBeNull();
    expect(elapsedWidth(cellOf(t25('10:00'), t25('11:30'), 1845, 270), null, now)).toBeNull();
  });
});
