/*
 * Pins the path from XMLTV text to an instant and on to local wall-clock text, and both ways back.
 * The cases share one Berlin clock whose cached offsets carry over without changing a result, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseXmltvTime, xmltvTime } from './xmltv-time';
import { ZoneClock, wallMsOf, wallText } from './zone-clock';

const berlin = new ZoneClock('Europe/Berlin');
/**
 * The ! checks nothing at run time: a null from the parser would come out as 1970-01-01T01:00:00
 * and fail the comparison.
 */
const local = (xmltv: string) => wallText(berlin.wallMs(parseXmltvTime(xmltv)!));

describe('XMLTV times as Berlin wall-clock texts', () => {
  // 20270715181500 +0000 gains Berlin's two summer hours and reads 20:15. On the autumn night
  // 00:30 and 01:30 UTC both read 02:30, so a wall-clock text alone does not tell the two apart.
  it.each([
    ['winter offset', '20270115201500 +0100', '2027-01-15T20:15:00'],
    ['summer offset', '20270715201500 +0200', '2027-07-15T20:15:00'],
    ['UTC offset', '20270715181500 +0000', '2027-07-15T20:15:00'],
    ['no offset means UTC', '20270115191500', '2027-01-15T20:15:00'],
    ['without seconds', '202701152015 +0100', '2027-01-15T20:15:00'],
    ['seconds kept', '20270115201530 +0100', '2027-01-15T20:15:30'],
    ['offset with a colon', '20270115201500 +01:00', '2027-01-15T20:15:00'],
    ['a western offset', '20270115141500 -0500', '2027-01-15T20:15:00'],
    ['across midnight into the next day', '20270115233000 +0000', '2027-01-16T00:30:00'],
    ['spring change: last winter minute', '20270328005900 +0000', '2027-03-28T01:59:00'],
    ['spring change: first summer time', '20270328010000 +0000', '2027-03-28T03:00:00'],
    ['autumn change: 02:30 the first time', '20271031003000 +0000', '2027-10-31T02:30:00'],
    ['autumn change: 02:30 the second time', '20271031013000 +0000', '2027-10-31T02:30:00'],
    ['autumn change: after it', '20271031020000 +0000', '2027-10-31T03:00:00'],
  ])('%s: %s is %s', (_label, xmltv, text) => {
    expect(local(xmltv)).toBe(text);
  });

  // Month 13 and 30 February fit the pattern; they fall out because Date.UTC rolls them into
  // another date, 30 February into 2 March.
  it.each([
    '',
    '2027011520',
    '20271315201500',
    '20270230201500',
    '20270115241500',
    '20270115201500 +2500',
    'morgen',
    '20270115201500 +01',
  ])('%j names no time', (text) => {
    expect(parseXmltvTime(text)).toBeNull();
  });

  it('writes an instant back with the offset it is given', () => {
    const instant = parseXmltvTime('20270715201500 +0200')!;
    expect(xmltvTime(instant, 120)).toBe('20270715201500 +0200');
    expect(xmltvTime(instant, 0)).toBe('20270715181500 +0000');
  });

  // For the skipped 02:30 neither candidate maps back, so the winter offset wins: 01:30 UTC, shown
  // as 03:30.
  it.each([
    ['a plain time', '2027-03-25T20:15:00', '2027-03-25T20:15:00'],
    ['a time the spring change skips counts in winter time', '2027-03-28T02:30:00', '2027-03-28T03:30:00'],
    ['the autumn fold gives its first time', '2027-10-31T02:30:00', '2027-10-31T02:30:00'],
  ])('finds the instant of %s', (_label, wall, back) => {
    expect(wallText(berlin.wallMs(berlin.instantOf(wallMsOf(wall))))).toBe(back);
  });

  it('knows other zones', () => {
    const london = new ZoneClock('Europe/London');
    expect(wallText(london.wallMs(parseXmltvTime('20270715201500 +0200')!))).toBe('2027-07-15T19:15:00');
    expect(() => new ZoneClock('Mars/Olympus')).toThrow(RangeError);
  });
});
