/*
 * Drives the app in a real browser through its ways into web push: a tap on a switch, a permission
 * given earlier, a refusal, and a tab whose worker is blocked. Browser-side state is prepared
 * first, with permissions and fakePushService, and startWebApp comes after it, because its
 * navigation is what runs the init scripts. Results are then read at two ends: the switches,
 * alerts and count of permission requests in the page, and the token and choices rows in the push
 * backend, looked up by the test's device id. The closing loop repeats two of the texts in every
 * look for the strict accessibility check.
 */
import { expect, Page, test } from '@playwright/test';
import { homeStarted } from './app-started';
import { expectStrictlyAccessible, lookName, LOOKS, useLook } from './axe-strict';
import { expectAccessible, NOW } from './host';
import { untilSettled } from './page-settled';
import { backendRows, recordPushRequests } from './push-backend';
import { deviceIdFor } from './such-agent-fixtures';
import {
  fakePushService,
  permissionRequests,
  subscriber,
  workerInControl,
  WORKER_WAIT,
} from './web-push-browser';

// The app's own worker receives the messages; the other browser tests keep it out.
test.use({ serviceWorkers: 'allow' });

const REFUSED =
  'Mitteilungen sind für Arenablick im Browser ausgeschaltet – du kannst sie in den Einstellungen deines Browsers erlauben.';
/**
 * Just the first sentence of the line: getByText matches part of a text, so this finds the whole
 * paragraph, and one test below compares the full wording.
 */
const ELSEWHERE = 'Push-Nachrichten kommen in diesem Browserfenster nicht an.';

const home = (page: Page) => page.locator('ion-nav > app-home-page');
/**
 * Scoping to the screen matters, since role names also match in part: "Tipp des Tages" alone would
 * fit the home screen's longer switch name as well as the one in the settings.
 */
const settingsScreen = (page: Page) => page.locator('ion-nav > app-setting-page');
const tipSwitch = (page: Page) =>
  home(page).getByRole('switch', { name: 'Tipp des Tages als Push-Nachricht' });

/** The installed web app as a browser starts it: no simulated host, the device's id and choices stored. */
async function startWebApp(page: Page, deviceId: string, choices: object): Promise<void> {
  // The script runs again on every load of this page, so it has to be harmless when repeated.
  await page.addInitScript(
    ([id, stored]) => {
      localStorage.setItem('installationId', id);
      // Stored only when missing: after a reload, choices the app has changed meanwhile are kept
      // instead of being set back to the test's first values.
      if (localStorage.getItem('settingPage') === null) localStorage.setItem('settingPage', stored);
    },
    [deviceId, JSON.stringify(choices)] as const,
  );
  // Set before the navigation, so the app's first look at the date already gets NOW. Timers keep
  // running, so delayed work in the app still happens.
  await page.clock.setFixedTime(NOW);
  const started = homeStarted(page);
  await page.goto('/');
  await started();
  expect(await page.evaluate(() => 'arenaHost' in window)).toBe(false);
}

/**
 * Starts from the home screen, where the menu button is looked up. The caption may be part of the
 * entry's text.
 */
async function openFromMenu(page: Page, caption: string): Promise<void> {
  await home(page).getByRole('button', { name: 'Menü öffnen' }).click();
  // The first tap draws the menu: its entry is tapped once the menu has slid in.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await untilSettled(page);
  await page.locator('ion-menu ion-item', { hasText: caption }).click();
}

/**
 * Returns a list on purpose: an empty one means the device is not registered, and comparing with a
 * single row also rules out a second one for the same device.
 */
const tokenRow = (deviceId: string) =>
  backendRows<{ token: string; platform: string }>(
    'SELECT token, platform FROM device_tokens WHERE device_id = ?',
    deviceId,
  );
const choicesRow = (deviceId: string) =>
  backendRows<{ tip_of_the_day: number; such_agent: number; token: string; platform: string }>(
    'SELECT tip_of_the_day, such_agent, token, platform FROM notification_choices WHERE device_id = ?',
    deviceId,
  );

