/*
 * Steps the listing forward by one day, as list and as guide, and checks what survives the step
 * and what is drawn after it. One part holds the grouped answer back to see the waiting overlay,
 * then checks the requests and that filter and search text still narrow the new day. The other
 * notes the ids drawn in the new day's first frame, moves by keyboard to something outside them
 * and compares its accessible name with one built from the backend's answer. There the listing's
 * own scroll to its hour must be over before keys are pressed.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible } from './host';
import { seenList } from './list-rows';
import { hourScrollDone } from './listing-hour-scroll';
import {
  blocks,
  listing,
  nextArrow,
  noOverlay,
  openHome,
  openListing,
  recordDayRequests,
  searchField,
} from './listing-fixtures';
import { choose, openSuchAgent, searchButton } from './such-agent-fixtures';
import { GroupedAnswer, spokenName, tabUntil } from './timeline-grid-model';

/**
 * Must be the day that one tap on the forward arrow leads to: the held request and the waits for
 * data-day are bound to it.
 */
const NEXT_DAY = '2027-03-26';
/**
 * In lower case, since the drawn texts are lowered before they are compared with it.
 */
const SEARCH = 'fußball';

/** The hour the listing scrolls to: the fixed clock's. */
const HOUR = 10;

const view = (page: Page): Locator => listing(page).locator('.view');

async function scrollToStart(page: Page, element: string): Promise<void> {
  const scroller = listing(page).locator(`${element} .scroller`);
  await scroller.evaluate((el) => el.scrollTo({ left: 0, top: 0, behavior: 'instant' }));
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft + el.scrollTop)).toBe(0);
}

/**
 * Holds the grouped answer of `day` until the returned function is called, so
 * what the screen shows while it waits can be looked at.
 */
