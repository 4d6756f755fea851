/*
 * Checks three things a client or operator sees around the routes: which methods a path allows,
 * which safety headers go with each kind of answer, and what the access log keeps. The first two
 * groups share a backend that also serves a small web app written to its directory, so pages,
 * scripts and APIs are tested side by side. The log test starts a backend of its own, with a
 * logger writing into memory.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { Writable } from 'node:stream';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exchange, type RawAnswer } from '../testing/http-exchange';
import { MASK } from './log-redaction';
import { API_POLICY } from './safety-headers';
import { SPORTS } from '../listings/programme/sports';
import { KEY_HEADER, TEST_KEY, testBackend } from '../testing/test-server';

const POLICY = "default-src 'self'; script-src 'self'; img-src 'self' data:";
/**
 * The page carries its policy in a meta tag. The header tests expect the same policy as a header,
 * extended by `frame-ancestors`, which browsers ignore in a meta tag.
 */
const PAGE = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}"/><title>Arenablick</title>`;
const DEVICE = 'c0ffee00c0ffee00';

const backend = testBackend();
let port: number;

beforeAll(async () => {
  const www = join(backend.dir, 'www');
  mkdirSync(www);
  writeFileSync(join(www, 'index.html'), PAGE);
  writeFileSync(join(www, 'main-3AL6VIFY.js'), 'console.log(1);');
  port = await backend.serve({ staticDir: www });
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

const json = (answer: RawAnswer): unknown => JSON.parse(answer.body.toString());

/**
 * Stores a search subscription through the API and returns its number. The answer's body is just
 * that number, which the tests use as `sno` in paths and queries.
 */
async function subscribe(): Promise<number> {
  const answer = await exchange(port, '/arenapush/setSuchAgentNotificationData.php', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      sportart: ['Fußball'],
      sender: ['Alle Sender'],
      live: 'Alle',
      pay: 'Alle',
      deviceId: DEVICE,
      platform: 'android',
      token: 't',
      savePush: 'save',
      suchPushId: 0,
    }),
  });
  return Number(answer.body.toString());
}

describe('methods', () => {
  // Fastify can derive a HEAD route from a GET route and run the same handler. Here that would
  // delete a row on a request meant to change nothing, so HEAD has to be refused.
  it('answers HEAD on the deleting GET with 405 and deletes nothing', async () => {
    const sno = await subscribe();
    const head = await exchange(port, `/arenapush/api.php/deleteSuchPushData/${DEVICE}/${sno}`, {
      method: 'HEAD',
    });
    expect(head.status).toBe(405);
    expect(head.headers['allow']).toBe('GET');
    // The status alone would not show that the handler stayed idle, so the row is looked up in the
    // database.
    expect(backend.rows('SELECT sno FROM search_subscriptions WHERE sno = ?', sno)).toEqual([{ sno }]);
    // The GET itself still deletes, as the push server's protocol has it.
    const get = await exchange(port, `/arenapush/api.php/deleteSuchPushData/${DEVICE}/${sno}`);
    expect(get.status).toBe(200);
    expect(backend.rows('SELECT sno FROM search_subscriptions WHERE sno = ?', sno)).toEqual([]);
  });

  // Reading routes list HEAD beside GET, while the deleting one lists GET alone. `/programm/heute`
  // has no file of its own but counts as a screen of the web app, so it gets 405 rather than 404.
  it.each([
    ['DELETE', `/arenapush/api.php/suchPushData/${DEVICE}`, 'GET, HEAD'],
    ['PUT', `/arenapush/api.php/deleteSuchPushData/${DEVICE}/1`, 'GET'],
    ['TRACE', `/arenapush/api.php/suchPushData/${DEVICE}`, 'GET, HEAD'],
    ['GET', '/arenapush/setSuchAgentNotificationData.php', 'POST'],
    ['GET', `/arenapush/api.php/saveToken/${DEVICE}/t/android`, 'POST'],
    ['PUT', '/v3/contacts', 'POST'],
    ['DELETE', '/api/groupFiltered?day=2027-03-25', 'GET, HEAD'],
    ['PATCH', '/media/partner/x.svg', 'GET, HEAD'],
    ['DELETE', '/index.html', 'GET, HEAD'],
    ['POST', '/main-3AL6VIFY.js', 'GET, HEAD'],
    ['PUT', '/programm/heute', 'GET, HEAD'],
  ])('answers %s %s with 405, allowing %s', async (method, path, allow) => {
    // The key goes along with every request, so that no case can fail merely for lacking it.
    const answer = await exchange(port, path, { method, headers: KEY_HEADER });
    expect(answer.status).toBe(405);
    expect(answer.headers['allow']).toBe(allow);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(json(answer)).toEqual({ error: expect.stringContaining(method) });
  });

  // The missing script must not be answered with the page, as a screen's path would be; a browser
  // would then try to run HTML as JavaScript.
  it.each([
    ['GET', '/arenapush/<script>alert(1)</script>'],
    ['DELETE', '/arenapush/unbekannt.php'],
    ['GET', '/fehlt-ABCDEFGH.js'],
    ['DELETE', '/fehlt.js'],
  ])('answers %s %s, an unknown path, 404 without repeating it', async (method, path) => {
    const answer = await exchange(port, path, { method });
    expect(answer.status).toBe(404);
    expect(answer.headers['allow']).toBeUndefined();
    // Exact equality also proves that nothing of the path comes back, such as the script tag in
    // the first case.
    expect(json(answer)).toEqual({ error: 'Nicht gefunden' });
  });
});

