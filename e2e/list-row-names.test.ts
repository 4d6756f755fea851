import { expect, test } from '@playwright/test';
import { namesWithSoftHyphens } from './accessible-names';
import { hourScrollDone } from './listing-hour-scroll';
import { listing, openHome, openListing } from './listing-fixtures';

test('a row whose sport the list draws with its fixed hyphen is named as drawn', async ({ page }) => {
  await openHome(page);
  await openListing(page, 'list');
  await hourScrollDone(page, 'list', 10);
  const row = listing(page).locator('section[data-hour="10"] .row', { hasText: 'Marathon in Bochum' });
  await expect(row).toMatchAriaSnapshot(`
    - button "10:00 Leicht-athletik, Marathon in Bochum, Free-TV, live, läuft gerade, Das Erste, 10:00 bis 11:00 Uhr"
  `);
  await expect(row.locator('.sport')).toHaveText('Leicht-athletik');
  // The built app does hyphenate the drawn title (toHaveText would not see soft hyphens)...
  await expect.poll(() => row.locator('.title').textContent()).toBe('Mara\u00adthon in Bochum');
  // ...and no name holds one of its soft hyphens.
  expect(await namesWithSoftHyphens(page)).toEqual([]);
});
