/*
 * Sends real HTTP requests to a served backend to test the edges of what push registration and
 * saved searches accept: token and device id lengths, characters in names, and the number of
 * subscriptions per device. Results are read back through the API or directly from the database.
 * All tests share one backend and its data, so each works with its own device ids, and a new test
 * must pick an unused one. The helpers send the requests and leave the status check to the test.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exchange, type RawAnswer } from '../testing/http-exchange';
import { MAX_SUBSCRIPTIONS_PER_DEVICE } from './push-store';
import { KEY_HEADER, testBackend } from '../testing/test-server';

const backend = testBackend();
let port: number;

beforeAll(async () => {
  port = await backend.serve();
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

const rows = <T>(sql: string, ...params: unknown[]): T[] => backend.rows<T>(sql, ...params);

const json = (answer: RawAnswer): unknown => JSON.parse(answer.body.toString());
const post = (path: string) => exchange(port, path, { method: 'POST', headers: KEY_HEADER });

/**
 * Builds a valid request and lets overrides replace single fields. A suchPushId of 0 creates a
 * subscription, and the answer's body is its number as text; passing that number later edits the
 * same subscription.
 */
function subscribe(deviceId: string, overrides: Record<string, unknown> = {}): Promise<RawAnswer> {
  const body = {
    sportart: ['Fußball'],
    sender: ['Alle Sender'],
    live: 'Alle',
    pay: 'Alle',
    deviceId,
    platform: 'android',
    token: 't',
    savePush: 'save',
    suchPushId: 0,
    ...overrides,
  };
  return exchange(port, '/arenapush/setSuchAgentNotificationData.php', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A token shaped like a real FCM registration token: 163 characters with a ":" after the instance id. */
const FCM_TOKEN = `dQw4w9WgXcQ:APA91b${'Hk3-_x9Z'.repeat(18)}Qz`.slice(0, 163);

describe('path segments up to the schema limits', () => {
  it('registers a 163-character push token, also with the notification choices', async () => {
    expect(FCM_TOKEN).toHaveLength(163);
    // Escaping turns the ":" into "%3A", so the path segment is longer than the 163 characters
    // that must be stored.
    const token = encodeURIComponent(FCM_TOKEN);
    expect((await post(`/arenapush/api.php/saveToken/0123456789abcdef/${token}/android`)).status).toBe(200);
    expect(rows('SELECT token, platform FROM device_tokens WHERE device_id = ?', '0123456789abcdef')).toEqual(
      [{ token: FCM_TOKEN, platform: 'android' }],
    );
    const choice = await post(
      `/arenapush/setNotificationChoice.php/true/false/true/0123456789abcdef/${token}/android`,
    );
    expect(choice.status).toBe(200);
    expect(rows('SELECT token FROM notification_choices WHERE device_id = ?', '0123456789abcdef')).toEqual([
      { token: FCM_TOKEN },
    ]);
  });

  it('takes a token of 1024 characters even when every one is escaped, and refuses one more by its schema', async () => {
    // Each ":" becomes three characters, so the segment is 3072 characters long in the URL. It
    // must still pass, because the limit of 1024 counts the decoded token.
    const longest = ':'.repeat(1024);
    expect((await post(`/arenapush/api.php/saveToken/abc/${encodeURIComponent(longest)}/ios`)).status).toBe(
      200,
    );
    expect(rows('SELECT length(token) AS n FROM device_tokens WHERE device_id = ?', 'abc')).toEqual([
      { n: 1024 },
    ]);
    // The letter "a" needs no escaping, so this segment is far shorter than the accepted one above
    // and is refused purely for its 1025 decoded characters.
    const over = await post(`/arenapush/api.php/saveToken/abc/${'a'.repeat(1025)}/ios`);
    expect(over.status).toBe(400);
    expect(json(over)).toEqual({ error: expect.stringContaining('Ungültige Anfrage') });
  });

  it.each([101, 128])('lists and deletes the subscriptions of a %i-character device id', async (length) => {
    // The tail is cut to five characters: for 101 it is "-101:" after 96 times "d", which makes
    // 101 in total. The different tail keeps the two cases apart, and its ":" has to survive
    // escaping in the path.
    const id = 'd'.repeat(length - 5) + `-${length}:x`.slice(0, 5);
    expect(id).toHaveLength(length);
    const sno = Number((await subscribe(id)).body.toString());
    const listed = await exchange(port, `/arenapush/api.php/suchPushData/${encodeURIComponent(id)}`);
    expect(listed.status).toBe(200);
    expect(json(listed)).toEqual([expect.objectContaining({ sno, deviceId: id })]);
    const deleted = await exchange(
      port,
      `/arenapush/api.php/deleteSuchPushData/${encodeURIComponent(id)}/${sno}`,
    );
    // This device had one subscription, so an empty list is expected once it is deleted.
    expect(json(deleted)).toEqual([]);
  });

  it('refuses a device id of 129 characters by its schema', async () => {
    const answer = await exchange(port, `/arenapush/api.php/suchPushData/${'d'.repeat(129)}`);
    expect(answer.status).toBe(400);
    expect(json(answer)).toEqual({ error: expect.any(String) });
  });
});

describe('names in a subscription', () => {
  // JSON.stringify writes a lone surrogate as an escape sequence, so it reaches the server intact
  // instead of being replaced during UTF-8 encoding.
  it.each([
    ['a lone high surrogate', ['a\ud800b']],
    ['a lone low surrogate', ['\udc00']],
    ['a NUL', ['c\u0000d']],
    ['a line break', ['Fuß\nball']],
    ['a DEL', ['Ten\u007fnis']],
  ])('refuses %s with 400 and stores nothing', async (_label, sportart) => {
    const answer = await subscribe('badnames00000000', { sportart });
    expect(answer.status).toBe(400);
    expect(json(answer)).toEqual({ error: expect.any(String) });
    // The cases share one device id, which works because none of them may leave a row behind.
    expect(rows('SELECT sno FROM search_subscriptions WHERE device_id = ?', 'badnames00000000')).toEqual([]);
  });

  it('keeps names with umlauts, signs and paired surrogates as sent', async () => {
    // The trophy sign is a surrogate pair in JavaScript strings, so a check that refused all
    // surrogates would fail here.
    const sportart = ['Fußball', 'Ski alpin – Männer', 'Sport 🏆'];
    expect((await subscribe('goodnames0000000', { sportart })).status).toBe(200);
    const listed = await exchange(port, '/arenapush/api.php/suchPushData/goodnames0000000');
    expect(json(listed)).toEqual([expect.objectContaining({ sportart: sportart.join(',') })]);
  });
});

describe('subscriptions per device', () => {
  it(`keeps at most ${MAX_SUBSCRIPTIONS_PER_DEVICE} per device and says so beyond`, async () => {
    const device = 'full000000000000';
    // Fills the table through a second connection to the backend's database file, which avoids one
    // HTTP request per row.
    const fill = new Database(backend.dbPath);
    try {
      const insert = fill.prepare(
        `INSERT INTO search_subscriptions (device_id, platform, token, sportart, sender, live, pay,
         send_such_push, created_at, updated_at) VALUES (?, 'ios', 't', 'Golf', 'Sport1', 'Alle', 'Alle', 1, '', '')`,
      );
      fill.transaction(() => {
        // Starts at 1 and stops below the limit, so it inserts one row fewer than allowed; with a
        // limit of 3 it would insert two. The next request takes the last free place and the one
        // after it must get 409.
        for (let i = 1; i < MAX_SUBSCRIPTIONS_PER_DEVICE; i++) insert.run(device);
      })();
    } finally {
      fill.close();
    }
    const last = await subscribe(device);
    expect(last.status).toBe(200);
    const over = await subscribe(device);
    expect(over.status).toBe(409);
    expect(json(over)).toEqual({ error: expect.stringContaining(String(MAX_SUBSCRIPTIONS_PER_DEVICE)) });
    expect(rows('SELECT count(*) AS n FROM search_subscriptions WHERE device_id = ?', device)).toEqual([
      { n: MAX_SUBSCRIPTIONS_PER_DEVICE },
    ]);

    // Editing one, another device, and a new one after a deletion still work.
    const sno = Number(last.body.toString());
    // Editing adds no row, so it has to work while the device is at its limit.
    expect((await subscribe(device, { suchPushId: sno, live: 'Live' })).status).toBe(200);
    expect((await subscribe('other00000000000')).status).toBe(200);
    // Brings the device to one below the limit, which is what lets the following request succeed.
    await exchange(port, `/arenapush/api.php/deleteSuchPushData/${device}/${sno}`);
    expect((await subscribe(device)).status).toBe(200);
  });
});
