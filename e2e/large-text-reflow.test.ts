import { expect, Page, test } from '@playwright/test';
import { settle, useLook } from './axe-strict';
import { clippedCharacters } from './clipped-text';
import { topScreen } from './push-backend';
import { SCREENS } from './screens';

/**
 * Cuts that the screens ask for: the list's title after three lines (and, stacked, the
 * sport after two), the channel and sport lines of a saved search. The timeline's blocks
 * keep their time scale and cut their texts; its sideways scrolling is its nature. A
 * channel's name drawn in place of its logo keeps the logo's size and ends in an ellipsis.
 */
const ALLOWED_CUTS =
  '.row .title, .stacked .row .sport, .entry .names, app-timeline-view, .visually-hidden, .row .channel-name';

/** Elements of the shown screen that reach beyond the window's sides, outside scrolling boxes. */
function sticksOut(page: Page): Promise<string[]> {
  return topScreen(page).evaluate((screen) => {
    const found: string[] = [];
    for (const element of screen.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('app-timeline-view')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.left < -1 || rect.right > innerWidth + 1) {
        found.push(
          `${element.tagName.toLowerCase()}.${element.className}: ${Math.round(rect.left)}..${Math.round(rect.right)}`,
        );
      }
    }
    return found;
  });
}

test.describe('200 % text at 320 px width', () => {
  for (const [name, open] of Object.entries(SCREENS)) {
    test(`${name}: nothing cut that may not be, nothing beyond the sides`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 740 });
      await useLook(page, { scheme: 'light', textScale: 2 });
      await open(page);
      await settle(page);
      expect(await clippedCharacters(topScreen(page), ALLOWED_CUTS)).toBe('');
      expect(await sticksOut(page)).toEqual([]);
      const sideways = await page.evaluate(() => document.scrollingElement!.scrollWidth - innerWidth);
      expect(sideways).toBeLessThanOrEqual(0);
    });
  }
});
