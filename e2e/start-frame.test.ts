/*
 * Checks how the page starts: what it shows before the app's code runs, how the app takes over,
 * and when the offline worker and the app's files are asked for. The takeover tests hold the main
 * bundle back through a route, look at or tap the start frame, then call `release` and wait for
 * the app. Positions are measured in the frame before the release and on the home screen after it.
 * The later tests let the app start unhindered and read what the browser recorded; the last one
 * runs a build step on plain strings.
 */
import { expect, Page, test } from '@playwright/test';
import { callNames, expectAccessible, hostCalls, NOW, openApp } from './host';
import { home, noOverlay, topScreen } from './listing-fixtures';
import { deferAppStart } from '../scripts/build-steps/defer-app-start.mjs';

/**
 * Opens the app with its bundle held back until `release` is called, so the
 * start frame can be looked at alone; the page's load waits for the bundle.
 */
async function openHeldApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Must be set up before the navigation, or the bundle could slip through. The promise stays
  // resolved after the release, so a later request for the bundle goes on without a wait.
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(() => {
    (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
  });
  // `commit` returns as soon as the document starts to arrive. Waiting for the load event would
  // hang here, because the caller has no `release` yet to let it happen.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#start-frame')).toBeVisible();
  return release;
}

// The parts that must not move when the app takes over, in the frame and on the live home screen.
const PARTS = [
  { name: 'header', frame: '.start-bar', live: 'ion-toolbar' },
  { name: 'menu button', frame: '.start-menu', live: 'ion-menu-button' },
  { name: 'logo', frame: '.start-logo', live: '.logo img' },
  { name: 'share icon', frame: '.start-share img', live: '.share img' },
  { name: 'heading', frame: '.start-claim', live: '.claim' },
  { name: 'first heading line', frame: '.start-claim span', live: '.claim span' },
  { name: 'JETZT', frame: '.start-buttons button', live: '.round-buttons button' },
  {
    name: 'SUCH-AGENT',
    frame: '.start-buttons button:nth-of-type(3)',
    live: '.round-buttons button:nth-of-type(3)',
  },
] as const;

/**
 * Keys the boxes by part name, so the frame's result can be compared whole with the live one.
 * Rounding hides shifts below a pixel: 55.6 and 56.3 both give 56, while 56.3 and 56.7 count as a
 * move.
 */
async function boxes(page: Page, side: 'frame' | 'live'): Promise<Record<string, number[]>> {
  const scope = side === 'frame' ? page.locator('#start-frame') : home(page);
  const result: Record<string, number[]> = {};
  for (const part of PARTS) {
    const box = await scope.locator(part[side]).first().boundingBox();
    // A part that exists but is not drawn has no box; its [] differs from the four numbers of a
    // drawn one.
    result[part.name] = box ? [box.x, box.y, box.width, box.height].map((v) => Math.round(v)) : [];
  }
  return result;
}

