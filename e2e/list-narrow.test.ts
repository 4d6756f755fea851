import { expect, test } from '@playwright/test';
import { expectStrictlyAccessible } from './axe-strict';
import { hourScrollDone } from './listing-hour-scroll';
import { listing, listRows, openHome, openListing } from './listing-fixtures';

/**
 * Words of the drawn rows that are broken over two lines although they would fit
 * on one: each word (split at blanks and after hyphens) of each text is measured
 * by its line boxes.
 */
function wordsBrokenInside(rows: HTMLElement[]): string[] {
  const broken: string[] = [];
  for (const row of rows) {
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
      const owner = text.parentElement!;
      const width = owner.getBoundingClientRect().width;
      const value = text.data;
      for (const match of value.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1 && range.getBoundingClientRect().width <= width) broken.push(match[0]);
      }
    }
  }
  return broken;
}

test('at 320 px the list rows reflow, so no word breaks inside', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 740 });
  await openHome(page);
  await openListing(page, 'list');
  await hourScrollDone(page, 'list', 10);
  await expect(listing(page).locator('app-list-view .scroller')).toHaveClass(/stacked/);
  const scroller = listing(page).locator('app-list-view .scroller');
  for (const top of [0, 4000, 12000]) {
    await scroller.evaluate((element, y) => element.scrollTo({ top: y, behavior: 'instant' }), top);
    await expect(listRows(page).first()).toBeVisible();
    const rows = await listRows(page).count();
    expect(rows).toBeGreaterThan(3);
    expect(await listRows(page).evaluateAll(wordsBrokenInside)).toEqual([]);
  }
  await expectStrictlyAccessible(page);
});
