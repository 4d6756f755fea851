// How long each tap of the listing's ways keeps the phone from showing its
// answer: the Event Timing API's duration of every interaction (input to the
// next paint, as the interaction-to-next-paint metric counts it), at 4x CPU on
// the demo backend's day.
import { Browser, Locator, Page } from '@playwright/test';
import { LISTING, openBenchPage } from './bench-page';

const EVENTS_SEEN = `(() => {
  window.benchInteractions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.benchInteractions.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

/** The longest interaction since `from` (ms of the page's clock); 16 ms when none reached the threshold. */
const LONGEST_SINCE = `(from) => Math.max(16, ...window.benchInteractions.filter((e) => e.start >= from).map((e) => e.duration))`;

const top = (page: Page): Locator => page.locator('ion-nav > .ion-page:last-child');
const settle = async (page: Page) => {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Transitions, the scroll to the hour and late drawing are over.
  await page.waitForTimeout(1500);
};

/** The taps in order; each ends on a screen the next one starts from. */
const TAPS: readonly { name: string; act: (page: Page) => Promise<void> }[] = [
  {
    name: '"JETZT" on the home screen',
    act: (p) => p.getByRole('button', { name: 'JETZT', exact: true }).click(),
  },
  {
    name: 'a list row opens the details',
    act: (p) => p.locator(`${LISTING} app-list-view button.row`).nth(2).click(),
  },
  { name: 'back to the listing', act: (p) => top(p).getByRole('button', { name: 'Zurück' }).click() },
  { name: '"Filter" tab', act: (p) => p.locator(`${LISTING} button.filter`).click() },
  { name: 'back from "Filter"', act: (p) => top(p).getByRole('button', { name: 'Zurück' }).click() },
  {
    name: 'typing "fußball" in the live search (longest key)',
    act: (p) => p.locator(`${LISTING} input[type="search"]`).pressSequentially('fußball', { delay: 120 }),
  },
  {
    name: 'clearing the live search (Backspace on the selected text)',
    act: async (p) => {
      await p.locator(`${LISTING} input[type="search"]`).press('Control+a');
      await p.keyboard.press('Backspace');
    },
  },
  { name: 'back to the home screen', act: (p) => top(p).getByRole('button', { name: 'Zurück' }).click() },
  {
    name: '"20 Uhr" on the home screen',
    act: (p) => p.getByRole('button', { name: '20 Uhr', exact: true }).click(),
  },
  { name: 'the menu button', act: (p) => top(p).getByRole('button', { name: 'Menü öffnen' }).click() },
  {
    name: 'switching to the timeline ("Programm Guide" in the menu)',
    act: (p) => p.locator('ion-menu ion-item', { hasText: 'Programm Guide' }).click(),
  },
  {
    name: 'a timeline block opens the details',
    act: (p) => p.locator(`${LISTING} app-timeline-view .block`).nth(3).click(),
  },
  { name: 'back to the timeline', act: (p) => top(p).getByRole('button', { name: 'Zurück' }).click() },
  {
    name: 'switching to the list ("Programm Listenansicht" in the menu)',
    act: async (p) => {
      await top(p).getByRole('button', { name: 'Menü öffnen' }).click();
      await settle(p);
      await p.locator('ion-menu ion-item', { hasText: 'Programm Listenansicht' }).click();
    },
  },
];

/** One run through every tap: the longest interaction of each, by name. */
export async function tapDurations(browser: Browser, baseURL: string): Promise<Map<string, number>> {
  const { context, page } = await openBenchPage(browser, baseURL);
  const durations = new Map<string, number>();
  try {
    await page.evaluate(EVENTS_SEEN);
    await settle(page);
    for (const tap of TAPS) {
      const from = (await page.evaluate('performance.now()')) as number;
      await tap.act(page);
      await settle(page);
      durations.set(tap.name, (await page.evaluate(`(${LONGEST_SINCE})(${from})`)) as number);
    }
    return durations;
  } finally {
    await context.close();
  }
}

export const TAP_NAMES = TAPS.map((tap) => tap.name);
