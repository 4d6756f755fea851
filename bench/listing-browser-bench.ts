// Browser figures of the programme listing on a phone-sized Chromium whose CPU
// runs four times slower: opening the guide or the hour list, stepping to the
// next day and clearing the live search, for the demo backend's day and for a
// day of 200 channels and 5,000 broadcasts, both served by the project's server
// on loopback; the day step and the search beside earlier builds of the app
// (BENCH_BASE_COMMITS, comma-separated; the end of December by default) in the
// same run. Each time runs until the frame that shows the result has painted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, chromium, Page } from '@playwright/test';
import { buildApp, buildCommit } from './build-app';
import { serveBench } from './bench-server';
import { TAP_NAMES, tapDurations } from './tap-durations';
import {
  CPU_SLOWDOWN,
  LISTING,
  median,
  medianRange,
  openBenchPage,
  timesUntilDrawn,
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
  /** The day step by the earlier yardstick: to the first frame callback after the day is in the page. */
  nextFrameStart: number;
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

/**
 * Counts the descendants of the view element, not the element itself.
 */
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

async function oneRun(browser: Browser, baseURL: string, viewName: ViewName): Promise<Run> {
  const view = VIEWS[viewName];
  const { context, page } = await openBenchPage(browser, baseURL);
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

    const next = await timesUntilDrawn(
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
    return {
      open,
      openElements,
      next: next.painted,
      nextFrameStart: next.frameStart,
      nextElements,
      pageElements,
      pageDown,
      clearSearch: clear,
    };
  } finally {
    await context.close();
  }
}

export async function listingBrowserBench(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-bench-'));
  const app = await serveBench(join(dir, 'app'), buildApp(join(dir, 'app', 'www')));
  const bases: Awaited<ReturnType<typeof serveBench>>[] = [];
  for (const commit of BASE_COMMITS) {
    const folder = join(dir, commit);
    bases.push(await serveBench(folder, buildCommit(commit, folder)));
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
    const address = (server: typeof app, large: boolean) => (large ? server.large : server.realistic);
    for (const c of cases) await oneRun(browser, address(app, c.large), c.view); // warm-up
    // Taken in turn, so a busy moment of the machine weighs on every case and both builds alike.
    for (let i = 0; i < RUNS; i++) {
      for (const c of cases) {
        c.runs.push(await oneRun(browser, address(app, c.large), c.view));
        for (const [k, base] of bases.entries()) {
          c.baseRuns[k].push(await oneRun(browser, address(base, c.large), c.view));
        }
      }
    }
    const taps = { app: [] as Map<string, number>[], bases: bases.map(() => [] as Map<string, number>[]) };
    for (let i = 0; i < RUNS; i++) {
      taps.app.push(await tapDurations(browser, app.realistic));
      for (const [k, base] of bases.entries())
        taps.bases[k].push(await tapDurations(browser, base.realistic));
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
          `browser forward tap to next day in the page, earlier yardstick, ${label}: ${beside((r) => r.nextFrameStart)}`,
        );
        lines.push(
          `browser Page Down to the next screen's block focused, ${label}: ${ms((r) => r.pageDown)}`,
        );
      } else {
        lines.push(`browser open list view to list drawn, ${label}: ${ms((r) => r.open)}`);
        lines.push(
          `browser forward tap to next day drawn in the list view, ${label}: ${beside((r) => r.next)}`,
        );
        lines.push(
          `browser forward tap to next day in the page in the list view, earlier yardstick, ${label}: ${beside((r) => r.nextFrameStart)}`,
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
    await app.close();
    for (const base of bases) await base.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
