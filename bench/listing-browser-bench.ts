// Browser figures of the programme listing on a phone-sized Chromium whose CPU
// runs four times slower: opening the guide or the hour list and stepping to
// the next day, for the demo backend's day and for a day of 200 channels and
// 5,000 broadcasts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, chromium, Page } from '@playwright/test';
import { serveLargeDay } from '../e2e/listing-large-day';
import { buildServer } from '../server/app';
import { buildApp } from './build-app';

const TODAY = '2027-03-25';
/**
 * Must be the day after TODAY: the forward step waits for a view marked with this date.
 */
const TOMORROW = '2027-03-26';
const NOW = new Date('2027-03-25T10:30:00+01:00');
const CPU_SLOWDOWN = 4;
/**
 * An odd number, so the median is a time that was really measured and not the mean of two.
 */
const RUNS = 7;

/**
 * `open`, `next` and `pageDown` are milliseconds, the others element counts. `pageElements` covers
 * the whole document after the step to the next day.
 */
interface Run {
  open: number;
  openElements: number;
  next: number;
  nextElements: number;
  pageElements: number;
  /** Guide only: Page Down on a focused block until the block a screen lower has the focus. */
  pageDown: number;
}

// Kept as text: the bench runner rewrites functions in ways a page cannot run.
const TIME_UNTIL_DRAWN = `(start, isDrawn) => new Promise((done) => {
  const started = performance.now();
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (!isDrawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now() - started));
  };
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  start();
  check();
})`;

/** Milliseconds from running `start` until `drawn` holds, taken at the frame after it first does. */
export function timeUntilDrawn(page: Page, start: string, drawn: string): Promise<number> {
  // `start` is pasted in as statements and `drawn` as an expression, so both must be valid source
  // text for the page. The condition is checked right after `start` and then on DOM changes under
  // the body. If it holds beforehand the time is meaningless, and if it never holds the promise
  // stays pending.
  return page.evaluate(`(${TIME_UNTIL_DRAWN})(() => { ${start}; }, () => (${drawn}))`) as Promise<number>;
}

/**
 * Pages further down the navigation stack can stay in the DOM; the last child is the one on top.
 */
const LISTING = 'ion-nav > app-channel-listing-page:last-child';

/** How each view is opened, what shows it drawn, and which element holds it. */
const VIEWS = {
  guide: { page: 'ChannelListingPageTimeLine', element: 'app-timeline-view', drawn: '.block' },
  list: { page: 'ChannelListingPageList', element: 'app-list-view', drawn: 'button.row' },
} as const;
type ViewName = keyof typeof VIEWS;

/**
 * Counts the descendants of the view element, not the element itself.
 */
const countView = (page: Page, element: string) =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, `${LISTING} ${element} *`);

/**
 * Measures one view once in a browser context of its own, so no cache or storage carries over from
 * an earlier run. The steps build on each other: load the home page, open the view, go to the next
 * day and, for the guide, press Page Down there.
 */