test.describe('web push in the installed app', () => {
  test('the tap that switches the tip on subscribes; the push server keeps the web token and later choices', async ({
    page,
    context,
  }, info) => {
    const deviceId = deviceIdFor(info);
    const { subscription, token } = subscriber(1);
    await fakePushService(context, subscription);
    // Recording begins before the app starts, so requests made during start-up are in the list
    // too.
    const sent = recordPushRequests(page);
    await startWebApp(page, deviceId, { tipOfTheDay: false, kalender: true, suchAgent: true });
    // The two checks after this do not wait. Taken right after the page load, they could pass
    // merely because the app had not got that far.
    await workerInControl(page);
    // Nothing is asked, and nothing registered, without a tap.
    expect(await permissionRequests(page)).toBe(0);
    expect(sent.filter((s) => s.includes('saveToken'))).toEqual([]);
    // What the user answers to the prompt that the tap will start.
    await context.grantPermissions(['notifications']);

    await openFromMenu(page, 'Einstellungen');
    await expect(settingsScreen(page).getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    const tip = settingsScreen(page).getByRole('switch', { name: 'Tipp des Tages' });
    await expect(tip).not.toBeChecked();
    await tip.click();
    await expect(tip).toBeChecked();
    await expect.poll(() => tokenRow(deviceId), WORKER_WAIT).toEqual([{ token, platform: 'web' }]);
    // The fake counts calls, not prompts, so the permission granted above does not hide a second
    // request.
    expect(await permissionRequests(page)).toBe(1);
    // The choices follow a moment after the token, with it.
    await expect
      .poll(() => choicesRow(deviceId), WORKER_WAIT)
      .toEqual([{ tip_of_the_day: 1, such_agent: 1, token, platform: 'web' }]);
    // The loading overlay has to be gone before the next switch is tapped, as it lies over the
    // screen.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });

    // This switch belongs to such_agent: the row goes from 1 and 1 to 1 and 0, so the tip's choice
    // must survive the change.
    await settingsScreen(page).getByRole('switch', { name: 'Filter' }).click();
    await expect
      .poll(() => choicesRow(deviceId))
      .toEqual([{ tip_of_the_day: 1, such_agent: 0, token, platform: 'web' }]);
    // Switching off asks nothing; a browser that can receive is not told otherwise.
    expect(await permissionRequests(page)).toBe(1);
    await expect(settingsScreen(page).getByText(ELSEWHERE)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expectAccessible(page);
  });

  test('a permission given earlier registers at start-up without asking again', async ({
    page,
    context,
  }, info) => {
    await context.grantPermissions(['notifications']);
    const deviceId = deviceIdFor(info);
    const { subscription, token } = subscriber(2);
    await fakePushService(context, subscription);
    await startWebApp(page, deviceId, { tipOfTheDay: true, kalender: true, suchAgent: true });
    await expect.poll(() => tokenRow(deviceId), WORKER_WAIT).toEqual([{ token, platform: 'web' }]);
    // Read after the token has arrived, when the registration is through, so a zero here covers
    // the whole way to it.
    expect(await permissionRequests(page)).toBe(0);
  });
});

test.describe('web push refused', () => {
  test('the refusal is said once; the switch stays on and the choice stays stored', async ({
    page,
    context,
  }, info) => {
    // With no grant left, the request that the tap makes is refused.
    await context.clearPermissions();
    const deviceId = deviceIdFor(info);
    // Needed although no subscription comes about: the same init script sets up the counter that
    // permissionRequests reads.
    await fakePushService(context, subscriber(3).subscription);
    await startWebApp(page, deviceId, { tipOfTheDay: false, kalender: true, suchAgent: true });
    await workerInControl(page);
    await expect(tipSwitch(page)).toBeVisible();

    await tipSwitch(page).click();
    const refusal = page.locator('ion-alert', { hasText: REFUSED });
    await expect(refusal).toBeVisible();
    await expect(refusal.locator('.alert-title')).toHaveText('Arenablick');
    expect(await permissionRequests(page)).toBe(1);
    await expectAccessible(page);
    await refusal.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(tipSwitch(page)).toBeChecked();
    // Just tipOfTheDay differs from the values stored at the start. A missing entry becomes null
    // and fails the comparison instead of breaking the parse.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('settingPage'))) ?? 'null')).toEqual({
      tipOfTheDay: true,
      kalender: true,
      suchAgent: true,
    });

    // Off and on again: asked again, since the browser may allow it by now, but not said twice.
    await tipSwitch(page).click();
    // The state is awaited between the taps, so the next one is sure to switch on again. Requests
    // go from 1 to 2, with none for switching off.
    await expect(tipSwitch(page)).not.toBeChecked();
    await tipSwitch(page).click();
    await expect(tipSwitch(page)).toBeChecked();
    await expect.poll(() => permissionRequests(page)).toBe(2);
    // A check for no alert passes at once, so the page must come to rest first, or an alert still
    // on its way would be missed.
    await untilSettled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(tokenRow(deviceId)).toEqual([]);
  });
});

test.describe('where this browser gets no push messages', () => {
  // A tab without the worker, as in a browser that cannot keep one.
  test.use({ serviceWorkers: 'block' });

  test('Einstellungen names the ways to get them, and switching on asks nothing', async ({ page }, info) => {
    await startWebApp(page, deviceIdFor(info), { tipOfTheDay: false, kalender: true, suchAgent: true });
    await openFromMenu(page, 'Einstellungen');
    // Found by its first sentence, then compared as a whole, so a change to the advice after it
    // fails here.
    await expect(settingsScreen(page).getByText(ELSEWHERE)).toHaveText(
      'Push-Nachrichten kommen in diesem Browserfenster nicht an. Du erhältst sie in der App für Android und iOS ' +
        'oder im Browser, wenn du Arenablick über das Menü deines Browsers installierst („Zum Home-Bildschirm“).',
    );
    await settingsScreen(page).getByRole('switch', { name: 'Tipp des Tages' }).click();
    await untilSettled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

// The look is part of the group's title, which keeps the test titles distinct across the loop.
for (const look of LOOKS) {
  test.describe(`web push texts, WCAG A and AA, ${lookName(look)}`, () => {
    // A group of its own, because the worker setting applies to a whole group and the refusal test
    // beside it needs the worker allowed.
    test.describe('without a worker', () => {
      test.use({ serviceWorkers: 'block' });
      test('Einstellungen with its line on the ways', async ({ page }, info) => {
        await useLook(page, look);
        await startWebApp(page, deviceIdFor(info), { tipOfTheDay: true, kalender: true, suchAgent: true });
        await openFromMenu(page, 'Einstellungen');
        await expect(settingsScreen(page).getByText(ELSEWHERE)).toBeVisible();
        await expectStrictlyAccessible(page);
      });
    });

    test('the refusal', async ({ page, context }, info) => {
      await context.clearPermissions();
      await useLook(page, look);
      await fakePushService(context, subscriber(4).subscription);
      // The tip is stored as off, so the single tap below switches it on, and switching on is what
      // asks for permission.
      await startWebApp(page, deviceIdFor(info), { tipOfTheDay: false, kalender: true, suchAgent: true });
      await workerInControl(page);
      await tipSwitch(page).click();
      await expect(page.locator('ion-alert', { hasText: REFUSED })).toBeVisible();
      await expectStrictlyAccessible(page);
    });
  });
}
