/*
 * Walks through the side menu with the keyboard alone and records where the focus lands after each
 * key. One test covers the full cycle: open by Enter, go round the entries in both directions,
 * check that the screen behind is out of reach, then close with Escape. The steps build on each
 * other, as each starts from the focus the previous one left.
 */
import { expect, Page, test } from '@playwright/test';
import { openStartedApp } from './app-started';
import { expectAccessible } from './host';
import { untilSettled } from './page-settled';

/** Where the focus is: a menu entry's caption, "menu" for the menu itself, else what outside has it. */
function focusedPlace(page: Page): Promise<string> {
  // The menu itself is tested before `closest`, because `closest` also matches the element it
  // starts from and would return all captions joined together.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nowhere';
    if (active.tagName === 'ION-MENU') return 'menu';
    if (active.closest('ion-menu')) return active.textContent?.trim() ?? '';
    return `outside: ${active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? ''}`;
  });
}

/**
 * Screens lower in the stack may have a menu button too, so the search is limited to the topmost
 * one.
 */
const menuButton = (page: Page) =>
  page.locator('ion-nav > .ion-page:last-child').getByRole('button', { name: 'Menü öffnen' });

test.describe('side menu by keyboard and screen reader', () => {
  test('has a German name; while open Tab goes round its entries and the screen behind is inert; closed, all is back', async ({
    page,
  }) => {
    await openStartedApp(page);
    // Opening from a focused button gives the menu a place to return the focus to, which is
    // checked after Escape.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await untilSettled(page);

    await expect(page.getByRole('navigation', { name: 'Menü', exact: true })).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveAttribute('aria-label', 'Menü');
    const entries = await page.locator('ion-menu ion-item').allTextContents();
    expect(entries).toHaveLength(14);

    // The menu takes the focus, but is no tab stop of its own: forward round the entries, twice.
    await expect(page.locator('ion-menu')).toBeFocused();
    const forward: string[] = [];
    // 14 entries make 28 presses; the second round proves that Tab goes from the last entry to the
    // first and not out of the menu.
    for (let i = 0; i < 2 * entries.length; i++) {
      await page.keyboard.press('Tab');
      forward.push(await focusedPlace(page));
    }
    expect(forward).toEqual([...entries, ...entries].map((caption) => caption.trim()));
    const backward: string[] = [];
    // The focus now rests on the last entry, so the first step back lands on the one before it.
    for (let i = 0; i < entries.length; i++) {
      await page.keyboard.press('Shift+Tab');
      backward.push(await focusedPlace(page));
    }
    // From the last entry back to the first, then round to the last.
    const reversed = [...entries].reverse().map((caption) => caption.trim());
    // With entries A, B, C and the focus on C, going back visits B, A, C: the reversed list C, B,
    // A with its head moved to the end.
    expect(backward).toEqual([...reversed.slice(1), reversed[0]]);

    // Behind the menu: nothing focusable, nothing a screen reader finds.
    await expect(page.locator('ion-nav#main-content')).toHaveJSProperty('inert', true);
    // Role queries skip inert content, so buttons that are still drawn behind the menu must count
    // as zero.
    for (const name of ['Menü öffnen', 'Zur Startseite', 'App teilen', 'JETZT']) {
      await expect(page.getByRole('button', { name })).toHaveCount(0);
    }
    expect(await page.locator('body').ariaSnapshot()).not.toContain('JETZT');
    await expectAccessible(page);

    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-nav#main-content')).toHaveJSProperty('inert', false);
    await expect(menuButton(page)).toBeFocused();
    // The attribute that let the menu hold the focus must go again on closing.
    await expect(page.locator('ion-menu')).not.toHaveAttribute('tabindex');
    await page.keyboard.press('Tab');
    // Tab moves on from the menu button to its neighbour in the header, so the normal tab order is
    // restored.
    expect(await focusedPlace(page)).toBe('outside: button Zur Startseite');
    await expect(page.getByRole('button', { name: 'JETZT' })).toBeVisible();
  });
});