async function oneRun(browser: Browser, baseURL: string, large: boolean, viewName: ViewName): Promise<Run> {
  const view = VIEWS[viewName];
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    timezoneId: 'Europe/Berlin',
    locale: 'de-DE',
    // A service worker would answer the listings itself, past the large day's interception.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  try {
    await page.clock.setFixedTime(NOW);
    // An init script runs before the page's own scripts, so they find this object from the start.
    await page.addInitScript(() => {
      (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
    });
    // Both days are set up before the page loads, since the forward step asks for the second one.
    if (large) {
      await serveLargeDay(page, baseURL, TODAY);
      await serveLargeDay(page, baseURL, TOMORROW);
    }
    // Waiting starts before the navigation, otherwise a quick answer could arrive unnoticed.
    const listLoaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
    await page.goto('/');
    await listLoaded;
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    const cdp = await context.newCDPSession(page);
    // Throttling begins after the home page has loaded, so it slows the measured steps and not the
    // preparation.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const open = await timeUntilDrawn(
      page,
      `window.arenaHost.openPage('${view.page}')`,
      `!!document.querySelector('${LISTING} ${view.element} ${view.drawn}')`,
    );
    // Past the scroll to the current hour and the opening overlay.
    await page.waitForTimeout(1500);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const openElements = await countView(page, view.element);

    // The condition names tomorrow's date, so blocks of today that are still in the DOM do not end
    // the timing early.
    const next = await timeUntilDrawn(
      page,
      `document.querySelector('${LISTING} button[aria-label="Nächster Tag"]').click()`,
      `!!document.querySelector('${LISTING} .view[data-day="${TOMORROW}"] ${view.element} ${view.drawn}')`,
    );
    // Gives elements added after the first drawn frame time to appear before the count.
    await page.waitForTimeout(1500);
    const nextElements = await countView(page, view.element);
    const pageElements = await page.evaluate(() => document.querySelectorAll('*').length);
    let pageDown = 0;
    if (viewName === 'guide') {
      // The key event goes to the focused element, so a block has to hold the focus first.
      await page.locator(`${LISTING} .block[tabindex="0"]`).focus();
      // The old block is kept on `window` because the start and the condition are separate
      // functions. Focus falling back to the body does not count, as the body lies in no block.
      pageDown = await timeUntilDrawn(
        page,
        `window.benchFrom = document.activeElement;
         window.benchFrom.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true }))`,
        `document.activeElement !== window.benchFrom && !!document.activeElement.closest('${LISTING} .block')`,
      );
    }
    return { open, openElements, next, nextElements, pageElements, pageDown };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 4,
 * 1, 3, 2 gives 2.5. An empty array gives NaN.
 */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function listingBrowserBench(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-bench-'));
  const server = buildServer({
    dbPath: join(dir, 'bench.db'),
    newsletterKey: '0123456789abcdef0123456789abcdef',
    staticDir: buildApp(join(dir, 'www')),
    // The same instant as the page's fixed clock, so server and page agree on which day is today.
    now: () => NOW,
  });
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  });
  try {
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    const sizes = [
      { name: 'realistic day (demo backend)', large: false },
      { name: 'large day (200 channels, 5000 broadcasts)', large: true },
    ];
    // Two views by two sizes make four cases, each collecting its own runs. With the warm-up that
    // is 4 + 7 × 4 = 32 page loads.
    const cases = (['guide', 'list'] as const).flatMap((view) =>
      sizes.map((size) => ({ ...size, view, runs: [] as Run[] })),
    );
    for (const c of cases) await oneRun(browser, address, c.large, c.view); // warm-up
    // Taken in turn, so a busy moment of the machine weighs on every case alike.
    for (let i = 0; i < RUNS; i++) {
      for (const c of cases) c.runs.push(await oneRun(browser, address, c.large, c.view));
    }
    const lines: string[] = [];
    for (const { name, view, runs } of cases) {
      const label = `${name}, CPU ${CPU_SLOWDOWN}x slower`;
      // Element counts report the highest run, times the median, so one slow run does not set the
      // time.
      const most = (pick: (run: Run) => number) => Math.max(...runs.map(pick));
      const ms = (pick: (run: Run) => number) => `${median(runs.map(pick)).toFixed(0)} ms`;
      if (view === 'guide') {
        lines.push(`browser open guide to timeline drawn, ${label}: ${ms((r) => r.open)}`);
        lines.push(`browser forward tap to next day drawn, ${label}: ${ms((r) => r.next)}`);
        lines.push(
          `browser Page Down to the next screen's block focused, ${label}: ${ms((r) => r.pageDown)}`,
        );
        lines.push(`browser timeline DOM elements after opening, ${name}: ${most((r) => r.openElements)}`);
        lines.push(`browser timeline DOM elements after next day, ${name}: ${most((r) => r.nextElements)}`);
      } else {
        lines.push(`browser open list view to list drawn, ${label}: ${ms((r) => r.open)}`);
        lines.push(`browser forward tap to next day drawn in the list view, ${label}: ${ms((r) => r.next)}`);
        lines.push(`browser list view DOM elements after opening, ${name}: ${most((r) => r.openElements)}`);
        lines.push(`browser list view DOM elements after next day, ${name}: ${most((r) => r.nextElements)}`);
      }
      const whole = view === 'guide' ? 'after next day' : 'after next day in the list view';
      lines.push(`browser whole page DOM elements ${whole}, ${name}: ${most((r) => r.pageElements)}`);
    }
    return lines;
  } finally {
    // The browser goes first, so no page is still using the server as it closes. The directory
    // goes last because it holds the database and the built app.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
