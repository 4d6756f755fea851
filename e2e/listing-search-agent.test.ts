/*
 * Tests the listing as the search agent opens it: on a chosen day, with the search's filter, and
 * without the scroll to an hour that a plain listing makes. The first test walks back to today,
 * checking rows and scroll position on each day and the recorded requests at the end, then opens a
 * plain listing to see that the filter has not leaked into it. The second covers the arrows on the
 * last day.
 */
import { expect, test } from '@playwright/test';
import { TODAY } from './host';
import { seenList } from './list-rows';
import {
  dayName,
  listing,
  LISTING_SCROLL_DELAY_MS,
  listRows,
  nextArrow,
  noOverlay,
  openListing,
  previousArrow,
  recordDayRequests,
  stepDay,
  topScreen,
} from './listing-fixtures';
import { choose, openSuchAgent, pickDay, searchButton } from './such-agent-fixtures';

const listScrollTop = (page: import('@playwright/test').Page) =>
  listing(page)
    .locator('app-list-view .scroller')
    .evaluate((element) => element.scrollTop);

test.describe('listing opened by the search agent', () => {
  test('three days ahead: back to today day by day, each day matched by the search, never scrolled', async ({
    page,
  }) => {
    await openSuchAgent(page, { fakeTimers: true });
    await pickDay(page, 'Sonntag, 28 Mär 2027');
    await choose(page, 'live', 'Live');
    await searchButton(page).click();
    await expect(dayName(page)).toHaveText('Sonntag');
    await noOverlay(page);
    await expect(previousArrow(page)).toBeEnabled();
    // Recording starts once the result is shown, so it holds only the requests of the day steps
    // below.
    const requests = recordDayRequests(page);

    for (const [day, name] of [
      ['2027-03-27', 'Samstag'],
      ['2027-03-26', 'Freitag'],
      [TODAY, 'Donnerstag'],
    ]) {
      await stepDay(page, 'previous', day);
      await expect(dayName(page)).toHaveText(name);
      // Past the moment a plain listing scrolls to its hour.
      await page.clock.runFor(LISTING_SCROLL_DELAY_MS);
      // Read before seenList, which scrolls through the list to collect its rows.
      expect(await listScrollTop(page)).toBe(0);
      const { rows } = await seenList(listing(page).locator('app-list-view'));
      expect(rows.length).toBeGreaterThan(0);
      // The search's own filter applies to every day it loads.
      expect(rows.filter((row) => !row.live)).toEqual([]);
    }
    await expect(previousArrow(page)).toBeDisabled();
    expect(requests).toEqual([
      'groupFiltered 2027-03-27',
      'listFiltered 2027-03-27',
      'groupFiltered 2027-03-26',
      'listFiltered 2027-03-26',
      `groupFiltered ${TODAY}`,
      `listFiltered ${TODAY}`,
    ]);

    // The listing service's filter stayed as it was: a plain listing shows every broadcast.
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await openListing(page, 'list');
    // The searched listing showed only live rows for this same day, so a row without the live mark
    // proves the filter is gone.
    await stepDay(page, 'next', '2027-03-26');
    await expect(
      listRows(page)
        .filter({ hasNot: page.locator('.live') })
        .first(),
    ).toBeVisible();
  });

  test('on the sixth day the first forward tap only disables the arrow', async ({ page }) => {
    await openSuchAgent(page);
    await pickDay(page, 'Mittwoch, 31 Mär 2027');
    await searchButton(page).click();
    await expect(dayName(page)).toHaveText('Mittwoch');
    await noOverlay(page);
    const requests = recordDayRequests(page);
    await expect(nextArrow(page)).toBeEnabled();
    // A plain listing disables the arrow on reaching this day. Here it still takes one tap, which
    // loads nothing and leaves the day as it is.
    await nextArrow(page).click();
    await expect(nextArrow(page)).toBeDisabled();
    await expect(dayName(page)).toHaveText('Mittwoch');
    expect(requests).toEqual([]);
    await stepDay(page, 'previous', '2027-03-30');
    await expect(dayName(page)).toHaveText('Dienstag');
    await expect(nextArrow(page)).toBeEnabled();
  });
});
