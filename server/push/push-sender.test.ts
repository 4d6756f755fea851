/*
 * Pins how a Retry-After header becomes a waiting time and how connection errors are sorted by
 * their `code`.
 */
import { describe, expect, it } from 'vitest';
import { networkOutcome, retryAfterMs } from './push-sender';

describe('Retry-After', () => {
  // Fixed, so dates can be compared: 08:30:30 is 30 seconds ahead, while 08:29:00 has passed and
  // gives 0, not -60,000.
  const now = Date.parse('2027-03-25T08:30:00Z');

  it.each([
    ['120', 120_000],
    [' 3 ', 3_000],
    ['Thu, 25 Mar 2027 08:30:30 GMT', 30_000],
    ['Thu, 25 Mar 2027 08:29:00 GMT', 0],
    ['bald', null],
    [undefined, null],
  ])('%j asks for %j ms', (value, ms) => {
    expect(retryAfterMs(value, now)).toBe(ms);
  });
});

describe('a request that did not get through', () => {
  it.each([
    ['ECONNREFUSED', 'retry'],
    ['ETIMEDOUT', 'retry'],
    ['EAUTHUNAVAILABLE', 'retry'],
    ['EAUTHREFUSED', 'failed'],
    ['EBLOCKEDADDRESS', 'failed'],
  ])('%s: %s', (code, kind) => {
    expect(networkOutcome(Object.assign(new Error(code), { code })).kind).toBe(kind);
  });
});
