/*
 * Writes a small build into the backend's temporary folder, serves it on a loopback port and
 * checks what really goes over the wire. The requests go through exchange, which leaves bodies
 * packed, so encoding, size and cache headers can be compared as sent. The server and its port are
 * shared by all tests here, which only read from them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodedText, exchange } from '../testing/http-exchange';
import { IMMUTABLE, REVALIDATE } from './static-caching';
import { testBackend } from '../testing/test-server';

/**
 * Serves both as the request path and, joined to the build folder, as the file's path.
 */
const SCRIPT = '/main-ABCD1234.js';
/**
 * Repetitive on purpose of size: the 200 repeats give 2216 characters that pack to far less than
 * the fifth demanded below.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('Arenablick '.repeat(200))});`;
const PAGE = '<!doctype html><title>Arenablick</title>';
const WORKER_TEXT = `self.addEventListener('fetch', () => {});\n`.repeat(100);

const backend = testBackend();
let port: number;

/** A small build: a hashed script with the siblings the build writes, the page, the worker's files. */
function writeBuild(www: string): void {
  // Names with eight characters after the last dash stand for hashed files; the others must be
  // revalidated.
  const files: Record<string, string> = {
    'index.html': PAGE,
    [SCRIPT]: SCRIPT_TEXT,
    'chunk-Q2ZX7K4M.js': 'export const a = 1;',
    'styles-5FJ2LQ3N.css': 'body{margin:0}',
    'media/ionicons-7VQ3ZJ2A.woff2': 'font',
    'manifest.webmanifest': '{"name":"Arenablick"}',
    'ngsw.json': '{}',
    'ngsw-worker.js': WORKER_TEXT,
    'safety-worker.js': 'self;',
    'worker-basic.min.js': 'self;',
    'assets/imgs/logo.png': 'png',
  };
  for (const [path, text] of Object.entries(files)) {
    // Creates media/ and assets/imgs/ as needed, and the build folder itself with the first file;
    // recursive also accepts a folder that already exists.
    mkdirSync(dirname(join(www, path)), { recursive: true });
    writeFileSync(join(www, path), text);
  }
  writeFileSync(join(www, `${SCRIPT}.br`), brotliCompressSync(SCRIPT_TEXT));
  writeFileSync(join(www, `${SCRIPT}.gz`), gzipSync(SCRIPT_TEXT));
  // The page gets a gzip sibling only, and the worker none, so the tests meet files packed fully,
  // partly and not at all.
  writeFileSync(join(www, 'index.html.gz'), gzipSync(PAGE));
}

beforeAll(async () => {
  const www = join(backend.dir, 'www');
  writeBuild(www);
  port = await backend.serve({ staticDir: www });
});

// The server is closed before its folder, which also holds the database, is deleted.
afterAll(async () => {
  await backend.stop();
  backend.remove();
});

describe('the built app as a production server serves it', () => {
  // With "br;q=0.5, gzip" the unweighted gzip counts as 1 and wins; q=0 refuses an encoding, which
  // leaves the plain file.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('answers a hashed script asked with %s as %s, cached for good', async (accept, encoding) => {
    // For undefined the header is left out altogether, since Node's http refuses a header whose
    // value is undefined.
    const answer = await exchange(port, SCRIPT, { headers: accept ? { 'accept-encoding': accept } : {} });
    expect(answer.status).toBe(200);
    // A plain answer carries no Content-Encoding, so its absence is read as identity.
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^(application|text)\/javascript/);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(decodedText(answer)).toBe(SCRIPT_TEXT);
    if (encoding !== 'identity') expect(answer.body.length).toBeLessThan(SCRIPT_TEXT.length / 5);
  });

  // "/programm/heute" is no file of the build: it gets index.html and must be cached like it.
  it.each([
    ['/chunk-Q2ZX7K4M.js', IMMUTABLE],
    ['/styles-5FJ2LQ3N.css', IMMUTABLE],
    ['/media/ionicons-7VQ3ZJ2A.woff2', IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/', REVALIDATE],
    ['/programm/heute', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/ngsw.json', REVALIDATE],
    ['/ngsw-worker.js', REVALIDATE],
    ['/safety-worker.js', REVALIDATE],
    ['/worker-basic.min.js', REVALIDATE],
    ['/assets/imgs/logo.png', REVALIDATE],
  ])('caches %s with %s', async (path, cacheControl) => {
    const answer = await exchange(port, path, { headers: { 'accept-encoding': 'gzip, br' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('sends the page precompressed where the build packed it, and revalidates it by its tag', async () => {
    const page = await exchange(port, '/programm/heute', { headers: { 'accept-encoding': 'gzip' } });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(decodedText(page)).toBe(PAGE);
    const etag = String(page.headers['etag']);
    // Asks under the page's own name with the tag received at a screen's address. Both answers
    // come from the same gzip sibling, so the tag matches and a 304 without a body is due.
    const again = await exchange(port, '/index.html', {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
    });
    expect(again.status).toBe(304);
  });

  it('sends a file the build left unpacked as it is', async () => {
    // Both encodings are accepted, yet nothing is packed on the fly: without a sibling the file
    // goes out plain.
    const worker = await exchange(port, '/ngsw-worker.js', { headers: { 'accept-encoding': 'gzip, br' } });
    expect(worker.headers['content-encoding']).toBeUndefined();
    expect(worker.body.toString()).toBe(WORKER_TEXT);
  });
});
