import { expect, Locator, Page, test } from '@playwright/test';
import { seenList, seenListIds } from './list-rows';
import {
  analyticsLog,
  blocks,
  listing,
  listRows,
  openHome,
  openListing,
  recordDayRequests,
  searchField,
  SEARCH_QUIET_MS,
  stepDay,
} from './listing-fixtures';
import { left, listView } from './listing-views';

test.describe('live search', () => {
  /** The sport or title of every shown block, lower-cased. */
  async function shownTexts(rows: Locator): Promise<string[]> {
    return (await rows.allTextContents()).map((text) => text.toLowerCase());
  }

  /** The text of every row of the list, lower-cased, the list scrolled from end to end. */
  async function listTexts(page: Page): Promise<string[]> {
    return (await seenList(listView(page))).rows.map((row) => row.text.toLowerCase());
  }

  test('narrows the list after 400 ms of quiet and restores it on empty text', async ({ page }) => {
    await openHome(page, { fakeTimers: true });
    await openListing(page, 'list');
    await expect(listRows(page).first()).toBeVisible();
    const all = await seenListIds(listView(page));
    await searchField(page).fill('tennis');
    await expect.poll(async () => (await listTexts(page)).length).toBeLessThan(all.length);
    const found = await listTexts(page);
    expect(found.length).toBeGreaterThan(0);
    for (const text of found) expect(text).toContain('tennis');
    // The sport column hyphenates "Tischtennis": the match is on the name, not on what is shown.
    await searchField(page).fill('TENNIS');
    await page.clock.runFor(SEARCH_QUIET_MS);
    expect(await listTexts(page)).toEqual(found);
    await searchField(page).fill('');
    // Past the quiet period first: a walk begun on the searched list would end on the restored one.
    await page.clock.runFor(SEARCH_QUIET_MS);
    await expect.poll(() => seenListIds(listView(page)), { timeout: 20_000 }).toEqual(all);
    expect((await analyticsLog(page)).filter((c) => JSON.stringify(c).includes('tennis'))).toEqual([]);
  });

  test('narrows the timeline, keeping every kept block at its own time', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'guide');
    const rows = listing(page).locator('app-timeline-view .row');
    const allRows = await rows.count();
    await searchField(page).fill('golf');
    await expect.poll(() => rows.count()).toBeLessThan(allRows);
    for (const text of await shownTexts(blocks(page))) expect(text).toContain('golf');
    const track = listing(page).locator('app-timeline-view .track').first();
    const block = track.locator('.block').first();
    const time = (await block.innerText()).slice(0, 5);
    const minutes = Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
    expect((await left(block)) - (await left(track))).toBe(45 + 3 * minutes);
    await searchField(page).fill('');
    await expect.poll(() => rows.count()).toBe(allRows);
  });

  test('a search text stays over a day change and narrows the new day', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    await searchField(page).fill('fußball');
    await expect.poll(async () => (await listTexts(page)).every((t) => t.includes('fußball'))).toBe(true);
    await stepDay(page, 'next', '2027-03-26');
    await expect(searchField(page)).toHaveValue('fußball');
    await expect.poll(async () => (await listTexts(page)).every((t) => t.includes('fußball'))).toBe(true);
    expect((await listTexts(page)).length).toBeGreaterThan(0);
    // Erasing restores the new day whole, not the old day.
    const requests = recordDayRequests(page);
    await searchField(page).fill('');
    await expect.poll(async () => (await listTexts(page)).some((t) => !t.includes('fußball'))).toBe(true);
    expect(requests).toEqual([]);
  });
});
