/*
 * Drives the settings screen in the browser and follows a flipped toggle through to its effects:
 * the JSON under `settingPage`, the request to the push server, the backend row and the analytics
 * calls. Tests open the app, let `openSettings` write the stored choices and open the screen, then
 * flip toggles and compare. Request listeners and waits are set up before the action that triggers
 * the request, because Playwright reports only requests sent after that point. Where the overlay
 * or the push registration matters, time is faked and moved by hand.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible, HostConfig, openApp, openPage } from './host';
import { actOnPausedClock, pauseWhenSettled } from './paused-clock';
import { untilSettled } from './page-settled';
import { backendRows } from './push-backend';
import { analyticsSince, expectHome, storeText, storedText, toggle, topScreen } from './settings-pages';

/**
 * Sixteen hex digits. The per-system test keeps the first 13 and appends its own three, so ios
 * uses 5f2c9a7e1b3d4a10 and android 5f2c9a7e1b3d4b20, and neither run can read the other's backend
 * row.
 */
const DEVICE_ID = '5f2c9a7e1b3d4c60';
const TOKEN = 'tok-settings-1';
/**
 * The choices travel as path segments after this prefix, so matching a request means matching text
 * such as `true/true/false/` directly behind it.
 */
const CHOICE_PATH = '/arenapush/setNotificationChoice.php/';

const withPush = (operatingSystem: string): HostConfig => ({
  operatingSystem,
  platform: operatingSystem,
  uuid: DEVICE_ID,
  push: { permission: 'granted', token: TOKEN },
});
const android = withPush('android');

/** Opens the settings screen with the given stored choices (null: none stored). */
async function openSettings(page: Page, stored: string | null) {
  // Local storage belongs to the loaded page, so the app must be up before anything is stored; the
  // value must also be in place before the screen opens, or the toggles would not start from it.
  await expectHome(page);
  await storeText(page, 'settingPage', stored);
  await openPage(page, 'SettingPage');
  const screen = topScreen(page, 'app-setting-page');
  await expect(screen.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  return screen;
}

/**
 * Cuts off what earlier screens logged. The list therefore begins with the screen-name call
 * itself, which is why the expectations start with `['firebase', 'setting', 'Setting']`.
 */
const settingsEvents = (page: Page) => analyticsSince(page, 'setting');

/**
 * One flip logs two actions, first the toggle's own and then the save, each to Firebase before
 * Facebook. The save pair is also expected on a system where no request leaves.
 */
const flipEvents = (action: string) => [
  ['firebase', 'user_event', { source: 'Settings Page', action }],
  ['facebook', 'fb_mobile_content_view', { 'Settings Page': action }],
  ['firebase', 'user_event', { source: 'Settings Page', action: 'Save Notification Api hit' }],
  ['facebook', 'fb_mobile_content_view', { 'Settings Page': 'Save Notification Api hit' }],
];

/** Paths after the script name of every notification-choice request the page makes. */
function choiceRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it; read it only after the
  // actions under test.
  const seen: string[] = [];
  page.on('request', (r) => {
    // For `/arenapush/setNotificationChoice.php/true/true/false/…` this keeps `true/true/false/…`,
    // without host or query.
    if (r.url().includes(CHOICE_PATH)) seen.push(new URL(r.url()).pathname.slice(CHOICE_PATH.length));
  });
  return seen;
}

