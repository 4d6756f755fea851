/*
 * Checks that a listings answer goes out in the encoding the client's Accept-Encoding asks for and
 * still unpacks to the same text. One backend on a fixed clock serves the cases; the answer
 * fetched before them without Accept-Encoding is the reference that decoded bodies are compared
 * with. The packing test needs that text too, but calls the two packers directly.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNCHANGING_ANSWERS } from './api-compression';
import { decodedText, exchange } from '../testing/http-exchange';
import { testBackend } from '../testing/test-server';

const NOW = new Date(2026, 2, 28, 12, 0);
const LIST = '/api/listFiltered?day=2026-03-28';

const backend = testBackend();
let port: number;
let plain: string;

beforeAll(async () => {
  port = await backend.serve({ now: () => NOW });
  plain = (await exchange(port, LIST)).body.toString();
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

describe('listings answers by Accept-Encoding', () => {
  // The server's order, br before gzip, decides only between equal ratings: `gzip, deflate, br`
  // gets br, while `br;q=0.5, gzip` gets gzip, whose missing q counts as 1.
  it.each([
    [undefined, 'identity'],
    ['identity', 'identity'],
    ['gzip;q=0, identity', 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'gzip'],
    ['deflate', 'identity'],
  ])('%s gets %s', async (accept, encoding) => {
    const answer = await exchange(port, LIST, {
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(decodedText(answer)).toBe(plain);
    if (encoding !== 'identity') {
      expect(answer.body.length).toBeLessThan(plain.length / 5);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    }
  });
});

describe('packing of unchanging answers', () => {
  it('packs each answer buffer once per encoding and reuses that form', () => {
    const { gzipSync, brotliCompressSync } = UNCHANGING_ANSWERS.zlib;
    const answer = Buffer.from(plain);
    const packed = gzipSync(answer);
    expect(gzipSync(answer)).toBe(packed);
    expect(brotliCompressSync(answer)).not.toBe(packed);
    expect(brotliCompressSync(answer)).toBe(brotliCompressSync(answer));
    // Equal bytes in a new buffer are packed again, since packed forms are kept by buffer
    // identity, not content.
    expect(gzipSync(Buffer.from(plain))).not.toBe(packed);
    expect(gunzipSync(packed).toString()).toBe(plain);
  });
});
