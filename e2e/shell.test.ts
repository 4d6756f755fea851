/*
 * Checks the app's frame around its screens: the order of host calls at start-up for several
 * systems, and the side menu's entries, banner handling and late drawing. Start-up is judged from
 * the recorded host calls once the splash screen is hidden. The menu tests open the menu by its
 * button and compare the entries with one shared list of captions.
 */
import { expect, test } from '@playwright/test';
import { openStartedApp } from './app-started';
import { callNames, expectAccessible, hostCalls, openApp } from './host';

/**
 * `statusBar` lists the calls expected between reading the device info and asking for push
 * permission; an empty list means the status bar must be left alone.
 */
const startUpCases = [
  {
    name: 'Android 7+',
    host: { operatingSystem: 'android', osVersion: '14' },
    statusBar: ['statusBar.setOverlaysWebView', 'statusBar.setStyleDark'],
  },
  { name: 'Android 6', host: { operatingSystem: 'android', osVersion: '6.0.1' }, statusBar: [] },
  {
    name: 'iOS',
    host: { operatingSystem: 'ios', osVersion: '17.2', platform: 'ios' },
    statusBar: ['statusBar.setStyleDark'],
  },
  { name: 'another system', host: { operatingSystem: 'windows', osVersion: '11' }, statusBar: [] },
];

test.describe('start-up', () => {
  for (const { name, host, statusBar } of startUpCases) {
    test(`host calls on ${name}`, async ({ page }) => {
      await openApp(page, { host });
      // Hiding the splash screen is the last of the calls compared below, so waiting for it
      // ensures the sequence is complete.
      await expect.poll(() => callNames(page, 'splash')).toEqual(['splash.hide']);
      // Drops the calls of other services, such as ads and analytics, so that they cannot disturb
      // the exact order.
      const shell = (await callNames(page)).filter((c) => /^(device|statusBar|push|splash)\./.test(c));
      expect(shell).toEqual([
        'device.getInfo',
        ...statusBar,
        'push.requestPermission',
        'push.removeAllDelivered',
        'splash.hide',
      ]);
      const overlay = (await hostCalls(page, 'statusBar')).find((c) => c.method === 'setOverlaysWebView');
      // Applies only to cases that make this call; the exact list above has already settled which
      // ones do.
      if (overlay) expect(overlay.args).toEqual([true]);
    });
  }

  test('registers for push once permission is granted', async ({ page }) => {
    await openApp(page, { host: { push: { permission: 'granted' } } });
    await expect.poll(() => callNames(page, 'push')).toContain('push.register');
  });
});

test.describe('side menu', () => {
  // In display order, since the tests compare the whole list and not just its members.
  const captions = [
    'Home',
    'Programm Listenansicht',
    'Programm Guide',
    'Filter',
    'Tipp des Tages',
    'Meine Push-Nachrichten',
    'Mein Kalender',
    'Newsletter',
    'Einstellungen',
    'Facebook',
    'Instagram',
    'Twitter',
    'Impressum',
    'Datenschutz',
  ];

  async function openMenu(page: import('@playwright/test').Page): Promise<void> {
    await page.getByRole('button', { name: 'Menü öffnen' }).first().click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  }

  test('lists 14 entries and hides and resumes the banner', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item')).toHaveText(captions);
    await expectAccessible(page);
    await expect.poll(() => callNames(page, 'ads')).toContain('ads.hideBanner');
    await page.locator('ion-menu ion-item', { hasText: 'Impressum' }).click();
    // Both banner calls must have occurred; `arrayContaining` checks neither their order nor
    // repeats.
    await expect
      .poll(async () => (await callNames(page, 'ads')).filter((c) => /Banner$/.test(c)))
      .toEqual(expect.arrayContaining(['ads.hideBanner', 'ads.resumeBanner']));
  });

  test('lists 13 entries on iOS, without the guide', async ({ page }) => {
    await openApp(page, { host: { operatingSystem: 'ios', osVersion: '17', platform: 'ios' } });
    await openMenu(page);
    // Dropping the one caption turns 14 entries into 13 and keeps the order of the rest.
    await expect(page.locator('ion-menu ion-item')).toHaveText(
      captions.filter((c) => c !== 'Programm Guide'),
    );
  });

  test('is drawn at the first key press or touch, not while nobody asks for it; a tap then opens it', async ({
    page,
  }) => {
    await openStartedApp(page);
    // Settled and untouched: the menu's code may be in, the menu itself is not drawn.
    await expect(page.locator('ion-menu')).toHaveCount(0);
    // Shift alone types nothing and triggers no button, yet it counts as a key press: the menu
    // must be drawn but remain closed.
    await page.keyboard.press('Shift');
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item')).toHaveText(captions);
  });
});
