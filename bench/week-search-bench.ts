// The search across the week: matching seven large days in Node, and in a
// phone-sized Chromium whose CPU runs four times slower, the tap on "In allen
// Tagen suchen" until the last day's results are drawn, with seven days of
// 200 channels and 5,000 broadcasts each answered at once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, chromium } from '@playwright/test';
import { DayAnswers, largeDay } from '../e2e/listing-large-day';
import { buildServer } from '../server/app';
import { setListViewData } from '../src/services/listing/hourly-list';
import { dayMatches, WeekDay, weekCount, weekMatchGroups } from '../src/services/week/week-search';
import { benchDay } from './bench-day';
import { buildApp } from './build-app';
import { median, phoneContext, timeUntilDrawn } from './bench-page';
import { medianTime } from './median-time';

const NOW = new Date('2027-03-25T10:30:00+01:00');
const WEEK = [
  '2027-03-25',
  '2027-03-26',
  '2027-03-27',
  '2027-03-28',
  '2027-03-29',
  '2027-03-30',
  '2027-03-31',
];
const CPU_SLOWDOWN = 4;
/**
 * Five timed runs per benchmark, so the median is a real run's time and one slow run cannot move
 * it far.
 */
const RUNS = 5;
/** Matches thousands of broadcasts in either kind of large day. */
const NODE_TEXT = 'liga';
const BROWSER_TEXT = 'fußball';

/**
 * `:last-child` picks the screen on top of the navigation stack. The listing stays queryable
 * beneath the search screen by its own tag.
 */
const PAGE = 'ion-nav > app-week-search-page:last-child';
const LISTING = 'ion-nav > app-channel-listing-page:last-child';

/** Matching, grouping and counting seven shaped days of 5,000 broadcasts. */
function matchingFigures(): string[] {
  // The days are generated and shaped here, outside the timed function. Each day gets a different
  // third argument, 20270325 for the first up to 20270331 for the last, and `setListViewData` has
  // to run before `broadcastModels` is read.
  const days = WEEK.map((_, i) => {
    const { list } = benchDay(200, 5000, 20270325 + i);
    setListViewData(list);
    return list.broadcastModels ?? [];
  });
  const total = days.reduce((sum, day) => sum + day.length, 0);
  let found = 0;
  // One timed pass matches each day, groups the matches and counts them. The groups are thrown
  // away because only the time they take matters, while `found` is kept outside so the printed
  // figure can name the match count.
  const searchWeek = () => {
    const searched = days.map((broadcasts, i): WeekDay => ({
      day: WEEK[i],
      state: { status: 'searched', matches: dayMatches(broadcasts, NODE_TEXT) },
    }));
    weekMatchGroups(searched);
    found = weekCount(searched).matches;
  };
  const ms = medianTime(() => undefined, searchWeek);
  return [`week search matching ${total} broadcasts ("${NODE_TEXT}", ${found} matches): ${ms.toFixed(2)} ms`];
}

/**
 * What one browser run measured. `matches` is the text the screen shows, not a number, and the two
 * element counts are taken before and after scrolling to the middle.
 */
interface Run {
  tapToLastDay: number;
  matches: string;
  elementsDrawn: number;
  elementsScrolled: number;
}

/**
 * Each run has a context of its own, so nothing stored or cached by an earlier page carries over.
 * The listing is loaded and filtered at full speed first, and only the tap on the week search is
 * measured with the CPU slowed.
 */
