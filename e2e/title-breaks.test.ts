/*
 * Checks that hyphenated titles break readably on narrow screens and with large text. For each
 * phone size and look, the tests open the list, a details page and the guide, scroll to several
 * places and hand the titles drawn there to stumblingBreaks, which must return nothing. Soft
 * hyphens arrive only after the first drawing, so the check waits for them; otherwise it could
 * pass on titles that have no break points yet.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { Look, lookName, useLook } from './axe-strict';
import { stumblingBreaks } from './broken-words';
import { expectAccessible } from './host';
import { hourScrollDone } from './listing-hour-scroll';
import { home, listing, listRows, openHome, openListing } from './listing-fixtures';
import { screenOf } from './screens';

/** Narrow and wide phones, large text where lines break most. */
const PHONES: readonly (Look & { width: number })[] = [
  { width: 320, scheme: 'light', textScale: 2 },
  { width: 320, scheme: 'dark', textScale: 1 },
  { width: 390, scheme: 'dark', textScale: 2 },
  { width: 390, scheme: 'light', textScale: 1 },
];

/** English words of the demo titles, which German patterns would break. */
const ENGLISH = ['League', 'Champions', 'European', 'Premier', 'Freeride', 'Highlights', 'Football'];

/** Waits for the hyphenated titles, then expects no break a reader stumbles over. */
async function expectReadableBreaks(texts: Locator): Promise<void> {
  await expect
    .poll(() => texts.evaluateAll((all) => all.some((t) => t.textContent?.includes('\u00ad'))))
    .toBe(true);
  expect(await stumblingBreaks(texts, { wholeWords: ENGLISH })).toEqual([]);
}

/** Scrolls a scroller to each place given, then checks the texts drawn there. */
async function acrossScroller(
  page: Page,
  scroller: Locator,
  places: readonly { left?: number; top?: number }[],
  texts: Locator,
): Promise<void> {
  for (const place of places) {
    // Without 'instant', a smooth scroll could still be moving while the titles are measured. An
    // axis missing from the place keeps its current position.
    await scroller.evaluate((element, to) => element.scrollTo({ ...to, behavior: 'instant' }), place);
    await expect(texts.first()).toBeVisible();
    await expectReadableBreaks(texts);
  }
}

for (const phone of PHONES) {
  test.describe(`${phone.width} px, ${lookName(phone)}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: phone.width, height: 740 });
      await useLook(page, phone);
    });

    test('list titles break with three letters either side and never start a line with a dash', async ({
      page,
    }) => {
      await openHome(page);
      // Drawn before the patterns come: its dash is bound all the same.
      await expect(home(page).locator('.tip .tip-name')).toBeVisible();
      // Checked directly, not through expectReadableBreaks, which would wait for soft hyphens that
      // this early text need not have.
      expect(await stumblingBreaks(home(page).locator('.tip .tip-name'))).toEqual([]);
      await openListing(page, 'list');
      // The listing scrolls to an hour by itself after opening. That has to be over first, or it
      // could move the list away from the places set below.
      await hourScrollDone(page, 'list', 10);
      const scroller = listing(page).locator('app-list-view .scroller');
      const places = [0, 3000, 9000, 15000].map((top) => ({ top }));
      await acrossScroller(page, scroller, places, listing(page).locator('.row .title'));
      await expectAccessible(page);

      await listRows(page).first().click();
      const details = screenOf(page, 'app-event-details-page');
      await expect(details.locator('h1')).toBeVisible();
      await expectReadableBreaks(details.locator('h1'));
      await expectAccessible(page);
    });

    test('guide titles break with three letters either side and never start a line with a dash', async ({
      page,
    }) => {
      await openHome(page);
      await openListing(page, 'guide');
      await hourScrollDone(page, 'guide', 10);
      const scroller = listing(page).locator('app-timeline-view .scroller');
      // Left offsets of 1800, 3420 and 2520 px; the last place also goes down, so that titles of
      // other rows are drawn and checked.
      const places = [
        { left: 10 * 180, top: 0 },
        { left: 19 * 180, top: 0 },
        { left: 14 * 180, top: 1500 },
      ];
      await acrossScroller(page, scroller, places, listing(page).locator('.block .title'));
      await expectAccessible(page);
    });
  });
}
