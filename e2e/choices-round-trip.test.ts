/*
 * Checks that the tip switch on the home screen and the switches on Einstellungen work on the same
 * choices. The start helper seeds localStorage and lets the push registration send its request;
 * after that, flip taps a switch and returns what the request path carried. Both tests move
 * through the nav stack, flip on both kinds of screen, and compare the sent path with the stored
 * text and the database row. Timers are faked, so the delayed registration and the overlays move
 * on when a test runs the clock.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { openApp, openPage } from './host';
import { backendRows } from './push-backend';
import { expectHome, storedText, toggle, topScreen } from './settings-pages';

const TOKEN = 'tok-round-trip';
const CHOICE_PATH = '/arenapush/setNotificationChoice.php/';

const home = (page: Page) => topScreen(page, 'app-home-page');
const settings = (page: Page) => topScreen(page, 'app-setting-page');
const tipSwitch = (page: Page) => toggle(home(page), 'Tipp des Tages als Push-Nachricht');
/**
 * The newest screen is the last child of ion-nav, so this finds the button of the top screen while
 * covered screens stay attached.
 */
const back = (page: Page) =>
  page.locator('ion-nav > .ion-page:last-child').getByRole('button', { name: 'Zurück' });

/**
 * Key order matters, because the stored text is compared as a string and not as an object.
 */
const record = (tipOfTheDay: boolean, kalender: boolean, suchAgent: boolean) =>
  JSON.stringify({ tipOfTheDay, kalender, suchAgent });

/** Starts on Android with a push token; the registration's own choices have gone out. */
async function start(page: Page, uuid: string, stored: string): Promise<void> {
  await page.addInitScript((text) => localStorage.setItem('settingPage', text), stored);
  await openApp(page, {
    host: {
      operatingSystem: 'android',
      platform: 'android',
      uuid,
      push: { permission: 'granted', token: TOKEN },
    },
    fakeTimers: true,
  });
  await expectHome(page);
  await expect(tipSwitch(page)).toBeVisible();
  // The wait begins before the clock moves, or a request sent during the 3100 ms could be missed.
  // Once it has gone out, flip cannot take it for its own.
  const registered = page.waitForRequest((r) => r.url().includes(CHOICE_PATH));
  await page.clock.runFor(3100);
  await registered;
}

/** Flips a switch and returns the choices it sent, once its overlay has gone. */
async function flip(page: Page, control: Locator): Promise<string> {
  // An overlay left from an earlier flip would catch the tap.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const sent = page.waitForRequest((r) => r.url().includes(CHOICE_PATH) && r.method() === 'POST');
  await control.click();
  const request = await sent;
  expect((await request.response())?.status()).toBe(200);
  await expect(page.locator('ion-loading')).toBeVisible();
  // With faked timers the overlay would stay for good; 5100 ms of faked time let it close.
  await page.clock.runFor(5100);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Leaves tip/kalender/suchAgent/uuid/token/platform, such as
  // true/false/false/c0ffee00d15ea5e1/tok-round-trip/android.
  return new URL(request.url()).pathname.slice(CHOICE_PATH.length);
}

const serverRow = (uuid: string) =>
  backendRows(
    'SELECT tip_of_the_day, kalender, such_agent FROM notification_choices WHERE device_id = ?',
    uuid,
  );

/**
 * The database gives the choices as numbers, so row(true, false, false) expects 1, 0, 0.
 */
const row = (tip: boolean, kalender: boolean, suchAgent: boolean) => [
  { tip_of_the_day: Number(tip), kalender: Number(kalender), such_agent: Number(suchAgent) },
];

test.describe('one truth for the notification choices', () => {
  test('Einstellungen → tip off → back: the home switch shows off, and flipping it keeps "Filter" and kalender', async ({
    page,
  }) => {
    const uuid = 'c0ffee00d15ea5e1';
    await start(page, uuid, record(true, false, true));

    await openPage(page, 'SettingPage');
    await expect(settings(page).getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    // "Filter" starts on and is the third value, so the stored true, false, true goes out as
    // true/false/false.
    expect(await flip(page, toggle(settings(page), 'Filter'))).toBe(
      `true/false/false/${uuid}/${TOKEN}/android`,
    );
    expect(await flip(page, toggle(settings(page), 'Tipp des Tages'))).toBe(
      `false/false/false/${uuid}/${TOKEN}/android`,
    );

    await back(page).click();
    await expect(home(page)).toBeVisible();
    await expect(tipSwitch(page)).not.toBeChecked();

    // A home screen that still held the choices it was created with would send true as the third
    // value here.
    expect(await flip(page, tipSwitch(page))).toBe(`true/false/false/${uuid}/${TOKEN}/android`);
    await expect(tipSwitch(page)).toBeChecked();
    expect(await storedText(page, 'settingPage')).toBe(record(true, false, false));
    expect(serverRow(uuid)).toEqual(row(true, false, false));
  });

  test('the other way round: a home screen above Einstellungen flips the tip, and Einstellungen keeps it', async ({
    page,
  }) => {
    const uuid = 'c0ffee00d15ea5e2';
    await start(page, uuid, record(true, false, false));

    await openPage(page, 'SettingPage');
    await expect(toggle(settings(page), 'Tipp des Tages')).toBeChecked();
    // The menu's "Home" lays a new home screen over Einstellungen.
    await openPage(page, 'HomePage');
    // The stack is now home, Einstellungen, home. The first home screen stays attached, and the
    // end of the test returns to it.
    await expect(page.locator('ion-nav > app-home-page')).toHaveCount(2);
    await expect(tipSwitch(page)).toBeChecked();
    expect(await flip(page, tipSwitch(page))).toBe(`false/false/false/${uuid}/${TOKEN}/android`);

    await back(page).click();
    await expect(settings(page)).toBeVisible();
    await expect(toggle(settings(page), 'Tipp des Tages')).not.toBeChecked();
    await expect(toggle(settings(page), 'Filter')).not.toBeChecked();

    expect(await flip(page, toggle(settings(page), 'Filter'))).toBe(
      `false/false/true/${uuid}/${TOKEN}/android`,
    );
    expect(await storedText(page, 'settingPage')).toBe(record(false, false, true));
    expect(serverRow(uuid)).toEqual(row(false, false, true));

    // And the first home screen, below both, shows it too.
    await back(page).click();
    await expect(home(page)).toBeVisible();
    await expect(tipSwitch(page)).not.toBeChecked();
  });
});
