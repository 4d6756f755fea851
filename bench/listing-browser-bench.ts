// Browser figures of the programme listing on a phone-sized Chromium whose CPU
// runs four times slower: opening the guide or the hour list, stepping to the
// next day and clearing the live search, for the demo backend's day and for a
// day of 200 channels and 5,000 broadcasts; the day step and the search beside
// earlier builds of the app (BENCH_BASE_COMMITS, comma-separated; the end of
// December by default) in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, chromium, Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { buildApp, buildCommit } from './build-app';
import { TAP_NAMES, tapDurations } from './tap-durations';
import {
  CPU_SLOWDOWN,
  LISTING,
  median,
  medianRange,
  NOW,
  openBenchPage,
  timeUntilDrawn,
  TOMORROW,
} from './bench-page';

export { median, timeUntilDrawn } from './bench-page';

const RUNS = 5;
export const BASE_COMMITS = (process.env['BENCH_BASE_COMMITS'] ?? '7a1a117').split(',').filter(Boolean);
/** The quiet time before a typed search runs, left out of the clearing figure. */
const SEARCH_QUIET_MS = 400;

interface Run {
  open: number;
  openElements: number;
  next: number;
  nextElements: number;
  pageElements: number;
  /** Guide only: Page Down on a focused block until the block a screen lower has the focus. */
  pageDown: number;
  /** The search text erased until the whole day is drawn again, the quiet time left out. */
  clearSearch: number;
}

/** How each view is opened, what shows it drawn, and which element holds it. */
const VIEWS = {
  guide: { page: 'ChannelListingPageTimeLine', element: 'app-timeline-view', drawn: '.block' },
  list: { page: 'ChannelListingPageList', element: 'app-list-view', drawn: 'button.row' },
} as const;
type ViewName = keyof typeof VIEWS;

const countView = (page: Page, element: string) =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, `${LISTING} ${element} *`);

const typeSearch = (text: string) =>
  `const field = document.querySelector('${LISTING} input[type="search"]');
   field.value = ${JSON.stringify(text)};
   field.dispatchEvent(new Event('input', { bubbles: true }))`;

/** The search typed, run and then erased: ms from erasing until the view's full height is back. */
async function clearSearch(page: Page, element: string): Promise<number> {
  const canvas = `document.querySelector('${LISTING} ${element} .canvas').style.height`;
  const full = (await page.evaluate(canvas)) as string;
  await timeUntilDrawn(page, typeSearch('fußball'), `${canvas} !== ${JSON.stringify(full)}`);
  await page.waitForTimeout(1000);
  const time = await timeUntilDrawn(page, typeSearch(''), `${canvas} === ${JSON.stringify(full)}`);
  return time - SEARCH_QUIET_MS;
}

async function oneRun(browser: Browser, baseURL: string, large: boolean, viewName: ViewName): Promise<Run> {
  const view = VIEWS[viewName];
  const { context, page } = await openBenchPage(browser, baseURL, large);
  try {
    const open = await timeUntilDrawn(
      page,
      `window.arenaHost.openPage('${view.page}')`,
      `!!document.querySelector('${LISTING} ${view.element} ${view.drawn}')`,
    );
    // Past the scroll to the current hour and the opening overlay.
    await page.waitForTimeout(1500);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const openElements = await countView(page, view.element);

    const next = await timeUntilDrawn(
      page,
      `document.querySelector('${LISTING} button[aria-label="Nächster Tag"]').click()`,
      `!!document.querySelector('${LISTING} .view[data-day="${TOMORROW}"] ${view.element} ${view.drawn}')`,
    );
    await page.waitForTimeout(1500);
    const nextElements = await countView(page, view.element);
    const pageElements = await page.evaluate(() => document.querySelectorAll('*').length);
    let pageDown = 0;
    if (viewName === 'guide') {
      await page.locator(`${LISTING} .block[tabindex="0"]`).focus();
      pageDown = await timeUntilDrawn(
        page,
        `window.benchFrom = document.activeElement;
         window.benchFrom.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true }))`,
        `document.activeElement !== window.benchFrom && !!document.activeElement.closest('${LISTING} .block')`,
      );
    }
    const clear = await clearSearch(page, view.element);
    return { open, openElements, next, nextElements, pageElements, pageDown, clearSearch: clear };
  } finally {
    await context.close();
  }
}

