/*
 * Drives the search agent's form in a real browser and checks that the listing it opens, as list
 * or as timeline, holds exactly the broadcasts that match the choices. The expected broadcasts are
 * worked out from the backend's own answers, then compared first with the count on the form and
 * then with what is drawn after the search button. Because the timeline draws only part of itself
 * at a time, its blocks are collected by scrolling through it, and the expected ones are first
 * reduced to those a row has room for.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible, hostCalls } from './host';
import { seenList } from './list-rows';
import {
  agent,
  ApiBroadcast,
  choose,
  closeDialog,
  expectCount,
  groupDay,
  groupMatches,
  listDay,
  listMatches,
  openDialog,
  openSuchAgent,
  pickDay,
  searchButton,
  tick,
} from './such-agent-fixtures';

/**
 * Must stay the same day as the 'Samstag, 27 Mär 2027' picked in chooseSearch: the expected
 * matches are fetched for this value, the drawn ones come from that pick.
 */
const SATURDAY = '2027-03-27';
const channels = ['ZDF', 'Sky Sport 1'];

const listing = (page: Page) => page.locator('ion-nav > app-channel-listing-page').last();

/** Every block the windowed timeline draws while it is scrolled from end to end. */
async function drawnTimelineIds(page: Page): Promise<string[]> {
  return listing(page)
    .locator('app-timeline-view .scroller')
    .evaluate(async (scroller) => {
      // Waits two animation frames: the inner callback runs a frame after the outer one, so a
      // redraw begun in the first frame is in the page before the blocks are read.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const ids = new Set<string>();
      // Half a view per step makes neighbouring positions overlap. Offsets beyond the last scroll
      // position are clamped by the browser, so the far edges are reached too: with 600 px of view
      // and 1500 px of content, the steps 900, 1200 and 1500 all stand at 900.
      for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
        for (let left = 0; left <= scroller.scrollWidth; left += scroller.clientWidth / 2) {
          scroller.scrollTo(left, top);
          // The browser's own scroll event comes later, and not at all where clamping leaves the
          // position unchanged. This one reaches the listeners at once.
          scroller.dispatchEvent(new Event('scroll'));
          await frame();
          scroller
            .querySelectorAll('.block[data-id]')
            .forEach((b) => ids.add(b.getAttribute('data-id') ?? ''));
        }
      }
      return [...ids];
    });
}

/** Ids of the matches a row can draw: one that starts before the last drawn one ends is left out. */
function drawable(matches: ApiBroadcast[]): string[] {
  // Keeps the end of the last drawn broadcast per channel, so channels never shut each other out.
  // This needs each channel's matches in order of start.
  const lastEnd = new Map<string, string>();
  const ids: string[] = [];
  for (const b of matches) {
    const channel = String(b.channelId);
    const end = lastEnd.get(channel);
    // A left-out match does not move the end. With 10:00 to 12:00, 11:00 to 12:30 and 12:00 to
    // 13:00 on one channel, the second is dropped and the third stays, since a start equal to the
    // end is no overlap.
    if (end !== undefined && b.start < end) continue;
    lastEnd.set(channel, b.end);
    ids.push(String(b.id));
  }
  return ids;
}

async function chooseSearch(page: Page): Promise<void> {
  await pickDay(page, 'Samstag, 27 Mär 2027');
  await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
  await openDialog(page, 'Sender');
  await tick(page, 'Sender', ['Alle Sender', ...channels]);
  await closeDialog(page, 'Sender', 'Fertig');
  await choose(page, 'live', 'Live');
}

test.describe('search agent search', () => {
  test('"Liste" opens the listing with exactly the matching broadcasts of the day', async ({
    page,
    request,
  }) => {
    await openSuchAgent(page);
    const options = await listDay(request);
    const expected = listMatches(await listDay(request, SATURDAY), { channels, live: 'Live' }, options);
    expect(expected.length).toBeGreaterThan(0);
    await chooseSearch(page);
    await expectCount(page, expected.length);

    await searchButton(page).click();
    const shown = listing(page);
    await expect(shown.locator('app-list-view')).toBeVisible();
    await expect(shown.locator('.day-name')).toHaveText('Samstag');
    await expect(shown.getByRole('button', { name: 'Vorheriger Tag' })).toBeEnabled();
    await expect(shown.getByRole('button', { name: 'Nächster Tag' })).toBeEnabled();
    const view = shown.locator('app-list-view');
    await expect(view.locator('.row[data-id]').first()).toBeVisible();
    const { rows } = await seenList(view);
    // Both sides are sorted because only the set of ids matters here; a row missing, extra or
    // drawn twice still fails.
    expect(rows.map((row) => row.id).sort()).toEqual(expected.map((b) => String(b.id)).sort());
    expect(rows.filter((row) => row.live)).toHaveLength(expected.length);
    await expectAccessible(page);

    const events = (await hostCalls(page)).filter((c) => JSON.stringify(c.args).includes('Such Agent Page'));
    expect(events.map((c) => [c.service, ...c.args])).toEqual([
      ['firebase', 'user_event', { source: 'Such Agent Page', action: 'User seached for channel' }],
      ['facebook', 'fb_mobile_content_view', { 'Such Agent Page': 'User searched for channel' }],
    ]);

    // Back on the form, everything is as it was.
    await shown.getByRole('button', { name: 'Zurück' }).click();
    await expect(agent(page)).toBeVisible();
    // The listing has left the stack, and the form with the page beneath it remains. The count
    // below then shows that the choices survived.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await expectCount(page, expected.length);
  });

  test('"Guide" opens the timeline with only matching broadcasts, rows of the chosen channels', async ({
    page,
    request,
  }) => {
    await openSuchAgent(page);
    const options = await listDay(request);
    const expected = groupMatches(await groupDay(request, SATURDAY), { channels, live: 'Live' }, options);
    expect(expected.length).toBeGreaterThan(0);
    await choose(page, 'ansicht', 'Guide');
    await chooseSearch(page);
    await expectCount(page, expected.length);

    await searchButton(page).click();
    const shown = listing(page);
    await expect(shown.locator('app-timeline-view')).toBeVisible();
    await expect(shown.locator('.day-name')).toHaveText('Samstag');
    // Each row header names its channel: a logo's text, or the name drawn where there is none.
    const names = await shown
      .locator('app-timeline-view .row [role="rowheader"]')
      .evaluateAll((headers) =>
        headers.map((header) => header.querySelector('img')?.alt ?? header.textContent?.trim()),
      );
    expect(new Set(names)).toEqual(new Set(channels));
    // Compared with drawable(expected), not with expected: the form counts overlapping matches
    // too, while a row leaves them out.
    expect((await drawnTimelineIds(page)).sort()).toEqual(drawable(expected).sort());
    await expectAccessible(page);
  });

  test('a search for today starts the listing with the previous arrow disabled', async ({
    page,
    request,
  }) => {
    await openSuchAgent(page);
    await choose(page, 'pay', 'Free-TV');
    const list = await listDay(request);
    await expectCount(page, listMatches(list, { pay: 'Free-TV' }).length);
    await searchButton(page).click();
    const shown = listing(page);
    await expect(shown.locator('.day-name')).toHaveText('Donnerstag');
    await expect(shown.getByRole('button', { name: 'Vorheriger Tag' })).toBeDisabled();
    const view = shown.locator('app-list-view');
    await expect(view.locator('.row[data-id]').first()).toBeVisible();
    const { rows } = await seenList(view);
    expect(rows).toHaveLength(listMatches(list, { pay: 'Free-TV' }).length);
    expect(rows.filter((row) => row.pay === 'PAY-TV')).toEqual([]);
  });
});
