/*
 * Checks that the hour list switches to its stacked row layout in a 320 px wide window and that no
 * word is then broken inside, at three scroll positions.
 */
import { expect, test } from '@playwright/test';
import { expectStrictlyAccessible } from './axe-strict';
import { hourScrollDone } from './listing-hour-scroll';
import { brokenWords } from './broken-words';
import { listing, listRows, openHome, openListing } from './listing-fixtures';

test('at 320 px the list rows reflow, so no word breaks inside', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 740 });
  await openHome(page);
  await openListing(page, 'list');
  await hourScrollDone(page, 'list', 10);
  await expect(listing(page).locator('app-list-view .scroller')).toHaveClass(/stacked/);
  const scroller = listing(page).locator('app-list-view .scroller');
  for (const top of [0, 4000, 12000]) {
    // An instant jump, so the rows are not read during a smooth scroll.
    await scroller.evaluate((element, y) => element.scrollTo({ top: y, behavior: 'instant' }), top);
    await expect(listRows(page).first()).toBeVisible();
    const rows = await listRows(page).count();
    // Guards the next check, which would prove nothing with hardly any rows drawn.
    expect(rows).toBeGreaterThan(3);
    expect(await brokenWords(listRows(page))).toEqual([]);
  }
  await expectStrictlyAccessible(page);
});
