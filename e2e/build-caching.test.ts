import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { openStartedApp } from './app-started';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Files the build writes under fixed names, asked for again on every visit. */
const FIXED = [
  'index.html',
  'manifest.webmanifest',
  'start-frame.js',
  'ngsw-worker.js',
  'ngsw.json',
  'safety-worker.js',
  'worker-basic.min.js',
];
const CODE_STYLE_FONT = /\.(js|css|woff2?|ttf|otf|eot)$/;

/** The files of the build the backend serves, as paths inside it, without compressed siblings. */
function buildFiles(): string[] {
  const www = resolve(process.env['WWW_DIR'] ?? 'www');
  return readdirSync(www, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) =>
      join(entry.parentPath, entry.name)
        .slice(www.length + 1)
        .split('\\')
        .join('/'),
    );
}

const isHashed = (path: string) =>
  !FIXED.includes(path) && (CODE_STYLE_FONT.test(path) || path.startsWith('media/'));

test.describe('caching of the build', () => {
  test('serves every hashed script, style, font and medium for good and the fixed names revalidated', async ({
    request,
  }) => {
    const files = buildFiles();
    const hashed = files.filter(isHashed);
    // A real build: its entry, its styles and many lazy chunks.
    expect(hashed.filter((path) => /^main-/.test(path))).toHaveLength(1);
    expect(hashed.filter((path) => /^styles-.*\.css$/.test(path))).toHaveLength(1);
    expect(hashed.filter((path) => /^chunk-/.test(path)).length).toBeGreaterThan(10);
    const cached: Record<string, string> = {};
    for (const path of [...hashed, ...FIXED]) {
      const answer = await request.get(`/${path}`, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(answer.status(), path).toBe(200);
      cached[path] = answer.headers()['cache-control'] ?? '';
    }
    const expected = Object.fromEntries(
      [...hashed, ...FIXED].map((path) => [path, FIXED.includes(path) ? 'no-cache' : IMMUTABLE]),
    );
    expect(cached).toEqual(expected);
  });

  test('a second visit of the home screen asks for no hashed file again', async ({ page, context }) => {
    await openStartedApp(page);
    // Code fetched once start-up has settled belongs to the first visit too.
    await page.waitForLoadState('networkidle');

    const second = await context.newPage();
    const cdp = await context.newCDPSession(second);
    await cdp.send('Network.enable');
    const asked = new Map<string, string>();
    const fromCache = new Set<string>();
    const fromNetwork: string[] = [];
    cdp.on('Network.requestWillBeSent', (event) =>
      asked.set(event.requestId, new URL(event.request.url).pathname),
    );
    cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
    cdp.on('Network.responseReceived', (event) => {
      const path = new URL(event.response.url).pathname.slice(1);
      if (!event.response.fromDiskCache && !fromCache.has(event.requestId) && isHashed(path))
        fromNetwork.push(path);
    });
    await openStartedApp(second);
    await second.waitForLoadState('networkidle');

    expect([...asked.values()].filter((path) => isHashed(path.slice(1))).length).toBeGreaterThan(3);
    expect(fromNetwork).toEqual([]);
  });
});
