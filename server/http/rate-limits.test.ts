/*
 * Runs the push, newsletter and listings routes with the real limits switched on and checks when
 * an address is refused. Requests are injected with a made-up client address, since the address is
 * half of the counting key and the budget the other half. The tests of the limits share one
 * server, and its counters live on between them. Each therefore spends the budget of an address of
 * its own, and reusing one within the window would start that test with part of its budget gone.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RATE_LIMITS } from './http-limits';
import { rateLimitsFrom } from './rate-limits';
import { KEY_HEADER, testBackend } from '../testing/test-server';

const backend = testBackend();
let app: FastifyInstance;

beforeAll(async () => {
  app = await backend.start({ rateLimits: RATE_LIMITS });
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

/**
 * Stands in the path of the push requests; the refusal does not depend on it, as requests are
 * counted by address and budget.
 */
const DEVICE = 'c0ffee00c0ffee00';

/** One write of each kind in turn: they share the address's budget. */
function write(n: number): InjectOptions {
  // The third kind is a GET and still draws on the write budget: a route's config names its
  // budget, not the HTTP method.
  const kinds: InjectOptions[] = [
    { method: 'POST', url: `/arenapush/api.php/saveToken/${DEVICE}/t${n}/android`, headers: KEY_HEADER },
    {
      method: 'POST',
      url: '/v3/contacts',
      headers: KEY_HEADER,
      payload: { email: `fan${n}@example.org`, campaign: { campaignId: 'AB12C' } },
    },
    { method: 'GET', url: `/arenapush/api.php/deleteSuchPushData/${DEVICE}/${n}` },
  ];
  // With n from 0 to 59 each kind goes out 20 times, and n = 60 gives 60 % 3 = 0, a saveToken
  // again.
  return kinds[n % kinds.length]!;
}

const from = (remoteAddress: string, options: InjectOptions) => app.inject({ ...options, remoteAddress });

describe('rate limits per client address', () => {
  it('answers the 61st write in a minute with 429 and Retry-After, and serves other addresses', async () => {
    for (let n = 0; n < RATE_LIMITS.writes; n++) {
      expect((await from('10.0.0.1', write(n))).statusCode).toBeLessThan(300);
    }
    // The loop used the numbers 0 to writes - 1, so this is the first request over the budget.
    const refused = await from('10.0.0.1', write(RATE_LIMITS.writes));
    expect(refused.statusCode).toBe(429);
    const wait = Number(refused.headers['retry-after']);
    expect(wait).toBeGreaterThan(0);
    // The seconds are rounded up, so 59200 ms left is told as 60; the header and the error text
    // must name the same number.
    expect(wait).toBeLessThanOrEqual(60);
    expect(refused.json()).toEqual({
      error: `Zu viele Anfragen von dieser Adresse; bitte in ${wait} s erneut versuchen`,
    });
    // A wrong key is refused by the limit as well, before the key is looked at.
    const guess = await from('10.0.0.1', { ...write(0), headers: { 'x-auth-token': 'api-key falsch' } });
    // A 429 rather than an answer about the key shows that guessing keys uses up the same budget.
    expect(guess.statusCode).toBe(429);

    expect((await from('10.0.0.2', write(0))).statusCode).toBe(200);
    // Reads and listings of the refused address still go through.
    expect((await from('10.0.0.1', { url: `/arenapush/api.php/suchPushData/${DEVICE}` })).statusCode).toBe(
      200,
    );
    expect((await from('10.0.0.1', { url: '/api/listFiltered?day=2027-03-25' })).statusCode).toBe(200);
  });

  it('allows ten times as many reads, then refuses them too', async () => {
    const read = { url: `/arenapush/api.php/suchPushData/${DEVICE}` };
    for (let n = 0; n < RATE_LIMITS.reads; n++) expect((await from('10.0.0.3', read)).statusCode).toBe(200);
    expect((await from('10.0.0.3', read)).statusCode).toBe(429);
  });

  it('leaves the listings unlimited', async () => {
    const tip = { url: '/api/tipOfTheDay?day=2027-03-25' };
    // One request more than the read budget allows, so a listing counted as a read by mistake
    // would fail on the last round.
    for (let n = 0; n <= RATE_LIMITS.reads; n++) expect((await from('10.0.0.4', tip)).statusCode).toBe(200);
  });

  it('are off by the setting', async () => {
    expect(rateLimitsFrom('off', RATE_LIMITS)).toBe(false);
    // The limits are fixed when a server starts, so the setting needs a second one.
    const other = testBackend();
    try {
      const unlimited = await other.start({ rateLimits: rateLimitsFrom('off', RATE_LIMITS) });
      // Twice the write budget and one more, all from one address, within a single window.
      for (let n = 0; n <= RATE_LIMITS.writes * 2; n++) {
        expect((await unlimited.inject({ ...write(n), remoteAddress: '10.0.0.5' })).statusCode).toBeLessThan(
          300,
        );
      }
    } finally {
      await other.stop();
      other.remove();
    }
  });

  it.each([
    [undefined, RATE_LIMITS],
    ['', RATE_LIMITS],
    ['on', RATE_LIMITS],
    ['off', false],
  ])('reads RATE_LIMITS=%s', (text, limits) => {
    expect(rateLimitsFrom(text, RATE_LIMITS)).toEqual(limits);
  });

  it('refuses an unknown RATE_LIMITS', () => {
    // A misspelt setting has to stop the start instead of silently leaving the limits on or off.
    expect(() => rateLimitsFrom('aus', RATE_LIMITS)).toThrow(/RATE_LIMITS/);
  });
});
