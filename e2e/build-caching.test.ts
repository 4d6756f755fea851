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
  'app-worker.js',
  'ngsw-worker.js',
  'ngsw.json',
  'safety-worker.js',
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
    const firstVisit = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname.slice(1);
      if (isHashed(path)) firstVisit.add(path);
    });
    await openStartedApp(page);
    // Code fetched once start-up has settled belongs to the first visit too.
    await page.waitForLoadState('networkidle');

    const second = await context.newPage();
    const cdp = await context.newCDPSession(second);
    await cdp.send('Network.enable');
    const asked = new Set<string>();
    const fromCache = new Set<string>();
    const fromNetwork: string[] = [];
    const hashedPath = (url: string) => {
      const path = new URL(url).pathname.slice(1);
      return isHashed(path) ? path : undefined;
    };
    cdp.on('Network.requestWillBeSent', (event) => {
      const path = hashedPath(event.request.url);
      if (path) asked.add(path);
    });
    cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
    cdp.on('Network.responseReceived', (event) => {
      const path = hashedPath(event.response.url);
      if (path && !event.response.fromDiskCache && !fromCache.has(event.requestId)) fromNetwork.push(path);
    });
    await openStartedApp(second);
    await second.waitForLoadState('networkidle');

    // The entry script and its chunks were asked for again, and came from the browser's cache;
    // only a file the first visit never loaded could come from the server.
    expect([...asked].filter((path) => firstVisit.has(path)).length).toBeGreaterThan(3);
    expect([...asked].some((path) => path.startsWith('main-'))).toBe(true);
    expect(fromNetwork.filter((path) => firstVisit.has(path))).toEqual([]);
  });
});
