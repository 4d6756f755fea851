import { expect, test } from '@playwright/test';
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
  // The name holds no soft hyphen of the drawn title.
  await expect(row).toHaveAccessibleName(/^[^\u00ad]+$/);
  await expect(row.locator('.sport')).toHaveText('Leicht-athletik');
});
