/*
 * Checks the push-round schedule against fixed UTC instants and explicit offsets, so the results
 * do not depend on the time zone of the machine. The table runs slotsBetween over a winter day, a
 * summer day and both clock changes. The later cases take slotAt, slotAtOrBefore and slotAfter to
 * their edges: the exact minute, just before it and across midnight.
 */
import { describe, expect, it } from 'vitest';
import { slotAfter, slotAt, slotAtOrBefore, slotsBetween } from './round-slots';

const utc = (text: string) => new Date(text).toISOString();

describe('the rounds at their Berlin times', () => {
  // Winter UTC+1, summer UTC+2; the clocks change on 28 March and 31 October 2027.
  it.each([
    [
      'a winter day',
      '2027-01-14',
      ['2027-01-13T23:01', '2027-01-14T07:30', '2027-01-14T16:00'],
      '2027-01-14T06:30',
    ],
    [
      'the day clocks go forward',
      '2027-03-28',
      ['2027-03-27T23:01', '2027-03-28T06:30', '2027-03-28T15:00'],
      '2027-03-28T05:30',
    ],
    [
      'a summer day',
      '2027-07-01',
      ['2027-06-30T22:01', '2027-07-01T06:30', '2027-07-01T15:00'],
      '2027-07-01T05:30',
    ],
    [
      'the day clocks go back',
      '2027-10-31',
      ['2027-10-30T22:01', '2027-10-31T07:30', '2027-10-31T16:00'],
      '2027-10-31T06:30',
    ],
  ])('on %s (%s) each round runs once, at its Berlin time', (_label, day, searches, tip) => {
    // The window is wider than the Berlin day on both sides: for 2027-01-14 it runs from 10:00Z on
    // the 13th to 11:59:59Z on the 15th. Slots of the neighbouring days fall into it too, such as
    // the 17:00 search of the 13th, so ofDay keeps those whose Berlin day matches.
    const from = new Date(`${day}T00:00:00+14:00`);
    const to = new Date(`${day}T23:59:59-12:00`);
    const ofDay = (kind: 'searches' | 'tip') =>
      slotsBetween(kind, from, to).filter(
        (slot) =>
          `${slot.day.year}-${String(slot.day.month).padStart(2, '0')}-${String(slot.day.day).padStart(2, '0')}` ===
          day,
      );
    expect(ofDay('searches').map((slot) => slot.at.toISOString())).toEqual(searches.map((t) => utc(`${t}Z`)));
    expect(ofDay('searches').map((slot) => slot.time)).toEqual(['00:01', '08:30', '17:00']);
    expect(ofDay('tip').map((slot) => [slot.at.toISOString(), slot.time])).toEqual([
      [utc(`${tip}Z`), '07:30'],
    ]);
  });

  it('gives each search round its hours', () => {
    const hours = ['2027-03-25T00:01:00+01:00', '2027-03-25T08:30:00+01:00', '2027-03-25T17:00:00+01:00'].map(
      (at) => slotAt('searches', new Date(at))!.hours,
    );
    expect(hours).toEqual([
      { from: 0, to: 8 },
      { from: 8, to: 16 },
      { from: 17, to: 23 },
    ]);
    // Slots are found by their exact HH:MM, so one minute late is already no slot.
    expect(slotAt('searches', new Date('2027-03-25T08:31:00+01:00'))).toBeNull();
  });

  it('finds the round due at or before a time, and the next one', () => {
    expect(slotAtOrBefore('searches', new Date('2027-03-25T08:30:00+01:00')).id).toBe(
      'searches@2027-03-25T08:30',
    );
    expect(slotAtOrBefore('searches', new Date('2027-03-25T08:29:59+01:00')).id).toBe(
      'searches@2027-03-25T00:01',
    );
    // Midnight is a minute before the 00:01 round, so the answer goes back to the previous day's
    // last one.
    expect(slotAtOrBefore('searches', new Date('2027-03-25T00:00:00+01:00')).id).toBe(
      'searches@2027-03-24T17:00',
    );
    expect(slotAtOrBefore('tip', new Date('2027-03-25T07:00:00+01:00')).id).toBe('tip@2027-03-24T07:30');
    // The given time itself is excluded here, unlike in slotAtOrBefore; slotsBetween relies on
    // that to move on from slot to slot.
    expect(slotAfter('searches', new Date('2027-03-25T17:00:00+01:00')).id).toBe('searches@2027-03-26T00:01');
  });
});
