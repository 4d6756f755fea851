/*
 * Checks that the app drops its movements when the system asks for reduced motion. Element.animate
 * is wrapped before the app starts, so the durations of the animations it creates collect in an
 * array on window. The same walk through screens, side menu and dialog then runs under both
 * settings: without the preference some duration has to be above zero, with it none may be.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, openPage } from './host';
import { untilSettled } from './page-settled';

/** Records the duration of every Web Animation the page starts; Ionic's transitions are such animations. */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const durations: number[] = [];
    (window as unknown as { animationDurations: number[] }).animationDurations = durations;
    const animate = Element.prototype.animate;
    // A plain function, not an arrow, because animate needs the element as this. The real
    // animation is returned, so the app runs as it would without the recording.
    Element.prototype.animate = function (keyframes, options) {
      const animation = animate.call(this, keyframes, options);
      // An effect with the duration "auto" becomes NaN, which the later filter for values above 0
      // drops, like a missing effect counted as 0.
      durations.push(Number(animation.effect?.getTiming().duration ?? 0));
      return animation;
    };
  });
}

const animationDurations = (page: Page) =>
  page.evaluate(() => (window as unknown as { animationDurations: number[] }).animationDurations.slice());

test.describe('reduced motion', () => {
  for (const [motion, moving] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`with "${motion}" screen transitions, the side menu and overlays ${moving ? 'move' : 'are instant'}`, async ({
      page,
    }) => {
      // Set before the app opens, so that a preference read once at start is seen as well.
      await page.emulateMedia({ reducedMotion: motion });
      await recordAnimations(page);
      await openApp(page);
      await expect(
        page.locator('ion-nav > app-home-page').getByRole('button', { name: 'JETZT' }),
      ).toBeVisible();
      await untilSettled(page);

      // Each step once the one before has come to rest, so no screen is pushed mid-transition.
      await openPage(page, 'SettingPage');
      await expect(page.locator('ion-nav > app-setting-page')).toBeVisible();
      await untilSettled(page);
      await page.locator('ion-nav > app-setting-page').getByRole('button', { name: 'Menü öffnen' }).click();
      await expect(page.locator('ion-menu')).toBeVisible();
      await page.locator('ion-menu ion-item', { hasText: 'Impressum' }).click();
      await expect(page.locator('ion-nav > app-impressum-page')).toBeVisible();
      await untilSettled(page);
      await openPage(page, 'SettingPage');
      await untilSettled(page);
      // The settings screen has been opened a second time and the earlier one may still be in the
      // stack, so last() picks the one on top.
      await page
        .locator('ion-nav > app-setting-page')
        .last()
        .getByRole('button', { name: 'Wann kommen die Push-Nachrichten?' })
        .click();
      await expect(page.locator('app-info-alert-dialog').getByRole('button', { name: 'Ok' })).toBeVisible();

      // Animations may still be created under "reduce", provided their duration is 0. The positive
      // case shows that the recording works, without which an empty list would mean nothing.
      const moved = (await animationDurations(page)).filter((duration) => duration > 0);
      if (moving) expect(moved.length).toBeGreaterThan(0);
      else expect(moved).toEqual([]);
    });
  }
});
