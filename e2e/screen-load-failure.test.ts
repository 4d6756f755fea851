/*
 * Blocks the app's script requests once it has started, asks for a screen whose code is then out
 * of reach, and expects a notice while the home screen stays on top. The same screen is tried
 * again under the block and once more after it is lifted, so a failed load must not count as
 * final.
 */
import { expect, Page, test } from '@playwright/test';
import { openStartedApp } from './app-started';
import { expectAccessible, openPage } from './host';

const NOTICE = 'Keine Verbindung – versuche es gleich noch einmal.';
const notice = (page: Page) => page.locator('.screen-load-notice');
const top = (page: Page) => page.locator('ion-nav > .ion-page:last-child');

/**
 * `route` and `unroute` must get this same function object; an equal predicate written inline
 * would not lift the block.
 */
const appFile = (url: URL) => url.pathname.endsWith('.js');
/** No app file arrives from now on, as without a connection and without an offline copy. */
const cutAppFiles = (page: Page) => page.route(appFile, (route) => route.abort('internetdisconnected'));

test.describe('a screen whose code cannot be loaded', () => {
  for (const { name, open, screen } of [
    { name: 'a menu entry', open: 'PushNachrichtenPage', screen: 'app-push-nachrichten-page' },
    { name: 'another menu entry', open: 'KalenderPage', screen: 'app-kalender-page' },
  ]) {
    test(`${name}: one line says so, the app stays as it was, and the screen opens once the files come`, async ({
      page,
    }) => {
      await openStartedApp(page);
      // Comes after the start, because the app's own first scripts end in `.js` too.
      await cutAppFiles(page);
      await openPage(page, open);
      // Anchored at the start only, so the paragraph may go on after the sentence.
      await expect(notice(page).getByRole('paragraph')).toHaveText(new RegExp(`^${NOTICE}`));
      await expect(page.getByRole('status').filter({ hasText: NOTICE })).toBeVisible();
      await expect(top(page)).toHaveJSProperty('tagName', 'APP-HOME-PAGE');
      await expectAccessible(page);

      // Still usable: the home screen's own controls work, and the notice closes.
      await top(page).getByRole('button', { name: 'Menü öffnen' }).focus();
      await expect(top(page).getByRole('button', { name: 'JETZT' })).toBeEnabled();
      await notice(page).getByRole('button', { name: 'Hinweis schließen' }).click();
      await expect(notice(page).getByText(NOTICE)).toHaveCount(0);

      await openPage(page, open);
      await expect(notice(page).getByText(NOTICE)).toBeVisible();
      await page.unroute(appFile);
      await openPage(page, open);
      await expect(page.locator(`ion-nav > ${screen}`)).toBeVisible();
      await expect(notice(page).getByText(NOTICE)).toHaveCount(0);
    });
  }
});