test.describe('start frame', () => {
  test('shows the home screen header and heading where the app draws them, and leaves once it has', async ({
    page,
  }) => {
    const release = await openHeldApp(page);
    const frame = page.locator('#start-frame');
    await expect(frame.getByRole('heading', { name: 'Deutschlands Sport TV-Programm' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
    await expect(frame).toHaveAttribute('aria-busy', 'true');
    await expectAccessible(page);
    // Has to be taken before `release`, since the frame is removed afterwards.
    const before = await boxes(page, 'frame');

    release();
    await expect(frame).toHaveCount(0);
    await expect(home(page).locator('.claim')).toBeVisible();
    await noOverlay(page);
    expect(await boxes(page, 'live')).toEqual(before);
    // One heading and one menu button: the frame has left the accessibility tree too.
    await expect(page.getByRole('heading', { name: 'Deutschlands Sport TV-Programm' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Menü öffnen' })).toHaveCount(1);
    await expectAccessible(page);
  });

  test('carries out a tap made before the app was ready, once it is', async ({ page }) => {
    const release = await openHeldApp(page);
    // The app cannot answer this click, as its bundle is still held. The frame marks the button
    // with `data-start-tapped`, and the tap takes effect only after the release.
    await page.locator('#start-frame').getByRole('button', { name: '20 Uhr' }).click();
    await expect(page.locator('#start-frame [data-start-tapped]')).toHaveText('20 Uhr');

    release();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CHANNEL-LISTING-PAGE');
    const navigate = (await hostCalls(page, 'firebase')).filter((c) => c.method === 'logEvent');
    expect(navigate.map((c) => c.args)).toContainEqual([
      'navigate',
      { source: 'Home Page', target: 'Timeline 20 Uhr' },
    ]);
    await noOverlay(page);
    await expectAccessible(page);
  });
  test('a tap on the menu button before the app was ready opens the menu once its code is in', async ({
    page,
  }) => {
    const release = await openHeldApp(page);
    await page.locator('#start-frame').getByRole('button', { name: 'Menü öffnen' }).click();

    release();
    // The menu's code follows start-up; the tap waits for it rather than being lost.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu ion-item', { hasText: 'Programm Guide' })).toBeVisible();
    await noOverlay(page);
    await expectAccessible(page);
  });
});

test.describe('offline worker registered late', () => {
  // `navigator.serviceWorker.ready` never settles without a registered worker, so the test below
  // depends on this setting.
  test.use({ serviceWorkers: 'allow' });

  test('is registered after the home screen has loaded its day, and the app keeps working', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: { frameGone: boolean; listLoaded: boolean }[] = [];
      (window as unknown as { registrations: typeof seen }).registrations = seen;
      let listLoaded = false;
      const open = XMLHttpRequest.prototype.open;
      // Notes the end of a list request. `args[1]` is the URL of `open(method, url)`, and
      // `loadend` follows success, error and abort alike, so the flag means finished, not
      // succeeded.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        if (String(args[1]).includes('/api/listFiltered')) {
          this.addEventListener('loadend', () => (listLoaded = true));
        }
        return (open as (...a: unknown[]) => void).apply(this, args);
      };
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args: Parameters<typeof register>) => {
        // Both values are taken at the moment of the call, so a list that ends later cannot make
        // an early registration pass.
        seen.push({ frameGone: document.getElementById('start-frame') === null, listLoaded });
        return register(...args);
      };
    });
    await openApp(page);
    await expect(home(page).locator('.claim')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(
      await page.evaluate(() => (window as unknown as { registrations: unknown[] }).registrations),
    ).toEqual([{ frameGone: true, listLoaded: true }]);
    // An active worker need not control the page that registered it until it claims it, hence the
    // polling instead of a single look.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await noOverlay(page);
    await home(page).getByRole('button', { name: 'JETZT' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CHANNEL-LISTING-PAGE');
    await noOverlay(page);
    expect(await callNames(page, 'splash')).toEqual(['splash.hide']);
    await expectAccessible(page);
  });
});

test.describe('first paint before the app’s files', () => {
  test('the built page paints its frame first and asks for its style sheet and scripts after', async ({
    page,
  }) => {
    // No fake clock here: it would stand in for the page's performance timeline.
    await page.addInitScript(() => {
      (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
    });
    await page.goto('/');
    await expect(home(page).locator('.claim')).toBeVisible();
    // No number is at or above NaN, so a missing paint entry fails the check below instead of
    // passing it. `startTime` is when a request began: with a paint at 80 ms, files begun at 80
    // and 95 pass and one at 79 fails.
    const timing = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      appFiles: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(?:main|styles)-[A-Z0-9]+\.(?:js|css)$/.test(entry.name))
        .map((entry) => entry.startTime),
    }));
    // One main script and one style sheet. Without this count an empty list would pass the loop
    // below.
    expect(timing.appFiles).toHaveLength(2);
    for (const start of timing.appFiles) expect(start).toBeGreaterThanOrEqual(timing.firstPaint);
    await noOverlay(page);
    await expectAccessible(page);
  });

  test('the build hands the page’s style sheets, module scripts and preloads to the frame’s loader', () => {
    const built =
      '<head><link rel="stylesheet" href="styles-AAAA1111.css"><link rel="modulepreload" href="chunk-BBBB2222.js"></head>' +
      '<body><script src="start-frame.js" async=""></script><script src="main-CCCC3333.js" type="module"></script></body>';
    // The tags of all three files disappear and their addresses move to the loader script, one
    // attribute per kind. Comparing the whole string also shows that nothing else in the page
    // changes.
    expect(deferAppStart(built)).toBe(
      '<head></head><body><script src="start-frame.js" async="" data-app-styles="styles-AAAA1111.css"' +
        ' data-app-modules="main-CCCC3333.js" data-app-preloads="chunk-BBBB2222.js"></script></body>',
    );
    // A page without module scripts (the dev server's) stays as it is; one without the loader is refused.
    const plain = '<script src="start-frame.js" async></script>';
    expect(deferAppStart(plain)).toBe(plain);
    expect(() => deferAppStart('<script src="main-CCCC3333.js" type="module"></script>')).toThrow(
      'start-frame.js',
    );
  });
});