async function holdGroupedDay(page: Page, day: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Only the grouped call of this one day is held; the list call passes. Once released, the
  // promise stays resolved, so a repeated request goes straight through.
  await page.route(
    (url) => url.pathname === '/api/groupFiltered' && url.searchParams.get('day') === day,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/**
 * Taps the forward arrow and gives the broadcast ids drawn in the first frame
 * that shows the next day: what is drawn later is not among them.
 */
function firstFrameIds(page: Page, day: string, drawn: string): Promise<string[]> {
  return page.evaluate(
    ({ day, drawn }) =>
      new Promise<string[]>((done) => {
        const listing = document.querySelector('ion-nav > app-channel-listing-page:last-child')!;
        // The wrapping function looks up check only when a change is reported, by which time the
        // constant below is set.
        const observer = new MutationObserver(() => check());
        const check = () => {
          // Waits for both the view marked with the new day and at least one element drawn in it;
          // a change that brings just one of them is passed over.
          if (!listing.querySelector(`.view[data-day="${day}"] ${drawn}`)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            done([...listing.querySelectorAll(drawn)].map((element) => element.getAttribute('data-id')!)),
          );
        };
        // Watching starts before the click, so no change is missed. Attributes are included
        // because the day is marked in data-day.
        observer.observe(listing, { childList: true, subtree: true, attributes: true });
        listing.querySelector<HTMLButtonElement>('button[aria-label="Nächster Tag"]')!.click();
      }),
    { day, drawn },
  );
}

test.describe('a day step keeps what the listing shows', () => {
  for (const ansicht of ['Liste', 'Guide'] as const) {
    test(`${ansicht}: "Bitte warten...", the grouped day then the list day once each, filter and search text on the new day`, async ({
      page,
    }) => {
      await openSuchAgent(page);
      await choose(page, 'pay', 'Free-TV');
      await choose(page, 'ansicht', ansicht);
      await searchButton(page).click();
      await noOverlay(page);
      await searchField(page).fill(SEARCH);
      // Recording starts after the search has loaded, so the array holds the day step's calls
      // alone; it keeps filling while the test runs.
      const requests = recordDayRequests(page);
      const release = await holdGroupedDay(page, NEXT_DAY);

      await nextArrow(page).click();
      await expect(page.locator('ion-loading')).toContainText('Bitte warten...');
      release();
      await expect(view(page)).toHaveAttribute('data-day', NEXT_DAY);
      await noOverlay(page);
      // The exact comparison checks order and number at once. The recorder cuts "/api/" off the
      // path, so the first call reads "groupFiltered 2027-03-26".
      expect(requests).toEqual([`groupFiltered ${NEXT_DAY}`, `listFiltered ${NEXT_DAY}`]);

      // The search runs again a moment after the load, on the day the filter narrowed.
      if (ansicht === 'Liste') {
        const shown = async () => (await seenList(listing(page).locator('app-list-view'))).rows;
        // An empty list would pass this too, because every() is true for no rows; the length check
        // below rules that out.
        await expect
          .poll(async () => (await shown()).every((row) => row.text.toLowerCase().includes(SEARCH)))
          .toBe(true);
        const rows = await shown();
        expect(rows.length).toBeGreaterThan(0);
        expect(rows.filter((row) => row.pay !== 'FREE-TV')).toEqual([]);
      } else {
        const names = () => blocks(page).evaluateAll((all) => all.map((b) => b.textContent!.toLowerCase()));
        await expect.poll(async () => (await names()).every((name) => name.includes(SEARCH))).toBe(true);
        const shown = await names();
        expect(shown.length).toBeGreaterThan(0);
        expect(shown.filter((name) => !name.includes('free-tv'))).toEqual([]);
      }
      // Counted again at the end, so the repeated search must have narrowed the loaded day without
      // another request.
      expect(requests).toHaveLength(2);
      await expectAccessible(page);
    });
  }
});

test.describe('drawn after the first paint of a new day, reachable as before', () => {
  test('the guide: Page Down reaches a block drawn later, named in German', async ({ page }) => {
    await openHome(page);
    const answer = (await (
      await page.request.get(`/api/groupFiltered?day=${NEXT_DAY}`)
    ).json()) as GroupedAnswer;
    await openListing(page, 'guide');
    await hourScrollDone(page, 'guide', HOUR);
    // Away from the hour, so the scroll back to it after the load can be waited for.
    await scrollToStart(page, 'app-timeline-view');
    const first = await firstFrameIds(page, NEXT_DAY, '.block');
    await noOverlay(page);
    await hourScrollDone(page, 'guide', HOUR);
    // The row count has to name all groups of the answer, even while only part of the blocks is
    // drawn.
    await expect(listing(page).locator('[role="grid"]')).toHaveAttribute(
      'aria-rowcount',
      String(answer.groups.length),
    );
    // Later, the blocks around the view follow.
    await expect.poll(() => blocks(page).count()).toBeGreaterThan(first.length);

    await tabUntil(page, '.block[role="gridcell"]');
    await page.keyboard.press('PageDown');
    const focused = listing(page).locator('.block:focus');
    await expect(focused).toBeInViewport();
    const id = (await focused.getAttribute('data-id'))!;
    expect(first).not.toContain(id);
    const group = answer.groups.find((g) => g.broadcasts.some((b) => String(b.id) === id))!;
    const broadcast = group.broadcasts.find((b) => String(b.id) === id)!;
    const channel = answer.channels.find((c) => c.id === broadcast.channelId)!;
    await expect(focused).toHaveAccessibleName(spokenName(answer, channel, broadcast, ''));
  });

  test('the list: Tab walks on into rows drawn later, each named in German', async ({ page }) => {
    await openHome(page);
    // The list answer carries its broadcasts in one flat array instead of in groups; the type
    // takes the rest from the grouped answer.
    const list = (await (await page.request.get(`/api/listFiltered?day=${NEXT_DAY}`)).json()) as Omit<
      GroupedAnswer,
      'groups'
    > & { broadcastModels: GroupedAnswer['groups'][number]['broadcasts'] };
    await openListing(page, 'list');
    await hourScrollDone(page, 'list', HOUR);
    await scrollToStart(page, 'app-list-view');
    const first = await firstFrameIds(page, NEXT_DAY, 'button.row');
    await noOverlay(page);
    await hourScrollDone(page, 'list', HOUR);
    await tabUntil(page, 'app-list-view button.row');
    let id = '';
    // Stops at the first id that was not in the first frame. An empty id, from an element without
    // data-id, lets the walk go on, and 40 presses are the limit.
    for (let tab = 0; tab < 40 && (id === '' || first.includes(id)); tab++) {
      await page.keyboard.press('Tab');
      id = await page.evaluate(() => document.activeElement?.getAttribute('data-id') ?? '');
    }
    expect(first).not.toContain(id);
    const row = listing(page).locator(`button.row[data-id="${id}"]`);
    await expect(row).toBeFocused();
    await expect(row).toBeInViewport();
    const broadcast = list.broadcastModels.find((b) => String(b.id) === id)!;
    const channel = list.channels.find((c) => c.id === broadcast.channelId)!;
    // The sport is taken as the row draws it, which may include a fixed hyphen, as in
    // "Leicht-athletik"; soft hyphens are removed because the expected name holds none.
    const sport = (await row.locator('.sport').innerText()).replaceAll('\u00ad', '');
    await expect(row).toHaveAccessibleName(spokenName(list, channel, broadcast, '', sport));
  });
});