test.describe('settings screen', () => {
  test('a fresh install shows every choice on and writes nothing', async ({ page }) => {
    // Recording starts before the app opens, so a request sent during start-up would count too.
    const sent = choiceRequests(page);
    await openApp(page, { host: { operatingSystem: 'android' } });
    const screen = await openSettings(page, null);

    for (const name of ['Tipp des Tages', 'Filter', 'Breaking News']) {
      await expect(toggle(screen, name)).toBeChecked();
    }
    for (const caption of [
      'Jeden Tag um 7:30 Uhr',
      '8:30 Uhr, 17 Uhr und 00:01 Uhr',
      'Verpasse keine Arenablick-News',
    ]) {
      await expect(screen.getByText(caption)).toBeVisible();
    }
    // Null rather than a JSON of defaults: showing the choices as on must not store them.
    expect(await storedText(page, 'settingPage')).toBeNull();
    expect(sent).toEqual([]);
    expect(await settingsEvents(page)).toEqual([['firebase', 'setting', 'Setting']]);
    await expectAccessible(page);
  });

  for (const system of ['android', 'ios']) {
    test(`flipping "Filter" on ${system} stores, sends to the push server and holds the overlay 5000 ms`, async ({
      page,
    }) => {
      const uuid = `${DEVICE_ID.slice(0, 13)}${system === 'ios' ? 'a10' : 'b20'}`;
      await openApp(page, { host: { ...withPush(system), uuid }, fakeTimers: true });
      await expectHome(page);
      // Let the registration send its own choices first, so only the flip's request is awaited below.
      const registered = page.waitForRequest((r) => r.url().includes(`${CHOICE_PATH}true/true/true/`));
      // The app's timers run on the fake clock, so the registration's request needs this push; the
      // wait for it was set up one step earlier and cannot miss it.
      await page.clock.runFor(3100);
      await registered;

      const screen = await openSettings(page, '{"tipOfTheDay":true,"kalender":true,"suchAgent":true}');
      // Armed before the tap, since a wait begun afterwards could miss a request that had already
      // gone out.
      const request = page.waitForRequest((r) => r.url().includes(CHOICE_PATH) && r.method() === 'POST');
      // The overlay's 5000 ms are counted on the paused clock from the tap on.
      await pauseWhenSettled(page);
      await actOnPausedClock(page, () => toggle(screen, 'Filter').click(), 100, { overlayStays: true });
      const sent = await request;

      // Segment order is tip of the day, kalender, such agent, device id, token, system. Only the
      // third choice is false, as only "Filter" was flipped.
      expect(new URL(sent.url()).pathname).toBe(`${CHOICE_PATH}true/true/false/${uuid}/${TOKEN}/${system}`);
      // Playwright gives null for a request without a body, so null and an empty body both pass:
      // all data is in the path.
      expect(sent.postData() ?? '').toBe('');
      // Waiting for the answer also puts the server's work before the database query that follows.
      expect((await sent.response())?.status()).toBe(200);
      // The table holds the choices as 1 and 0, not as booleans.
      expect(
        backendRows(
          'SELECT tip_of_the_day, kalender, such_agent, token, platform FROM notification_choices WHERE device_id = ?',
          uuid,
        ),
      ).toEqual([{ tip_of_the_day: 1, kalender: 1, such_agent: 0, token: TOKEN, platform: system }]);
      // Compared as text, so the key order and the missing spaces are part of the expectation as
      // well.
      expect(await storedText(page, 'settingPage')).toBe(
        '{"tipOfTheDay":true,"kalender":true,"suchAgent":false}',
      );
      await expect(toggle(screen, 'Filter')).not.toBeChecked();

      const overlay = page.locator('ion-loading');
      await expect(overlay).toContainText('Bitte warten...');
      // 4700 ms after the tap is short of 5000, so the overlay must still stand; the next 300 ms
      // bring it to the limit and it must go.
      await page.clock.runFor(4700);
      await expect(overlay).toBeVisible();
      await actOnPausedClock(page, () => page.clock.runFor(300), 300);
      await expect(overlay).toHaveCount(0);

      expect(await settingsEvents(page)).toEqual([
        ['firebase', 'setting', 'Setting'],
        ...flipEvents('Such Agent Toggle On/Off'),
      ]);
    });
  }

  test('a stored kalender false stays false and is sent with every flip', async ({ page }) => {
    await openApp(page, { host: android, fakeTimers: true });
    await expectHome(page);
    // Lets the start-up registration pass before the choices are stored, so it does not mix with
    // the flips below.
    await page.clock.runFor(3100);
    const screen = await openSettings(page, '{"tipOfTheDay":true,"kalender":false,"suchAgent":false}');
    await expect(toggle(screen, 'Filter')).not.toBeChecked();

    // Starting from true/false/false, flipping the tip gives false/false/false; the kalender value
    // is passed on unchanged although it was not touched.
    const first = page.waitForRequest((r) => r.url().includes(`${CHOICE_PATH}false/false/false/`));
    await toggle(screen, 'Tipp des Tages').click();
    await first;
    expect(await storedText(page, 'settingPage')).toBe(
      '{"tipOfTheDay":false,"kalender":false,"suchAgent":false}',
    );

    // Outlasts the 5000 ms overlay of the first flip, which would otherwise still cover the toggle
    // to be clicked next.
    await page.clock.runFor(5100);
    // The first flip must persist: the tip stays false while "Filter" turns true, giving
    // false/false/true.
    const second = page.waitForRequest((r) => r.url().includes(`${CHOICE_PATH}false/false/true/`));
    await toggle(screen, 'Filter').click();
    await second;
    expect(await storedText(page, 'settingPage')).toBe(
      '{"tipOfTheDay":false,"kalender":false,"suchAgent":true}',
    );
  });

  test('on another system a flip is stored and logged but nothing is sent', async ({ page }) => {
    const sent = choiceRequests(page);
    await openApp(page, { host: { operatingSystem: 'windows', platform: 'web' } });
    const screen = await openSettings(page, null);
    await toggle(screen, 'Tipp des Tages').click();

    // With nothing stored, all three choices count as true, so one flip writes the full object
    // with a single false. There is no request to wait for here, hence the polling.
    await expect
      .poll(() => storedText(page, 'settingPage'))
      .toBe('{"tipOfTheDay":false,"kalender":true,"suchAgent":true}');
    await expect
      .poll(() => settingsEvents(page))
      .toEqual([['firebase', 'setting', 'Setting'], ...flipEvents('Tip Of the Day Toggle On/Off')]);
    // A request goes out under its loading overlay: once the page has settled, one would have left.
    await untilSettled(page);
    expect(sent).toEqual([]);
  });

  test('"Breaking News" snaps back on and changes nothing', async ({ page }) => {
    const sent = choiceRequests(page);
    await openApp(page);
    const screen = await openSettings(page, null);
    await toggle(screen, 'Breaking News').click();
    await expect(toggle(screen, 'Breaking News')).toBeChecked();
    expect(await storedText(page, 'settingPage')).toBeNull();
    // Only the screen-name entry is left; a real flip would have added four more.
    expect(await settingsEvents(page)).toEqual([['firebase', 'setting', 'Setting']]);
    expect(sent).toEqual([]);
  });

  test('the info icon shows the push schedule without flipping "Filter"', async ({ page }) => {
    await openApp(page);
    const screen = await openSettings(page, null);
    await screen.getByRole('button', { name: 'Wann kommen die Push-Nachrichten?' }).click();
    const alert = page.locator('app-info-alert-dialog');
    await expect(alert).toContainText('Arenablick');
    await expect(alert).toContainText('Du erhälst drei Push Nachrichten für diese Suche:');
    // A list of texts checks number and order too: exactly three bold labels in this sequence.
    await expect(alert.locator('strong')).toHaveText(['1.Push:', '2.Push:', '3.Push:']);
    await expect(alert).toContainText('Um 00:01 Uhr für alle Events bis 8:30 Uhr');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // The button must not pass its click on to the toggle, so both the shown state and the store
    // are compared with their state before.
    await expect(toggle(screen, 'Filter')).toBeChecked();
    expect(await storedText(page, 'settingPage')).toBeNull();
  });
});