async function oneRun(browser: Browser, baseURL: string, bodies: Map<string, string>): Promise<Run> {
  const context = await phoneContext(browser, baseURL);
  const page = await context.newPage();
  try {
    // Only the date is fixed, to the first day of `WEEK`. Timers and animation frames go on
    // running, which the measurement needs.
    await page.clock.setFixedTime(NOW);
    // An init script runs before the page's own scripts, so the object is there when the app
    // starts.
    await page.addInitScript(() => {
      (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
    });
    // Only requests whose path and `day` are in `bodies` are answered here, for example
    // "/api/listFiltered 2027-03-26". A request without `day` looks up "... null", finds nothing
    // and goes on to the server.
    await page.route(
      (url) => bodies.has(`${url.pathname} ${url.searchParams.get('day')}`),
      (route) => {
        const url = new URL(route.request().url());
        const body = bodies.get(`${url.pathname} ${url.searchParams.get('day')}`);
        return route.fulfill({ contentType: 'application/json', body });
      },
    );
    // The wait is registered before the navigation starts. Registered afterwards, it could miss an
    // answer that had already arrived.
    const listLoaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
    await page.goto('/');
    await listLoaded;
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.evaluate(() =>
      (window as unknown as { arenaHost: { openPage(id: string): void } }).arenaHost.openPage(
        'ChannelListingPageList',
      ),
    );
    await page.locator(`${LISTING} button.row`).first().waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.locator(`${LISTING} input[type="search"]`).fill(BROWSER_TEXT);
    await page.locator(`${LISTING} button.week-search`).waitFor();

    // Throttling starts only now, so opening the listing and typing the text cost no extra time
    // and stay out of the figure.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The click is made inside the page, which keeps Playwright's own pointer steps out of the
    // time. The end needs all three signs: a result row, no progress bar, and the status text for
    // seven of seven days. That text is tied to the length of `WEEK`, so a change to one needs a
    // change to the other.
    const tapToLastDay = await timeUntilDrawn(
      page,
      `document.querySelector('${LISTING} button.week-search').click()`,
      `!!document.querySelector('${PAGE} button.row') && !document.querySelector('${PAGE} progress') &&
       document.querySelector('${PAGE} .status')?.textContent.includes('7 von 7 Tagen durchsucht')`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Counts the descendants of the search screen without the screen element itself.
    // `querySelectorAll` does not look into shadow roots, so elements inside those are not in the
    // figure.
    const count = () => page.evaluate((selector) => document.querySelectorAll(selector).length, `${PAGE} *`);
    const matches = (await page.locator(`${PAGE} .count`).textContent()) ?? '';
    const elementsDrawn = await count();
    await page
      .locator(`${PAGE} .scroller`)
      .evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    // The rows of the new place are drawn at the next frames.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    const elementsScrolled = await count();
    return { tapToLastDay, matches, elementsDrawn, elementsScrolled };
  } finally {
    await context.close();
  }
}

/** The large days' answers by "path day", made once from the demo backend's days. */
async function largeWeek(baseURL: string): Promise<Map<string, string>> {
  // Two entries per day, 14 in all. Both answers of a day come from the same fetched one, so list
  // and groups describe the same broadcasts, and they are stored as text so that no run spends
  // time serialising them.
  const bodies = new Map<string, string>();
  for (const day of WEEK) {
    const answer = await fetch(`${baseURL}/api/groupFiltered?day=${day}`);
    const large = largeDay((await answer.json()) as DayAnswers['grouped']);
    bodies.set(`/api/groupFiltered ${day}`, JSON.stringify(large.grouped));
    bodies.set(`/api/listFiltered ${day}`, JSON.stringify(large.list));
  }
  return bodies;
}

async function browserFigures(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-bench-'));
  const server = buildServer({
    dbPath: join(dir, 'bench.db'),
    newsletterKey: '0123456789abcdef0123456789abcdef',
    staticDir: buildApp(join(dir, 'www')),
    now: () => NOW,
  });
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  });
  try {
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    const bodies = await largeWeek(address);
    // This run's figures are dropped.
    await oneRun(browser, address, bodies); // warm-up
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, address, bodies));
    const label = `7 large days (200 channels, 5000 broadcasts each), CPU ${CPU_SLOWDOWN}x slower`;
    // Element counts are reported as the highest of the runs, whereas the time is their median.
    const most = (pick: (run: Run) => number) => Math.max(...runs.map(pick));
    return [
      `browser week search tap to last day's results drawn, ${label}: ${median(runs.map((r) => r.tapToLastDay)).toFixed(0)} ms`,
      `browser week search results for "${BROWSER_TEXT}": ${runs[0].matches}`,
      `browser week search screen DOM elements once drawn: ${most((r) => r.elementsDrawn)}`,
      `browser week search screen DOM elements scrolled to the middle: ${most((r) => r.elementsScrolled)}`,
    ];
  } finally {
    // The browser goes first, then the server it talks to, and last the directory with the
    // server's database and the built app.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function weekSearchBench(): Promise<string[]> {
  // The matching is synchronous and finishes before the browser part is called, so Chromium does
  // not compete with it for the CPU.
  return [...matchingFigures(), ...(await browserFigures())];
}
