/*
 * Drives the push endpoints over HTTP against one real backend and checks both the answers and the
 * rows left in its database. The backend, its database and `app` are shared by all tests and
 * nothing is cleared in between, so several expectations depend on the order in which the tests
 * run. `app` is assigned again when a test restarts the backend, and the helpers read it at call
 * time, so they follow the new instance. The tests cover the keyed path calls first, then the life
 * of a search subscription, then refused input.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from '../http/http-limits';
import type { SuchPushEntry } from './push-store';
import { KEY_HEADER, testBackend } from '../testing/test-server';

const DEVICE = '5f2c9a7e1b3d4c60';
const backend = testBackend();
let app: FastifyInstance;

beforeAll(async () => {
  app = await backend.start();
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

const rows = <T>(sql: string, ...params: unknown[]): T[] => backend.rows<T>(sql, ...params);

/**
 * Declares JSON but sends no payload, as these calls carry their values in the path; the 200
 * answers below therefore also show that an empty JSON body is accepted there.
 */
const jsonPost = (url: string, extra: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json', ...extra } });

/**
 * A valid request that creates a subscription, since `suchPushId` is 0. Overrides are spread last
 * and win; an override of `undefined` drops the member altogether, because `JSON.stringify` omits
 * it.
 */
const subscription = (overrides: Record<string, unknown> = {}) => ({
  sportart: ['Fußball', 'Tischtennis'],
  sender: ['Alle Sender'],
  live: 'Alle',
  pay: 'Alle',
  deviceId: DEVICE,
  platform: 'android',
  token: 'tok:en-1',
  savePush: 'save',
  suchPushId: 0,
  ...overrides,
});

/**
 * A string goes out unchanged, which lets a test send broken JSON or an empty body; anything else
 * is serialised first.
 */
async function send(body: unknown) {
  return app.inject({
    method: 'POST',
    url: '/arenapush/setSuchAgentNotificationData.php',
    headers: { 'content-type': 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function listOf(device = DEVICE): Promise<SuchPushEntry[]> {
  const response = await app.inject({ method: 'GET', url: `/arenapush/api.php/suchPushData/${device}` });
  expect(response.statusCode).toBe(200);
  return response.json<SuchPushEntry[]>();
}

describe('device registration and notification choices', () => {
  it('stores a token, also an empty one, with the key the app sends', async () => {
    // The token travels as `a%3Ab_c` and must be stored decoded.
    const first = await jsonPost(
      `/arenapush/api.php/saveToken/${DEVICE}/${encodeURIComponent('a:b_c')}/android`,
      KEY_HEADER,
    );
    expect(first.statusCode).toBe(200);
    expect(rows('SELECT token, platform FROM device_tokens WHERE device_id = ?', DEVICE)).toEqual([
      { token: 'a:b_c', platform: 'android' },
    ]);
    // The double slash is an empty token segment. The device id is the table's key, so this second
    // call replaces the android row instead of adding one.
    expect((await jsonPost(`/arenapush/api.php/saveToken/${DEVICE}//ios`, KEY_HEADER)).statusCode).toBe(200);
    expect(rows('SELECT token, platform FROM device_tokens WHERE device_id = ?', DEVICE)).toEqual([
      { token: '', platform: 'ios' },
    ]);
  });

  it('stores the three choices, with an empty token segment', async () => {
    const response = await jsonPost(
      `/arenapush/setNotificationChoice.php/true/true/false/${DEVICE}//Android`,
      KEY_HEADER,
    );
    expect(response.statusCode).toBe(200);
    // Reads the whole table without a device filter, so no earlier test may have stored choices.
    expect(rows('SELECT tip_of_the_day, kalender, such_agent, token FROM notification_choices')).toEqual([
      { tip_of_the_day: 1, kalender: 1, such_agent: 0, token: '' },
    ]);
  });

  // The 401 rows have valid paths and fail on the key alone; the 400 rows send the right key and
  // fail on one path segment. `a%2Fb` still matches the route as one segment and is refused once
  // decoded to `a/b`.
  it.each([
    ['no key', `/arenapush/api.php/saveToken/${DEVICE}/t/android`, {}, 401],
    [
      'a wrong key',
      `/arenapush/api.php/saveToken/${DEVICE}/t/android`,
      { 'x-auth-token': 'api-key 00' },
      401,
    ],
    [
      'no key for the choices',
      `/arenapush/setNotificationChoice.php/true/true/true/${DEVICE}/t/ios`,
      {},
      401,
    ],
    ['a "/" inside a segment', `/arenapush/api.php/saveToken/${DEVICE}/a%2Fb/android`, KEY_HEADER, 400],
    ['an empty device id', '/arenapush/api.php/saveToken//t/android', KEY_HEADER, 400],
    [
      'a choice that is no boolean',
      `/arenapush/setNotificationChoice.php/ja/true/true/${DEVICE}/t/ios`,
      KEY_HEADER,
      400,
    ],
    [
      'a platform with a blank',
      `/arenapush/api.php/saveToken/${DEVICE}/t/${encodeURIComponent('and roid')}`,
      KEY_HEADER,
      400,
    ],
  ])('refuses %s', async (_label, url, headers, status) => {
    const response = await jsonPost(url, headers);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('search subscriptions', () => {
  it('creates, updates, ends, lists and deletes one, and keeps it over a restart', async () => {
    const created = await send(subscription());
    expect(created.statusCode).toBe(200);
    expect(created.headers['content-type']).toMatch(/^text\/plain/);
    const sno = Number(created.body);
    expect(created.body).toMatch(/^\d+$/);

    expect(await listOf()).toEqual([
      {
        sno,
        deviceId: DEVICE,
        sportart: 'Fußball,Tischtennis',
        sender: 'Alle Sender',
        live: 'Live und Nicht-Live',
        pay: 'Pay und Free-TV',
        sendSuchPush: 'true',
      },
    ]);

    // Sends the number as text, as an edit form may; the same `sno` must come back and no second
    // entry may appear.
    const updated = await send(
      subscription({ live: 'Live', pay: 'Free-TV', sportart: ['Alle Sportarten'], suchPushId: String(sno) }),
    );
    expect(updated.body).toBe(String(sno));
    expect(await listOf()).toMatchObject([
      { sno, sportart: 'Alle Sportarten', live: 'Live', pay: 'Free-TV', sendSuchPush: 'true' },
    ]);

    // Ending keeps the row and only switches its messages off. The other choices are still
    // overwritten from the body, which is why `live` falls back from "Live" to the label for
    // "Alle".
    expect((await send(subscription({ savePush: 'delete', suchPushId: sno }))).body).toBe(String(sno));
    expect(await listOf()).toMatchObject([{ sno, sendSuchPush: 'false', live: 'Live und Nicht-Live' }]);

    // Stopping must leave the stored data in place; the new instance then lists the ended search,
    // and saving under its old number switches it on again.
    await backend.stop();
    app = await backend.start();
    expect(await listOf()).toMatchObject([{ sno, sendSuchPush: 'false' }]);
    expect((await send(subscription({ suchPushId: sno }))).body).toBe(String(sno));
    expect(await listOf()).toMatchObject([{ sno, sendSuchPush: 'true' }]);

    // With a second search stored, deleting the first must answer with the remaining list, here
    // just the second.
    const second = Number((await send(subscription({ sender: ['Sport1', 'Sky Sport 1'] }))).body);
    const removed = await app.inject({
      method: 'GET',
      url: `/arenapush/api.php/deleteSuchPushData/${DEVICE}/${sno}`,
    });
    expect(removed.json()).toEqual([expect.objectContaining({ sno: second, sender: 'Sport1,Sky Sport 1' })]);
    expect(await listOf()).toHaveLength(1);
  });

  it('keeps devices apart', async () => {
    const sno = Number((await send(subscription({ deviceId: 'aaaaaaaaaaaaaaaa' }))).body);
    // The number exists but belongs to the other device, so the update matches no row and answers
    // 404.
    expect((await send(subscription({ suchPushId: sno }))).statusCode).toBe(404);
    // The answer is not looked at; what counts is that the other device's entry is still there and
    // still on afterwards.
    await app.inject({ method: 'GET', url: `/arenapush/api.php/deleteSuchPushData/${DEVICE}/${sno}` });
    expect(await listOf('aaaaaaaaaaaaaaaa')).toMatchObject([{ sno, sendSuchPush: 'true' }]);
    expect(await listOf('bbbbbbbbbbbbbbbb')).toEqual([]);
  });

  it('answers 0 for ending a search that was never saved, and creates one for a null id', async () => {
    // An id of 0 with "delete" touches no row and gets the 0 back.
    expect((await send(subscription({ savePush: 'delete' }))).body).toBe('0');
    expect((await send(subscription({ suchPushId: null }))).body).toMatch(/^[1-9]\d*$/);
  });

  // Each body differs from a valid one in a single point or is no JSON object at all. `true` as id
  // must not be converted to the number 1, and a comma in a name would make the joined list
  // ambiguous.
  it.each([
    ['text that is no JSON', '{"sportart":'],
    ['an empty body', ''],
    ['an array', '[]'],
    ['a missing member', subscription({ token: undefined })],
    ['an unknown live value', subscription({ live: 'Beides' })],
    ['an unknown action', subscription({ savePush: 'update' })],
    ['a sport name with a comma', subscription({ sportart: ['Fußball,Handball'] })],
    ['no sport at all', subscription({ sportart: [] })],
    ['a boolean as id', subscription({ suchPushId: true })],
    ['a negative id', subscription({ suchPushId: -3 })],
    ['an id that is not a number', subscription({ suchPushId: '12abc' })],
    ['a device id with a slash', subscription({ deviceId: 'a/b' })],
  ])('refuses %s with 400', async (_label, body) => {
    const response = await send(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it('refuses an oversized body and JSON sent as plain text', async () => {
    // 100 names of a ninetieth of the limit each come to about 1.11 times the limit. The size is
    // checked while the body is read, before the schema, hence 413 and not 400.
    const big = await send(
      subscription({ sender: Array.from({ length: 100 }, () => 'x'.repeat(BODY_LIMIT / 90)) }),
    );
    expect(big.statusCode).toBe(413);
    // The payload is a valid subscription, so only its content type can cause the refusal.
    const text = await app.inject({
      method: 'POST',
      url: '/arenapush/setSuchAgentNotificationData.php',
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify(subscription()),
    });
    expect(text.statusCode).toBe(400);
    for (const response of [big, text]) expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    '/arenapush/api.php/suchPushData/',
    '/arenapush/api.php/deleteSuchPushData/5f2c9a7e1b3d4c60/eins',
    '/arenapush/api.php/unknown',
  ])('answers %s with a JSON error', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    // Either status will do: the point is that a bad segment and an unknown path both get the same
    // JSON error shape.
    expect([400, 404]).toContain(response.statusCode);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});
