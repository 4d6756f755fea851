/*
 * Moves the focus by keyboard and checks that the controls reached draw an outline of at least
 * 2px, and that the menu takes the focus and hands it back on Escape. tabUntil goes on to the
 * wanted control, then expectRing polls its computed style. The ring may be drawn on an element
 * around the one that has the focus.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { home, listing, openHome, openListing, searchField } from './listing-fixtures';
import { agent, openSuchAgent } from './such-agent-fixtures';
import { tabUntil } from './timeline-grid-model';

/** The ring a focused control draws, as its outline. */
async function expectRing(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const style = getComputedStyle(element);
        // Both are needed: a width without a style draws nothing.
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      }),
    )
    .toBe(true);
}

const menuButton = (page: Page): Locator => home(page).locator('ion-menu-button');

test.describe('focus by keyboard', () => {
  test('the menu: opened from its button, Escape closes it and gives the focus back', async ({ page }) => {
    await openHome(page);
    await tabUntil(page, menuButton(page).getByRole('button', { name: 'Menü öffnen' }));
    // The button inside takes the focus, but the ring is expected on the ion-menu-button around
    // it.
    await expectRing(menuButton(page));
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toBeFocused();
    // Escape has to work after a further Tab too, not just right after opening.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(menuButton(page).getByRole('button')).toBeFocused();
  });

  test('every kind of control shows a ring: header, search field, guide block, list row, form row', async ({
    page,
  }) => {
    await openHome(page);
    await openListing(page, 'guide');
    await tabUntil(page, searchField(page));
    await expectRing(searchField(page));
    await tabUntil(page, '.block[role="gridcell"]');
    await expectRing(listing(page).locator('.block:focus'));

    await openListing(page, 'list');
    // The list scrolls to the current hour a moment after it opens.
    await expect(listing(page).locator('section[data-hour="10"]')).toBeInViewport();
    await tabUntil(page, 'app-list-view button.row');
    await expectRing(listing(page).locator('button.row:focus'));

    await openSuchAgent(page);
    await tabUntil(page, agent(page).locator('.sport-row').getByRole('button'));
    // As with the menu button, the row shows the ring for the button inside it.
    await expectRing(agent(page).locator('.sport-row'));
  });
});
