/*
 * Checks over a real connection how the listings answers can be cached: their ETags, their caching
 * headers and the 304 for a client that already holds the answer. The server reads its time
 * through a function over `now`, so a test can move the day on while the server keeps running. The
 * tags come from the answers themselves and are sent back as If-None-Match, so no test depends on
 * a particular tag value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodedText, exchange, type RawAnswer } from '../testing/http-exchange';
import { testBackend } from '../testing/test-server';

/**
 * The same day as `now`, so it lies inside the programme window.
 */
const DAY = '2026-03-28';
const ANSWERS = [
  `/api/groupFiltered?day=${DAY}`,
  `/api/listFiltered?day=${DAY}`,
  `/api/tipOfTheDay?day=${DAY}&relevantOnly=1`,
];
const ENCODINGS = ['identity', 'gzip', 'br'];
/**
 * Without a leading W/, so a weak tag does not match.
 */
const STRONG_TAG = /^"[A-Za-z0-9_-]{22}"$/;

const backend = testBackend();
/**
 * Months count from zero, so 2 is March. Changed by one test, which must set it back.
 */
let now = new Date(2026, 2, 28, 12);
let port: number;

beforeAll(async () => {
  port = await backend.serve({ now: () => now });
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

const ask = (path: string, headers: Record<string, string> = {}) => exchange(port, path, { headers });
/**
 * A missing header becomes the text "undefined", which STRONG_TAG does not match.
 */
const tagOf = (answer: RawAnswer) => String(answer.headers['etag']);

describe('listings answers a cache can hold', () => {
  it.each(ANSWERS)('%s has a strong tag for each form it goes out in, and its caching rule', async (path) => {
    const tagByForm = new Map<string, string>();
    for (const encoding of ENCODINGS) {
      const answer = await ask(path, { 'accept-encoding': encoding });
      expect(answer.status).toBe(200);
      expect(answer.headers['etag']).toMatch(STRONG_TAG);
      // A browser has to ask again each time, while a shared cache may answer by itself for 300
      // seconds.
      expect(answer.headers['cache-control']).toBe('public, max-age=0, s-maxage=300');
      expect(answer.headers['cdn-cache-control']).toBe('max-age=300, stale-while-revalidate=300');
      expect(answer.headers['vary']).toMatch(/accept-encoding/i);
      // Keyed by the encoding that came back, not the one asked for: an answer sent uncompressed
      // despite gzip or br falls under identity again.
      tagByForm.set(String(answer.headers['content-encoding'] ?? 'identity'), tagOf(answer));
      // Asked again, the same form has the same tag.
      expect(tagOf(await ask(path, { 'accept-encoding': encoding }))).toBe(tagOf(answer));
    }
    // Fewer different tags than forms would mean that two encodings share a tag, and a cache could
    // then mistake one for the other.
    expect(new Set(tagByForm.values()).size).toBe(tagByForm.size);
  });

  it('tags each of the three answers apart', async () => {
    // No accept-encoding is sent here, so the tags differ by content and not by compression.
    const tags = await Promise.all(ANSWERS.map(async (path) => tagOf(await ask(path))));
    expect(new Set(tags).size).toBe(3);
  });

  // Behind several servers a client may ask a different one next time; a tag that varied by server
  // would cost it the whole answer again.
  it('gives the same answer the same tag on another server', async () => {
    const other = testBackend();
    try {
      const app = await other.start({ now: () => now });
      const again = await app.inject({ url: ANSWERS[1]!, headers: { 'accept-encoding': 'br' } });
      expect(again.headers['etag']).toBe(tagOf(await ask(ANSWERS[1]!, { 'accept-encoding': 'br' })));
    } finally {
      await other.stop();
      other.remove();
    }
  });

  it('tags no error', async () => {
    // "heute" fails the day pattern, so the request ends in a 400 before an answer is picked.
    const answer = await ask('/api/listFiltered?day=heute');
    expect(answer.status).toBe(400);
    expect(answer.headers['etag']).toBeUndefined();
  });
});

describe('asking with the tag held', () => {
  // If-None-Match compares weakly, so W/ in front still matches; it may also list several tags, or
  // say * for whatever there is.
  const heldForms = (tag: string) => [tag, `W/${tag}`, `"anders", ${tag}`, '*'];

  it.each(ANSWERS.flatMap((path) => ENCODINGS.map((encoding) => [path, encoding])))(
    '%s (%s) is answered 304 without a body',
    async (path, encoding) => {
      const first = await ask(path, { 'accept-encoding': encoding });
      for (const held of heldForms(tagOf(first))) {
        const answer = await ask(path, { 'accept-encoding': encoding, 'if-none-match': held });
        expect(answer.status, held).toBe(304);
        expect(answer.body.length).toBe(0);
        // A 304 repeats the tag and the caching rules, so that the client can renew what it holds;
        // the headers describing a body stay away.
        expect(answer.headers['etag']).toBe(tagOf(first));
        expect(answer.headers['cache-control']).toBe(first.headers['cache-control']);
        expect(answer.headers['vary']).toBe(first.headers['vary']);
        expect(answer.headers['content-type']).toBeUndefined();
        expect(answer.headers['content-encoding']).toBeUndefined();
        expect(answer.headers['content-length']).toBeUndefined();
      }
    },
  );

  it('sends the whole answer for a tag of another form or another answer', async () => {
    const list = ANSWERS[1]!;
    const br = await ask(list, { 'accept-encoding': 'br' });
    // Holding the br form does not help a client that now asks for gzip: the bytes differ, so it
    // gets a 200, though the unpacked text is equal.
    const gzip = await ask(list, { 'accept-encoding': 'gzip', 'if-none-match': tagOf(br) });
    expect(gzip.status).toBe(200);
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(tagOf(gzip)).not.toBe(tagOf(br));
    expect(decodedText(gzip)).toBe(decodedText(br));

    const group = await ask(ANSWERS[0]!, { 'accept-encoding': 'br', 'if-none-match': tagOf(br) });
    expect(group.status).toBe(200);
    // The opening bracket shows a real list of groups; a day without programme would say
    // "groups":null.
    expect(decodedText(group)).toContain('"groups":[');
  });

  it('sends the new answer once the day has programme', async () => {
    // Today + 15 has none yet; a day later it is today + 14.
    const path = '/api/listFiltered?day=2026-04-12';
    // Even the answer without programme has a tag, which the next request holds against the
    // server.
    const before = await ask(path, { 'accept-encoding': 'gzip' });
    expect(JSON.parse(decodedText(before))).toMatchObject({ broadcastModels: null });
    // From 28 March, 12 April is 15 days away and outside the window; from 29 March it is 14 and
    // inside.
    now = new Date(2026, 2, 29, 12);
    try {
      const after = await ask(path, { 'accept-encoding': 'gzip', 'if-none-match': tagOf(before) });
      // A 304 here would leave the client with the empty day after the programme has appeared.
      expect(after.status).toBe(200);
      expect(after.headers['etag']).toMatch(STRONG_TAG);
      expect(tagOf(after)).not.toBe(tagOf(before));
      expect(JSON.parse(decodedText(after)).broadcastModels.length).toBeGreaterThan(700);
      expect((await ask(path, { 'accept-encoding': 'gzip', 'if-none-match': tagOf(after) })).status).toBe(
        304,
      );
    } finally {
      // Set back even when an expectation fails, as the server goes on reading this variable.
      now = new Date(2026, 2, 28, 12);
    }
  });
});
