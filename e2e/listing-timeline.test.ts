/*
 * Checks the geometry of the timeline: where blocks, hour labels, logos and rows lie, and how few
 * elements are drawn for a large day. The scale is 3 px a minute, so 180 px an hour, after a 45 px
 * lead before 00:00, and a row is 96 px high. Tests open the guide, wait for its own first scroll,
 * move the view and then compare measured boxes with positions worked out from broadcast times.
 * Waiting for that first scroll matters, since it could otherwise undo a test's scrolling.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible, TODAY } from './host';
import { serveLargeDay } from './listing-large-day';
import {
  blocks,
  DayBroadcast,
  groupedDay,
  listing,
  minutesOf,
  openHome,
  openListing,
  stepDay,
} from './listing-fixtures';

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // `boundingBox` gives null for an element that is not visible; throwing here spares the callers
  // a null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

const scroller = (page: Page) => listing(page).locator('app-timeline-view .scroller');

/** Opens the guide and waits for its scroll to the current hour, 10:00. */
async function openGuide(page: Page): Promise<void> {
  await openListing(page, 'guide');
  // Ten hours at 180 px make a `scrollLeft` of 1800.
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollLeft)).toBe(10 * 180);
}

async function scrollTo(page: Page, left: number, top: number): Promise<void> {
  await scroller(page).evaluate((element, [x, y]) => element.scrollTo(x, y), [left, top]);
}

/** Every drawn block of the rows on screen: its broadcast and where it sits, in px from its row's axis start. */
async function drawnBlocks(page: Page): Promise<{ id: number; left: number; width: number }[]> {
  return listing(page)
    .locator('app-timeline-view .track')
    .evaluateAll((tracks) =>
      tracks.flatMap((track) => {
        const start = track.getBoundingClientRect().left;
        return [...track.querySelectorAll<HTMLElement>('.block')].map((block) => {
          const rect = block.getBoundingClientRect();
          return { id: Number(block.dataset['id']), left: rect.left - start, width: rect.width };
        });
      }),
    );
}

function durationMinutes(broadcast: DayBroadcast): number {
  // An end on another date counts as the next day. From 23:30 to 00:15 gives 15 + 1440 - 1410 = 45
  // minutes. A broadcast ending two days later would come out too short.
  const days = broadcast.end.slice(0, 10) === broadcast.start.slice(0, 10) ? 0 : 1440;
  return minutesOf(broadcast.end) + days - minutesOf(broadcast.start);
}

async function expectBlocksOnTheirTimes(page: Page, day: string): Promise<void> {
  const { groups } = await groupedDay(page, day);
  // Being first or last in a row is kept with each broadcast, because the cells at the ends of the
  // day may be drawn with other widths and are skipped below.
  const byId = new Map<number, { broadcast: DayBroadcast; first: boolean; last: boolean }>();
  for (const group of groups) {
    group.broadcasts.forEach((broadcast, i) =>
      byId.set(broadcast.id, { broadcast, first: i === 0, last: i === group.broadcasts.length - 1 }),
    );
  }
  // The page may still be laying out the day it just drew.
  await expect.poll(async () => (await drawnBlocks(page)).every((block) => block.width > 0)).toBe(true);
  const drawn = await drawnBlocks(page);
  // `every` is true for an empty list, so the poll above also passes with nothing drawn; this
  // count rules that out.
  expect(drawn.length).toBeGreaterThan(20);
  let checked = 0;
  for (const block of drawn) {
    const found = byId.get(block.id);
    expect(found).toBeDefined();
    const { broadcast, first, last } = found!;
    const t = minutesOf(broadcast.start);
    // A row's first cell covers the 45 px before 00:00; a last one crossing midnight stops at 23:59.
    if ((first && t === 0) || (last && broadcast.end.slice(0, 10) !== day)) continue;
    // A broadcast from 10:00 to 10:45 has t = 600, so it starts at 45 + 1800 = 1845 px and is 135
    // px wide.
    expect({ id: block.id, left: block.left, width: block.width }).toEqual({
      id: block.id,
      left: 45 + 3 * t,
      width: 3 * durationMinutes(broadcast),
    });
    checked++;
  }
  // Counts the compared blocks without the skipped ones, so the test cannot pass by skipping
  // nearly everything.
  expect(checked).toBeGreaterThan(20);
}

