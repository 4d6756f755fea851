/*
 * Checks that the code of the listing and of the hyphenation patterns is named by the build and
 * fetched before it is needed. Two tests pass small hand-made build descriptions to the build-step
 * functions, and one reads the built `www/index.html`. The others open the app and take file names
 * from a `meta` tag, then wait for `modulepreload` links to the same files. They follow the order
 * that matters at run time: start-up requests first, then the fetch, then running the code on a
 * tap.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { hyphenationModules, listingModules } from '../scripts/build-steps/listing-modules.mjs';
import { openStartedApp } from './app-started';
import { expectAccessible, openApp } from './host';
import { home, noOverlay, topScreen } from './listing-fixtures';

test.describe('the listing’s code fetched ahead', () => {
  test('the build names the listing’s chunk and what it imports, less what start-up has loaded', () => {
    const html = '<script data-app-modules="main-A.js"></script>';
    const output = (inputs: string[], imports: [string, string][]) => ({
      inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
      imports: imports.map(([path, kind]) => ({ path, kind })),
    });
    // The listing's chunk is found by its input. chunk-S.js joins it through a static import,
    // main-A.js drops out because the page already loads it, and chunk-D.js drops out as a dynamic
    // import. chunk-S.js imports chunk-L.js back, so following imports has to cope with a circle.
    const metafile = {
      outputs: {
        'main-A.js': output(['src/main.ts'], [['chunk-L.js', 'dynamic-import']]),
        'chunk-L.js': output(
          ['src/pages/channelListing/channel-listing-page.ts'],
          [
            ['chunk-S.js', 'import-statement'],
            ['main-A.js', 'import-statement'],
            ['chunk-D.js', 'dynamic-import'],
          ],
        ),
        'chunk-S.js': output(['src/services/x.ts'], [['chunk-L.js', 'import-statement']]),
        'chunk-D.js': output(['src/pages/eventDetails/event-details-page.ts'], []),
        'channel-listing-page-X.css': output(['src/pages/channelListing/channel-listing-page.ts'], []),
      },
    };
    expect(listingModules(metafile, html)).toEqual(['chunk-L.js', 'chunk-S.js']);
    // The stylesheet still lists the listing page among its inputs, so the expected error also
    // shows that a CSS output does not count as the listing's chunk.
    const withoutListing = Object.entries(metafile.outputs).filter(([file]) => file !== 'chunk-L.js');
    expect(() => listingModules({ outputs: Object.fromEntries(withoutListing) }, html)).toThrow(
      'Programmliste',
    );
  });

  test('the build names the hyphenation patterns’ chunk apart, and nothing in a build without them', () => {
    const html = '<script data-app-modules="main-A.js"></script>';
    const output = (inputs: string[], imports: [string, string][]) => ({
      inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
      imports: imports.map(([path, kind]) => ({ path, kind })),
    });
    const outputs = {
      'main-A.js': output(['src/main.ts'], [['chunk-H.js', 'dynamic-import']]),
      'chunk-H.js': output(
        ['node_modules/hyphen/hyphen.js', 'node_modules/hyphen/patterns/de-1996.js'],
        [['main-A.js', 'import-statement']],
      ),
      'chunk-L.js': output(['src/pages/channelListing/channel-listing-page.ts'], []),
    };
    expect(hyphenationModules({ outputs }, html)).toEqual(['chunk-H.js']);
    // main-A.js still points to the removed chunk-H.js here. The result is an empty list, where a
    // missing listing chunk throws.
    const without = Object.entries(outputs).filter(([file]) => file !== 'chunk-H.js');
    expect(hyphenationModules({ outputs: Object.fromEntries(without) }, html)).toEqual([]);
  });

  test('once start-up has settled the hyphenation patterns are fetched, not run', async ({ page }) => {
    await openStartedApp(page);
    const named = await page.locator('meta[name="arena-hyphenation-modules"]').getAttribute('content');
    // A missing tag gives null, which becomes an empty list through the fallback and the filter.
    // The length check below then fails; without it `arrayContaining([])` would match whatever
    // links exist.
    const files = (named ?? '').split(' ').filter(Boolean);
    expect(files.length).toBeGreaterThan(0);
    // A `modulepreload` link fetches a module without evaluating it. `href` is read as an absolute
    // URL, so its last path segment is what compares with the bare file names.
    const preloaded = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
          link.href.split('/').pop(),
        ),
      );
    await expect.poll(preloaded).toEqual(expect.arrayContaining(files));
  });

  test('the built app names the listing’s files and ships no build statistics', () => {
    const html = readFileSync('www/index.html', 'utf8');
    expect(html).toMatch(
      /<meta name="arena-listing-modules" content="chunk-[\w-]+\.js( chunk-[\w-]+\.js)*">/,
    );
    expect(readdirSync('www').filter((file) => file.startsWith('stats'))).toEqual([]);
  });

  test('nothing is fetched ahead while a request of the home screen is unanswered', async ({ page }) => {
    let answer = (): void => undefined;
    // The promise callback runs at once, so `answer` already resolves `held` before the route
    // below can wait on it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/listFiltered*', async (route) => {
      await held;
      await route.continue();
    });
    // Waiting starts before the app opens; a request sent during opening would otherwise be missed
    // and the wait would time out.
    const asked = page.waitForRequest((r) => r.url().includes('/api/listFiltered'));
    await openApp(page);
    await asked;
    await expect(home(page)).toBeVisible();
    const named = await page.locator('meta[name="arena-listing-modules"]').getAttribute('content');
    const files = (named ?? '').split(' ').filter(Boolean);
    expect(files.length).toBeGreaterThan(0);
    // Keeps just the listing's own files, so preload links to other modules cannot upset the empty
    // result expected below.
    const preloaded = () =>
      page.evaluate(
        (listing) =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
            .map((link) => link.href.split('/').pop() ?? '')
            .filter((file) => listing.includes(file)),
        files,
      );
    // Quiet moments pass, as they do before settled work starts, while the list stays unanswered.
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
    }
    // Read a single time while the request is still held. The poll after `answer()` then shows
    // that the answer was what the fetch waited for.
    expect(await preloaded()).toEqual([]);
    answer();
    await expect.poll(preloaded).toEqual(expect.arrayContaining(files));
  });

  test('once start-up has settled its files are fetched, and "JETZT" runs them', async ({ page }) => {
    const fetched: string[] = [];
    // Registered before the app opens so that early downloads are recorded too. `slice(1)` turns
    // "/chunk-L.js" into "chunk-L.js", the form used in the tag.
    page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
    await openStartedApp(page);
    const named = await page.locator('meta[name="arena-listing-modules"]').getAttribute('content');
    const files = (named ?? '').split(' ').filter(Boolean);
    expect(files.length).toBeGreaterThan(0);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
            link.href.split('/').pop(),
          ),
        ),
      )
      .toEqual(expect.arrayContaining(files));
    // A link in the document shows that a fetch was asked for, not that it ended, so this waits
    // until each file's request has finished.
    await expect.poll(() => files.filter((file) => !fetched.includes(file))).toEqual([]);

    await home(page).getByRole('button', { name: 'JETZT' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CHANNEL-LISTING-PAGE');
    await noOverlay(page);
    await expectAccessible(page);
  });
});
