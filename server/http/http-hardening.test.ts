/*
 * Checks that requests which are slow, malformed, oversized or encoded are refused with the usual
 * JSON error and a fitting status. Cases an ordinary HTTP client could not produce are written to
 * the socket as raw text and read once the connection closes; the others go through `exchange`.
 * All share one backend whose timeouts are cut to about a second.
 */
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_PARAM_LENGTH } from './http-limits';
import { exchange, parseRawAnswer, rawExchange } from '../testing/http-exchange';
import { KEY_HEADER, testBackend } from '../testing/test-server';

const backend = testBackend();
let port: number;

beforeAll(async () => {
  // Short waits so that the slow clients below are cut within the test.
  port = await backend.serve({
    timeouts: { requestTimeout: 1500, headersTimeout: 1000, checkInterval: 100 },
  });
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

const SUBSCRIBE = '/arenapush/setSuchAgentNotificationData.php';
const subscription = JSON.stringify({
  sportart: ['Fußball'],
  sender: ['Alle Sender'],
  live: 'Alle',
  pay: 'Alle',
  deviceId: 'c0ffee00c0ffee00',
  platform: 'android',
  token: 't',
  savePush: 'save',
  suchPushId: 0,
});

describe('slow clients', () => {
  // The blank line ends the headers, so the server has accepted them and now waits for `length`
  // bytes of body.
  const head = (length: number) =>
    `POST ${SUBSCRIBE} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  it.each([
    ['a body that stops', (write: (t: string) => boolean) => write('{"sportart"')],
    [
      'a body sent a byte at a time, without end',
      (write: (t: string) => boolean) => {
        // Each byte keeps the connection active, so an idle timeout would not end this request;
        // the limit on the whole request does. The timer clears itself once a write returns false.
        const timer = setInterval(() => write(' ') || clearInterval(timer), 100);
      },
    ],
  ])('cuts %s with a JSON 408 and serves others meanwhile', async (_label, dribble) => {
    // Announces 1000 bytes more than the subscription's length. At one byte per 100 ms only about
    // 15 arrive before the 1500 ms limit, so the body cannot complete.
    const slow = rawExchange(port, head(subscription.length + 1000));
    dribble(slow.write);
    // Sent while the slow request is still open, to show that it does not hold up other clients.
    const other = await exchange(port, SUBSCRIBE, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: subscription,
    });
    expect(other.status).toBe(200);
    const answer = parseRawAnswer(await slow.closed);
    expect(answer).toEqual({
      status: 408,
      type: expect.stringMatching(/^application\/json/),
      body: { error: expect.any(String) },
    });
  });

  it('cuts headers that never end with a JSON 408', async () => {
    // The text stops after one header line without the closing blank line, so the 1000 ms header
    // limit applies.
    const answer = parseRawAnswer(
      await rawExchange(port, 'GET /api/tipOfTheDay HTTP/1.1\r\nHost: x\r\n').closed,
    );
    expect(answer.status).toBe(408);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

describe('answers before any route', () => {
  // The cases take different ways: the missing Host is caught by a request hook, the Expect by
  // Node's checkExpectation event, the last two by clientError. The first two ask for `Connection:
  // close` because the test waits for the socket to close; `answerClientError` closes it by
  // itself.
  it.each([
    ['no Host header', 'GET /api/tipOfTheDay?day=2026-03-28 HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    [
      'an Expect it cannot meet',
      'GET / HTTP/1.1\r\nHost: x\r\nExpect: 42-magic\r\nConnection: close\r\n\r\n',
      417,
    ],
    ['no HTTP at all', 'HALLO WELT\r\n\r\n', 400],
    [
      'headers beyond the size limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('gives JSON { error } for %s', async (_label, text, status) => {
    const answer = parseRawAnswer(await rawExchange(port, text).closed);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^application\/json/);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  // The limit is 3 * 1024 = 3072 characters, so the first segment has 3073. The second ends in an
  // incomplete escape, `%A`, and cannot be decoded.
  it.each([
    [
      'a path segment beyond any schema limit',
      `/arenapush/api.php/suchPushData/${'a'.repeat(MAX_PARAM_LENGTH + 1)}`,
      414,
    ],
    ['a segment that is no valid URL text', '/arenapush/api.php/suchPushData/%E0%A4%A', 400],
  ])('gives the one error shape for %s', async (_label, path, status) => {
    const answer = await exchange(port, path);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body.toString())).toEqual({ error: expect.stringMatching(/[a-zä]{3}/) });
  });
});

describe('request bodies', () => {
  // The refusal rests on the Content-Encoding header alone: it comes whether or not the body
  // really is in that encoding.
  it.each([
    ['gzip on a plain body', 'gzip', Buffer.from(subscription)],
    ['gzip on a gzipped body', 'gzip', gzipSync(subscription)],
    ['br', 'br', Buffer.from(subscription)],
  ])('refuses %s with 415 and stores nothing', async (_label, encoding, body) => {
    const answer = await exchange(port, SUBSCRIBE, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-encoding': encoding },
      body,
    });
    expect(answer.status).toBe(415);
    expect(JSON.parse(answer.body.toString())).toEqual({ error: expect.any(String) });
    const list = await exchange(port, '/arenapush/api.php/suchPushData/feedfacefeedface');
    expect(JSON.parse(list.body.toString())).toEqual([]);
  });

  // `identity` means no encoding and is the one value the compression plugin is told to accept.
  it('takes a body marked identity', async () => {
    const answer = await exchange(port, `/arenapush/api.php/saveToken/feedfacefeedface/t/ios`, {
      method: 'POST',
      headers: { ...KEY_HEADER, 'content-encoding': 'identity' },
    });
    expect(answer.status).toBe(200);
  });
});
