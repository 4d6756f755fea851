import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { listingModules } from '../scripts/listing-modules.mjs';
import { openStartedApp } from './app-started';
import { expectAccessible, openApp } from './host';
import { home, noOverlay, topScreen } from './listing-fixtures';

test.describe('the listing’s code fetched ahead', () => {
  test('the build names the listing’s chunk and what it imports, less what start-up has loaded', () => {
    const dir = mkdtempSync(join(tmpdir(), 'arenablick-listing-'));
    const html = '<script data-app-modules="main-A.js"></script>';
    try {
      writeFileSync(join(dir, 'main-A.js'), 'x=()=>import(`./chunk-L.js`).then(e=>e.ChannelListingPage);');
      writeFileSync(
        join(dir, 'chunk-L.js'),
        'import{a}from"./chunk-S.js";import"./main-A.js";export{b as c};',
      );
      writeFileSync(join(dir, 'chunk-S.js'), 'import{d}from"./chunk-L.js";export{e as a};');
      expect(listingModules(dir, html)).toEqual(['chunk-L.js', 'chunk-S.js']);
      writeFileSync(join(dir, 'main-A.js'), 'x=1;');
      expect(() => listingModules(dir, html)).toThrow('Programmliste');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('nothing is fetched ahead while a request of the home screen is unanswered', async ({ page }) => {
    let answer = (): void => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/listFiltered*', async (route) => {
      await held;
      await route.continue();
    });
    const asked = page.waitForRequest((r) => r.url().includes('/api/listFiltered'));
    await openApp(page);
    await asked;
    await expect(home(page)).toBeVisible();
    const named = await page.locator('meta[name="arena-listing-modules"]').getAttribute('content');
    const files = (named ?? '').split(' ').filter(Boolean);
    expect(files.length).toBeGreaterThan(0);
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
    expect(await preloaded()).toEqual([]);
    answer();
    await expect.poll(preloaded).toEqual(expect.arrayContaining(files));
  });

  test('once start-up has settled its files are fetched, and "JETZT" runs them', async ({ page }) => {
    const fetched: string[] = [];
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
    await expect.poll(() => files.filter((file) => !fetched.includes(file))).toEqual([]);

    await home(page).getByRole('button', { name: 'JETZT' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CHANNEL-LISTING-PAGE');
    await noOverlay(page);
    await expectAccessible(page);
  });
});
