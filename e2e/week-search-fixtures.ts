import { expect, Locator, Page, Route } from '@playwright/test';
import { listing, searchField } from './listing-fixtures';

/** The days the week search covers: today (a Thursday) and the six after it. */
export const WEEK = [
  '2027-03-25',
  '2027-03-26',
  '2027-03-27',
  '2027-03-28',
  '2027-03-29',
  '2027-03-30',
  '2027-03-31',
];

export const weekScreen = (page: Page): Locator => page.locator('ion-nav > app-week-search-page').last();
export const weekList = (page: Page): Locator => weekScreen(page).locator('app-list-view');
export const weekControl = (page: Page): Locator =>
  listing(page).getByRole('button', { name: 'In allen Tagen suchen' });

/** Types the text into the live search and opens the week search for it. */
export async function openWeekSearch(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await weekControl(page).click();
  await expect(weekScreen(page).locator('h1')).toHaveText(`„${text}“ in allen Tagen`);
}

/** Waits until every day has been searched or has failed. */
export async function untilWeekSearched(page: Page): Promise<void> {
  await expect(weekScreen(page).locator('progress')).toHaveCount(0);
}

/** Ids of a day's broadcasts whose sport or title holds the text, lower-cased, in start order. */
export async function expectedMatches(page: Page, day: string, text: string): Promise<string[]> {
  const answer = await page.request.get(`/api/listFiltered?day=${day}`);
  const list = (await answer.json()) as {
    broadcastModels: { id: number; start: string; title: string; categoryId: number }[];
    categories: { id: number; title: string }[];
  };
  const sports = new Map(list.categories.map((c) => [c.id, c.title]));
  const needle = text.toLowerCase();
  return list.broadcastModels
    .filter(
      (b) =>
        b.title.toLowerCase().includes(needle) ||
        (sports.get(b.categoryId) ?? '').toLowerCase().includes(needle),
    )
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))
    .map((b) => String(b.id));
}

/**
 * The week's results as drawn, heading by heading, the windowed list scrolled
 * from end to end and put back where it was.
 */
export function seenByDay(page: Page): Promise<[heading: string, ids: string[]][]> {
  return weekList(page)
    .locator('.scroller')
    .evaluate(async (scroller) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const days = new Map<number, { heading: string; ids: Map<number, string> }>();
      const before = scroller.scrollTop;
      for (let top = 0; ; top += Math.ceil(scroller.clientHeight / 2)) {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
        for (const section of scroller.querySelectorAll('section[data-group]')) {
          const index = Number(section.getAttribute('data-group'));
          const day = days.get(index) ?? {
            heading: section.querySelector('h2')?.textContent?.trim() ?? '',
            ids: new Map(),
          };
          days.set(index, day);
          for (const li of section.querySelectorAll('li')) {
            const id = li.querySelector('button.row')?.getAttribute('data-id') ?? '';
            day.ids.set(Number(li.getAttribute('aria-posinset')), id);
          }
        }
        if (top >= scroller.scrollHeight - scroller.clientHeight) break;
      }
      scroller.scrollTop = before;
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
      const sorted = <T>(map: Map<number, T>) =>
        [...map.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
      return sorted(days).map((day): [string, string[]] => [day.heading, sorted(day.ids)]);
    });
}

/** A list request held until the test lets it through. */
export interface HeldDay {
  readonly day: string;
  release(): Promise<void>;
}

/**
 * Holds every list request of the week's days other than today, as a slow line
 * would; records the most held at once. Released requests get the backend's answer.
 */
export async function holdWeekDays(page: Page): Promise<{ held: HeldDay[]; most: () => number }> {
  const held: HeldDay[] = [];
  let inFlight = 0;
  let most = 0;
  await page.route(
    (url) =>
      url.pathname === '/api/listFiltered' && WEEK.slice(1).includes(url.searchParams.get('day') ?? ''),
    (route: Route) => {
      inFlight++;
      most = Math.max(most, inFlight);
      held.push({
        day: new URL(route.request().url()).searchParams.get('day') ?? '',
        release: async () => {
          inFlight--;
          const answer = await route.fetch().catch(() => null);
          if (answer) await route.fulfill({ response: answer }).catch(() => undefined);
        },
      });
    },
  );
  return { held, most: () => most };
}
