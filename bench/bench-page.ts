import { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const TODAY = '2027-03-25';
export const TOMORROW = '2027-03-26';
export const NOW = new Date('2027-03-25T10:30:00+01:00');
export const CPU_SLOWDOWN = 4;
export const LISTING = 'ion-nav > app-channel-listing-page:last-child';

// Kept as text: the bench runner rewrites functions in ways a page cannot run.
// The time is taken in a task posted from a resize observer's first call after the content is
// there: that call comes in the next rendering step, after its layout, so the task runs once
// that step has painted. Not from requestAnimationFrame: the page's fixed clock turns it into
// a 16 ms timer that may run before the browser renders. `frameStart` is the earlier yardstick
// (that timer's call after the content is there), kept for comparison.
const TIME_UNTIL_PAINTED = `(start, isDrawn) => new Promise((done) => {
  const started = performance.now();
  let painted = 0;
  let frameStart = 0;
  const finish = () => painted && frameStart && done({ painted, frameStart });
  const rendered = new ResizeObserver(() => {
    rendered.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      painted = performance.now() - started;
      finish();
    };
    channel.port2.postMessage(null);
  });
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (!isDrawn()) return;
    observer.disconnect();
    rendered.observe(document.documentElement);
    requestAnimationFrame(() => {
      frameStart = performance.now() - started;
      finish();
    });
  };
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  start();
  check();
})`;

export interface DrawnTimes {
  /** Milliseconds until the frame that first shows `drawn` has been painted. */
  readonly painted: number;
  /** Milliseconds until the first animation frame callback after `drawn` holds (the earlier yardstick). */
  readonly frameStart: number;
}

/** Milliseconds from running `start` until `drawn` holds, to the end of the frame that paints it first. */
export async function timeUntilDrawn(page: Page, start: string, drawn: string): Promise<number> {
  return (await timesUntilDrawn(page, start, drawn)).painted;
}

/** As `timeUntilDrawn`, with the earlier yardstick beside it. */
export function timesUntilDrawn(page: Page, start: string, drawn: string): Promise<DrawnTimes> {
  return page.evaluate(
    `(${TIME_UNTIL_PAINTED})(() => { ${start}; }, () => (${drawn}))`,
  ) as Promise<DrawnTimes>;
}

/** A phone-sized browser context in Berlin's time zone, without the offline worker. */
export function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    timezoneId: 'Europe/Berlin',
    locale: 'de-DE',
    // A service worker would answer the listings itself, past a bench's own interception.
    serviceWorkers: 'block',
  });
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * The app on a phone-sized page at the fixed time, home screen loaded and
 * settled, then the CPU slowed down. Which day it lists is the server's
 * (`serveBench`: the demo day or the large day).
 */
export async function openBenchPage(browser: Browser, baseURL: string): Promise<BenchPage> {
  const context = await phoneContext(browser, baseURL);
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(() => {
    (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
  });
  const listLoaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
  await page.goto('/');
  await listLoaded;
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "median 123 ms (101–140)" of a set of milliseconds. */
export const medianRange = (values: number[]): string =>
  `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
