/*
 * Checks the texts and data of push messages and the parsing of the push:round command, without
 * server or database. Message builders get small fixed inputs, and encoded forms are decoded again
 * before they are compared. The command tests pass argument lists together with a fixed current
 * time.
 */
import { describe, expect, it } from 'vitest';
import type { Broadcast } from '../../src/services/records/broadcast';
import { tipOn } from '../testing/fixed-programme';
import { fcmRequestBody, searchBody, tipMessage, webPushUrl } from './push-messages';
import { roundCommandFrom } from './push-schedule';

/**
 * Sets nothing but category_name, the one field searchBody reads, and casts the rest away.
 */
const of = (...sports: string[]) => sports.map((category_name) => ({ category_name }) as Broadcast);

describe('what a message says', () => {
  it.each([
    [of('Tennis'), '1 Sendung zu deiner Suche: Tennis'],
    [of('Fußball', 'Tennis', 'Fußball'), '3 Sendungen zu deiner Suche: Fußball, Tennis'],
    [of('Golf', 'Darts', 'Boxen', 'Radsport'), '4 Sendungen zu deiner Suche: Golf, Darts, Boxen …'],
  ])('%j: %s', (matches, body) => {
    // The second case counts three broadcasts but names Fußball once; the fourth sport in the last
    // case exceeds the three that are named and becomes "…".
    expect(searchBody(matches)).toBe(body);
  });

  it('names the tip with its time and channel, and carries the record as sent', () => {
    const tip = tipOn({ year: 2027, month: 10, day: 31 });
    expect(tipMessage(tip)).toEqual({
      title: 'Arenablick',
      body: 'Bayern – Dortmund, 18:30 Uhr auf Sky Sport 1',
      data: { subtitle: 'tipOfTheDay', extra: JSON.stringify(tip) },
    });
  });

  it('gives the web app its data in the address a tap opens', () => {
    const data = { subtitle: 'suchAgent', extra: '{"sportart":"Fußball"}' } as const;
    const url = webPushUrl(data);
    // The base64url alphabet has no "+", "/" or "=", so the value needs no further escaping in the
    // query.
    expect(url).toMatch(/^\/\?push=[A-Za-z0-9_-]+$/);
    expect(JSON.parse(Buffer.from(url.slice('/?push='.length), 'base64url').toString())).toEqual(data);
  });

  it('gives FCM its data as strings', () => {
    const message = {
      title: 'Arenablick',
      body: 'b',
      data: { subtitle: 'suchAgent', extra: '{"zeitMin":8}' },
    } as const;
    expect(JSON.parse(fcmRequestBody('tok', message))).toEqual({
      message: { token: 'tok', notification: { title: 'Arenablick', body: 'b' }, data: message.data },
    });
  });
});

describe('npm run push:round', () => {
  const now = new Date('2027-03-25T12:00:00Z');

  // Without --at the command takes the time passed in. An offset is honoured: 07:30 at +01:00
  // becomes 06:30 UTC. Empty arguments mean there is no round command, which gives null and not an
  // error.
  it.each([
    [['push-round', 'searches'], { kind: 'searches', at: now }],
    [
      ['push-round', 'tip', '--at', '2027-03-25T07:30:00+01:00'],
      { kind: 'tip', at: new Date('2027-03-25T06:30:00Z') },
    ],
    [[], null],
  ])('%j', (args, command) => {
    expect(roundCommandFrom(args, now)).toEqual(command);
  });

  // A missing kind, an unknown kind, an unreadable time and an unknown option must all throw, with
  // push:round in the error text.
  it.each([
    [['push-round']],
    [['push-round', 'news']],
    [['push-round', 'tip', '--at', 'morgen']],
    [['push-round', 'tip', '--um', '2027-03-25']],
  ])('refuses %j', (args) => {
    expect(() => roundCommandFrom(args, now)).toThrow(/push:round/);
  });
});
