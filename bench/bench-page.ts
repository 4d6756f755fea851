import { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { serveLargeDay } from '../e2e/listing-large-day';

export const TODAY = '2027-03-25';
export const TOMORROW = '2027-03-26';
export const NOW = new Date('2027-03-25T10:30:00+01:00');
export const CPU_SLOWDOWN = 4;
export const LISTING = 'ion-nav > app-channel-listing-page:last-child';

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
  return page.evaluate(`(${TIME_UNTIL_DRAWN})(() => { ${start}; }, () => (${drawn}))`) as Promise<number>;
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
 * settled, then the CPU slowed down; with `large`, today and tomorrow are the
 * day of 200 channels and 5,000 broadcasts.
 */
export async function openBenchPage(browser: Browser, baseURL: string, large: boolean): Promise<BenchPage> {
  const context = await phoneContext(browser, baseURL);
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(() => {
    (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
  });
  if (large) {
    await serveLargeDay(page, baseURL, TODAY);
    await serveLargeDay(page, baseURL, TOMORROW);
  }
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