describe('safety headers', () => {
  const pagePolicy = `${POLICY}; frame-ancestors 'none'`;

  // An `undefined` policy means the header must be absent: the script gets the other safety
  // headers but no content policy.
  it.each([
    ['the page', '/index.html', pagePolicy],
    ['a screen reloaded', '/programm/heute', pagePolicy],
    ['a script', '/main-3AL6VIFY.js', undefined],
    ['an API answer', '/api/tipOfTheDay?day=2027-03-25', API_POLICY],
    ['an error answer', '/arenapush/api.php/suchPushData/%21', API_POLICY],
    ['a picture', '/media/partner/unbekannt.svg', API_POLICY],
  ])('sends them with %s', async (_label, path, policy) => {
    const answer = await exchange(port, path);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['x-powered-by']).toBeUndefined();
    expect(answer.headers['strict-transport-security']).toBeUndefined();
    expect(answer.headers['content-security-policy']).toBe(policy);
  });

  it('lets the phone builds show pictures from another origin, and nothing else', async () => {
    const picture = await exchange(port, `/media/sport/${SPORTS[0]!.key}/klein.svg`);
    expect(picture.status).toBe(200);
    expect(picture.headers['cross-origin-resource-policy']).toBe('cross-origin');
    for (const path of ['/index.html', '/main-3AL6VIFY.js', '/api/tipOfTheDay?day=2027-03-25']) {
      expect((await exchange(port, path)).headers['cross-origin-resource-policy']).toBe('same-origin');
    }
  });
});

describe('the access log', () => {
  it('masks push tokens and never carries the api key', async () => {
    const lines: string[] = [];
    // Collects the log in memory. A chunk may hold several lines, and its final newline leaves an
    // empty piece that the filter drops, since every kept line is parsed as JSON later.
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(...chunk.toString().split('\n').filter(Boolean));
        done();
      },
    });
    const logged = testBackend();
    try {
      const app = await logged.start({ logger: { level: 'info', stream } });
      // The colon makes the token change when encoded, while `geheim` stays the same, so searching
      // for that word finds a leak in either form.
      const token = 'dQw4w9WgXcQ:APA91bHk3-geheim';
      for (const url of [
        `/arenapush/api.php/saveToken/${DEVICE}/${encodeURIComponent(token)}/android`,
        `/arenapush/setNotificationChoice.php/true/false/true/${DEVICE}/${encodeURIComponent(token)}/ios`,
      ]) {
        expect((await app.inject({ method: 'POST', url, headers: KEY_HEADER })).statusCode).toBe(200);
      }
      // Lines without a request have no url and drop out. Exactly two must remain, in the order
      // sent, with only the token segment masked.
      const urls = lines.map((line) => (JSON.parse(line) as { req?: { url: string } }).req?.url);
      expect(urls.filter(Boolean)).toEqual([
        `/arenapush/api.php/saveToken/${DEVICE}/${MASK}/android`,
        `/arenapush/setNotificationChoice.php/true/false/true/${DEVICE}/${MASK}/ios`,
      ]);
      // Searches the whole log, not just the urls, so a token or key in another field would fail
      // the test too.
      const all = lines.join('\n');
      expect(all).not.toContain('geheim');
      expect(all).not.toContain(TEST_KEY);
    } finally {
      // Runs even when an expectation fails, so the extra backend does not outlive the test.
      await logged.stop();
      logged.remove();
    }
  });
});
