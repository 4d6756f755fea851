/*
 * Checks that a sport name hyphenated by the layout is still exposed whole to assistive
 * technology, while the drawn text shows the hyphen.
 */
import { expect, test } from '@playwright/test';
import { hourScrollDone } from './listing-hour-scroll';
import { listing, openHome, openListing } from './listing-fixtures';

test('a row whose sport the layout breaks says it whole, and draws the break', async ({ page }) => {
  await openHome(page);
  await openListing(page, 'list');
  await hourScrollDone(page, 'list', 10);
  const row = listing(page).locator('section[data-hour="10"] .row', { hasText: 'Marathon in Bochum' });
  await expect(row).toMatchAriaSnapshot(`
    - button "10:00 Leichtathletik, Marathon in Bochum, Free-TV, live, läuft gerade, Das Erste, 10:00 bis 11:00 Uhr":
      - img "Das Erste"
      - text: 10:00 Leichtathletik Marathon in Bochum FREE-TV LIVE
  `);
  expect(await row.ariaSnapshot()).not.toContain('Leicht-');
  // What is drawn keeps the table's hyphen.
  const drawn = await row.locator('.sport').evaluate((sport) => {
    // The hyphen exists only as ::before content, which textContent leaves out. The computed value
    // comes with quotes, which slice(1, -1) removes; put in place of the child element, it turns
    // the pieces into 'Leicht-athletik'.
    const hyphen = getComputedStyle(sport.querySelector('.sport-break')!, '::before').content;
    return [...sport.childNodes]
      .map((n) => (n instanceof Text ? n.data : n instanceof HTMLElement ? hyphen.slice(1, -1) : ''))
      .join('');
  });
  expect(drawn).toBe('Leicht-athletik');
});
