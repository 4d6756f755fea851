/*
 * Drives the app's menu in a browser and checks where a tap leads: to a screen pushed on the
 * `ion-nav` stack or to an address handed to the host's browser. Each test starts with `openApp`,
 * then acts through `tapMenu` or through the page's `arenaHost` object. `menuEvents` reduces the
 * recorded host calls to the navigation events, so the tests can also tell which taps are logged
 * and which are not.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, hostCalls, openApp } from './host';
import { untilSettled } from './page-settled';

/**
 * The first two entries lead to the same screen element, so for them only the logged `id` tells
 * the routes apart.
 */
const routes = [
  { caption: 'Programm Listenansicht', id: 'ChannelListingPageList', screen: 'app-channel-listing-page' },
  { caption: 'Programm Guide', id: 'ChannelListingPageTimeLine', screen: 'app-channel-listing-page' },
  { caption: 'Filter', id: 'SuchAgentPage', screen: 'app-such-agent-page' },
  { caption: 'Tipp des Tages', id: 'EventDetailsPage', screen: 'app-event-details-page' },
  { caption: 'Meine Push-Nachrichten', id: 'PushNachrichtenPage', screen: 'app-push-nachrichten-page' },
  { caption: 'Mein Kalender', id: 'KalenderPage', screen: 'app-kalender-page' },
  { caption: 'Einstellungen', id: 'SettingPage', screen: 'app-setting-page' },
  { caption: 'Impressum', id: 'ImpressumPage', screen: 'app-impressum-page' },
  { caption: 'Datenschutz', id: 'DatenschutzPage', screen: 'app-datenschutz-page' },
];

async function tapMenu(page: import('@playwright/test').Page, caption: string): Promise<void> {
  // Covered screens stay in the nav's DOM with their own buttons, so the search is limited to the
  // last page, the one on top.
  await page.locator('ion-nav > .ion-page:last-child').getByRole('button', { name: 'Menü öffnen' }).click();
  // The first tap draws the menu: its entry is tapped once the menu has slid in.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await untilSettled(page);
  // `hasText` matches part of the text and ignores case, so a caption must occur in one entry
  // only, or the click fails as ambiguous.
  await page.locator('ion-menu ion-item', { hasText: caption }).click();
}

/**
 * Keeps a `logEvent` call when its arguments, keys included, mention a target page or the menu
 * bar. Each result is one flat row: the service name followed by the call's arguments.
 */
async function menuEvents(page: import('@playwright/test').Page): Promise<unknown[][]> {
  return (await hostCalls(page))
    .filter((c) => c.method === 'logEvent')
    .filter(
      (c) => JSON.stringify(c.args).includes('argetPageID') || JSON.stringify(c.args).includes('Menu Bar'),
    )
    .map((c) => [c.service, ...c.args]);
}

test.describe('menu routing', () => {
  for (const { caption, id, screen } of routes) {
    test(`"${caption}" pushes its screen and logs both events`, async ({ page }) => {
      await openApp(page);
      await expect(page.locator('app-home-page')).toBeVisible();
      await tapMenu(page, caption);
      await expect(page.locator(`ion-nav > ${screen}`)).toBeVisible();
      // The home screen stays below the pushed one, which makes two.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
      expect(await menuEvents(page)).toEqual([
        ['firebase', 'navigate', { targetPageID: id }],
        ['facebook', 'fb_mobile_content_view', { 'Menu Bar Navigation': `Navigated to : ${id}` }],
      ]);
      await expectAccessible(page);
    });
  }

  test('"Home" on the home screen only logs; on another screen it pushes a second home screen', async ({
    page,
  }) => {
    await openApp(page);
    await tapMenu(page, 'Home');
    // Nothing visible changes here, so the test polls for the log itself: one firebase and one
    // facebook event.
    await expect.poll(async () => (await menuEvents(page)).length).toBe(2);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    await tapMenu(page, 'Mein Kalender');
    await expect(page.locator('ion-nav > app-kalender-page')).toBeVisible();
    await tapMenu(page, 'Home');
    // The stack is now home, calendar, home; going back removes only the top one and leaves two
    // pages.
    await expect(page.locator('ion-nav > app-home-page')).toHaveCount(2);
    await page.locator('ion-nav > .ion-page:last-child').getByRole('button', { name: 'Zurück' }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await expect(page.locator('ion-nav > .ion-page:last-child')).toHaveJSProperty(
      'tagName',
      'APP-KALENDER-PAGE',
    );
  });

  test('outside links open in the system browser without analytics', async ({ page }) => {
    await openApp(page);
    for (const caption of ['Newsletter', 'Facebook', 'Instagram', 'Twitter']) await tapMenu(page, caption);
    // The first argument of each recorded browser call is the address.
    const opened = (await hostCalls(page, 'browser')).map((c) => c.args[0]);
    expect(opened).toHaveLength(4);
    for (const url of opened) expect(url).toMatch(/^https:\/\//);
    expect(await menuEvents(page)).toEqual([]);
  });

  test('profile and newsletter screens are reached by identifier', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() =>
      (window as unknown as { arenaHost: { openPage(id: string): void } }).arenaHost.openPage('ProfilPage'),
    );
    await expect(page.locator('ion-nav > app-profil-page')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { arenaHost: { openPage(id: string): void } }).arenaHost.openPage(
        'NewsletterPage',
      ),
    );
    await expect(page.locator('ion-nav > app-newsletter-page')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { arenaHost: { openPage(id: string): void } }).arenaHost.openPage('Unbekannt'),
    );
    // Home, profile and newsletter make three; the unknown identifier adds no page.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  });
});