async function serveBuild(dir: string, staticDir: string) {
  const server = buildServer({
    dbPath: join(dir, 'bench.db'),
    newsletterKey: '0123456789abcdef0123456789abcdef',
    staticDir,
    now: () => NOW,
  });
  return { server, address: await server.listen({ port: 0, host: '127.0.0.1' }) };
}

export async function listingBrowserBench(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-bench-'));
  const app = await serveBuild(join(dir, 'app'), buildApp(join(dir, 'app', 'www')));
  const bases: Awaited<ReturnType<typeof serveBuild>>[] = [];
  for (const commit of BASE_COMMITS) {
    const folder = join(dir, commit);
    bases.push(await serveBuild(folder, buildCommit(commit, folder)));
  }
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  });
  try {
    const sizes = [
      { name: 'realistic day (demo backend)', large: false },
      { name: 'large day (200 channels, 5000 broadcasts)', large: true },
    ];
    const cases = (['guide', 'list'] as const).flatMap((view) =>
      sizes.map((size) => ({ ...size, view, runs: [] as Run[], baseRuns: bases.map(() => [] as Run[]) })),
    );
    for (const c of cases) await oneRun(browser, app.address, c.large, c.view); // warm-up
    // Taken in turn, so a busy moment of the machine weighs on every case and both builds alike.
    for (let i = 0; i < RUNS; i++) {
      for (const c of cases) {
        c.runs.push(await oneRun(browser, app.address, c.large, c.view));
        for (const [k, base] of bases.entries()) {
          c.baseRuns[k].push(await oneRun(browser, base.address, c.large, c.view));
        }
      }
    }
    const taps = { app: [] as Map<string, number>[], bases: bases.map(() => [] as Map<string, number>[]) };
    for (let i = 0; i < RUNS; i++) {
      taps.app.push(await tapDurations(browser, app.address));
      for (const [k, base] of bases.entries()) taps.bases[k].push(await tapDurations(browser, base.address));
    }
    const lines: string[] = [];
    for (const tap of TAP_NAMES) {
      const of = (list: Map<string, number>[]) => list.map((durations) => durations.get(tap) ?? 0);
      const before = BASE_COMMITS.map((commit, k) => `${commit}: ${medianRange(of(taps.bases[k]))}`);
      lines.push(
        `browser Event Timing duration of ${tap}, realistic day, CPU ${CPU_SLOWDOWN}x slower: ${[medianRange(of(taps.app)), ...before].join('; ')}`,
      );
    }
    for (const { name, view, runs, baseRuns } of cases) {
      const label = `${name}, CPU ${CPU_SLOWDOWN}x slower`;
      const most = (pick: (run: Run) => number) => Math.max(...runs.map(pick));
      const ms = (pick: (run: Run) => number) => `${median(runs.map(pick)).toFixed(0)} ms`;
      const beside = (pick: (run: Run) => number) => {
        const now = runs.map(pick);
        const before = baseRuns.map((commitRuns, k) => {
          const times = commitRuns.map(pick);
          return `${BASE_COMMITS[k]}: ${medianRange(times)}, ratio ${(median(now) / median(times)).toFixed(2)}`;
        });
        return [medianRange(now), ...before].join('; ');
      };
      const viewLabel = view === 'guide' ? 'timeline' : 'list view';
      if (view === 'guide') {
        lines.push(`browser open guide to timeline drawn, ${label}: ${ms((r) => r.open)}`);
        lines.push(`browser forward tap to next day drawn, ${label}: ${beside((r) => r.next)}`);
        lines.push(
          `browser Page Down to the next screen's block focused, ${label}: ${ms((r) => r.pageDown)}`,
        );
      } else {
        lines.push(`browser open list view to list drawn, ${label}: ${ms((r) => r.open)}`);
        lines.push(
          `browser forward tap to next day drawn in the list view, ${label}: ${beside((r) => r.next)}`,
        );
      }
      lines.push(
        `browser search cleared to the whole day drawn in the ${viewLabel}, after the ${SEARCH_QUIET_MS} ms quiet, ${label}: ${beside((r) => r.clearSearch)}`,
      );
      lines.push(`browser ${viewLabel} DOM elements after opening, ${name}: ${most((r) => r.openElements)}`);
      lines.push(`browser ${viewLabel} DOM elements after next day, ${name}: ${most((r) => r.nextElements)}`);
      lines.push(
        `browser whole page DOM elements after next day in the ${viewLabel}, ${name}: ${most((r) => r.pageElements)}`,
      );
    }
    return lines;
  } finally {
    await browser.close();
    await app.server.close();
    for (const base of bases) await base.server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