test.describe('timeline drawing', () => {
  test('blocks are as wide as their broadcasts and start at 45 + 3t px, also on the clock-change Sunday', async ({
    page,
  }) => {
    await openHome(page);
    await openGuide(page);
    await expect(blocks(page).first()).toBeVisible();
    await expectBlocksOnTheirTimes(page, TODAY);
    // Moves to 05:00 and six rows down, so that blocks drawn after a scroll are measured as well.
    await scrollTo(page, 5 * 180, 6 * 96);
    await expectBlocksOnTheirTimes(page, TODAY);

    for (const day of ['2027-03-26', '2027-03-27', '2027-03-28']) await stepDay(page, 'next', day);
    await expect(listing(page).locator('.day-name')).toHaveText('Sonntag');
    await scrollTo(page, 0, 0);
    // The hour lost to the clock change must not shift anything: a 03:00 start is still expected
    // at 45 + 540 = 585 px. The start and the evening of the day are checked in turn.
    await expectBlocksOnTheirTimes(page, '2027-03-28');
    await scrollTo(page, 20 * 180, 0);
    await expectBlocksOnTheirTimes(page, '2027-03-28');
  });

  test('the hour axis: labels end on their hour, "15" and "45" hidden, "24:00" last', async ({ page }) => {
    await openHome(page);
    await openGuide(page);
    // The left edge of hour 0 serves as the origin, which takes the current scroll position out of
    // the sums below.
    const axisStart = (await box(listing(page).locator('.hour[data-hour="0"]'))).x;
    for (const hour of [10, 11]) {
      const slots = listing(page).locator(`.hour[data-hour="${hour}"] .slot`);
      await expect(slots).toHaveText([`${hour}:00`, '15', '30', '45']);
      await expect(slots.nth(0)).toBeVisible();
      await expect(slots.nth(1)).toBeHidden();
      await expect(slots.nth(2)).toBeVisible();
      await expect(slots.nth(3)).toBeHidden();
      const label = await box(slots.nth(0));
      // The right edge of the label marks the hour: for 10 it is 45 + 1800 = 1845 px. The "30"
      // label ends 90 px later, at 1935.
      expect(label.x + label.width - axisStart).toBe(45 + 180 * hour);
      const half = await box(slots.nth(2));
      expect(half.x + half.width - axisStart).toBe(135 + 180 * hour);
    }
    const last = listing(page).locator('.hour[data-hour="24"]');
    await expect(last).toHaveText('24:00');
    expect((await box(last)).width).toBe(45);
  });

  test('the logo column and the hour axis stay while the rows scroll beneath them', async ({ page }) => {
    await openHome(page);
    await openGuide(page);
    // Measured as the fixed frame of reference; after the scroll the logo's x and the axis's y
    // must still equal the frame's.
    const view = await box(scroller(page));
    await scrollTo(page, 14 * 180, 8 * 96);
    const shown = listing(page)
      .locator('app-timeline-view .row')
      .filter({ has: page.locator('.block') });
    // Waits until blocks starting at 14 or 15 o'clock are drawn, so the boxes below are measured
    // after the view has caught up.
    await expect(
      blocks(page)
        .filter({ hasText: /^\s*1[45]:\d\d/ })
        .first(),
    ).toBeVisible();
    const logo = await box(shown.first().locator('.logo'));
    expect(logo.x).toBe(view.x);
    const axis = await box(listing(page).locator('app-timeline-view .axis'));
    expect(axis.y).toBe(view.y);
    await expect(listing(page).locator('.hour[data-hour="14"] .slot').first()).toBeInViewport();
  });

  test('a channel without logo shows its name, and narrow blocks have no picture', async ({ page }) => {
    await openHome(page);
    await openGuide(page);
    const headers = listing(page).locator('app-timeline-view .row .logo');
    const logos = await headers
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(logos.every((src) => src?.startsWith('assets/senderlogos/sender-'))).toBe(true);
    const names = await headers.locator('.channel-name').allTextContents();
    expect(names.length).toBeGreaterThan(0);
    // With the two counts adding up to the number of headers, a channel that lost both its logo
    // and its name would show up here.
    expect(logos.length + names.length).toBe(await headers.count());
    const pictures = await blocks(page).evaluateAll((all) =>
      all.map((block) => ({
        width: block.getBoundingClientRect().width,
        picture: !!block.querySelector('.picture'),
      })),
    );
    expect(pictures.length).toBeGreaterThan(0);
    // 180 px is an hour: a 60-minute block has a picture, a 59-minute one at 177 px has none.
    for (const { width, picture } of pictures) expect(picture).toBe(width >= 180);
  });
});

test.describe('a large day', () => {
  test('200 channels and 5,000 broadcasts stay well under 3,000 elements wherever the view is', async ({
    page,
    baseURL,
  }) => {
    // Set up before the app opens, so that the first requests for the day already get the large
    // answer.
    const large = await serveLargeDay(page, baseURL!, TODAY);
    expect(large.grouped.groups).toHaveLength(200);
    expect(large.list.broadcastModels).toHaveLength(5000);
    await openHome(page);
    await openGuide(page);
    const canvas = listing(page).locator('app-timeline-view .canvas');
    // The canvas has the full 19,200 px for 200 rows, although few rows are in the document. The
    // scroll range depends on this height.
    expect((await box(canvas)).height).toBe(200 * 96);

    // The scroll to the current hour still lands on its column.
    const column = listing(page).locator('.hour[data-hour="10"]');
    const view = await box(scroller(page));
    // The column starts 72 px into the view, right where the fixed logo column ends.
    await expect.poll(async () => (await box(column)).x - view.x).toBe(72);

    // The last position lies beyond the content. `scrollTo` stops at the end, so this is the
    // bottom right corner.
    const positions: [number, number][] = [
      [0, 0],
      [10 * 180, 50 * 96],
      [20 * 180, 120 * 96],
      [99_999, 99_999],
    ];
    for (const [left, top] of positions) {
      await scrollTo(page, left, top);
      await expect(blocks(page).first()).toBeVisible();
      const count = await listing(page).locator('app-timeline-view *').count();
      expect(count).toBeLessThan(1500);
      // Rows are counted apart from the elements, so drawing too many rows fails even if each
      // holds little.
      expect(await listing(page).locator('app-timeline-view .row').count()).toBeLessThan(30);
    }
    await expectAccessible(page);
  });
});
