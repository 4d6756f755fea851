/*
 * Saves a search with the push toggle, once in a plain browser and once in a page under the app's
 * service worker with notifications permitted. Both tests follow the same path: home screen, menu,
 * form, toggle, alert, and then the saving request, whose result is read back through the API or
 * the database. What differs is the alert's promise, the token sent and whether permission is
 * asked for. Each test works under its own device id, which has to be in localStorage before the
 * app loads.
 */
import { expect, test } from '@playwright/test';
import { homeStarted } from './app-started';
import { expectAccessible, NOW } from './host';
import { untilSettled } from './page-settled';
import { backendRows } from './push-backend';
import {
  agent,
  confirmAlert,
  deviceIdFor,
  pushToggle,
  recordSubscriptionRequests,
  subscriptionsOf,
} from './such-agent-fixtures';
import { fakePushService, permissionRequests, subscriber, workerInControl } from './web-push-browser';

const SAVED_WITHOUT_PUSH =
  'Suche gespeichert! Push-Nachrichten kommen in diesem Browserfenster nicht an. Du erhältst sie in der App ' +
  'für Android und iOS oder im Browser, wenn du Arenablick über das Menü deines Browsers installierst ' +
  '(„Zum Home-Bildschirm“). Bearbeite im Menü unter "Meine Push-Nachrichten" deine Suchen!';

test('in a plain browser the search is saved, without a promise of push messages', async ({
  page,
  request,
}, info) => {
  const deviceId = deviceIdFor(info);
  // Init scripts run before the page's own scripts, so the app finds this id at its first start.
  // The later lookups by deviceId depend on that.
  await page.addInitScript((id) => localStorage.setItem('installationId', id), deviceId);
  await page.clock.setFixedTime(NOW);
  const sent = recordSubscriptionRequests(page);
  // Called before the navigation and awaited after it, so nothing that happens while the page
  // loads is missed.
  const started = homeStarted(page);
  await page.goto('/');
  await started();
  // Makes sure the page really runs without the host object; otherwise the test would not be about
  // a plain browser.
  expect(await page.evaluate(() => 'arenaHost' in window)).toBe(false);

  await page.locator('ion-nav > app-home-page').getByRole('button', { name: 'Menü öffnen' }).click();
  // The first tap draws the menu: its entry is tapped once the menu has slid in.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await untilSettled(page);
  // The wait is set up before the tap that triggers the request. Set up afterwards, it could miss
  // a quick answer and run into its timeout.
  const loaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
  await page.locator('ion-menu ion-item', { hasText: 'Filter' }).click();
  await loaded;
  await expect(agent(page)).toBeVisible();
  await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);

  await pushToggle(page).click();
  const message = page.locator('ion-alert .alert-message');
  await expect(message).toHaveText(SAVED_WITHOUT_PUSH);
  await expect(message).not.toContainText('Uhr');
  await expectAccessible(page);
  // Nothing may be sent while the alert is still open; the request is expected only after
  // confirmAlert.
  expect(sent).toEqual([]);
  await confirmAlert(page, SAVED_WITHOUT_PUSH);

  // The request follows the tap with some delay, so the length is polled instead of read once.
  await expect.poll(() => sent.length).toBe(1);
  await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
  expect(sent[0]).toMatchObject({ deviceId, savePush: 'save', suchPushId: 0, token: '' });
  await expect(pushToggle(page)).toBeChecked();
  const [saved, ...others] = await subscriptionsOf(request, deviceId);
  expect(others).toEqual([]);
  expect(saved).toMatchObject({ deviceId, sportart: 'Alle Sportarten', sendSuchPush: 'true' });
  // The API's answer and the table must name the same single row. Number() brings the API's sno to
  // the type the database returns.
  expect(
    backendRows<{ sno: number }>('SELECT sno FROM search_subscriptions WHERE device_id = ?', deviceId),
  ).toEqual([{ sno: Number(saved.sno) }]);
});

const SAVED_WITH_PUSH =
  'Suche gespeichert! Du wirst jetzt um 8:30, 17:00 und 00:01 Uhr bei passenden Suchergebnissen informiert. ' +
  'Bearbeite im Menü unter "Meine Push-Nachrichten" deine Suchen!';

test.describe('in the installed web app', () => {
  // The app's own worker receives the messages; the other browser tests keep it out.
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('switching the search on asks for push with that tap and saves it for this browser', async ({
    page,
    context,
    request,
  }, info) => {
    const deviceId = deviceIdFor(info);
    const { subscription, token } = subscriber(21);
    // Set on the context before the page is opened, so that the app meets the fake push service
    // from its first script on. The same subscriber supplies the token expected in the request and
    // in device_tokens below.
    await fakePushService(context, subscription);
    // Asked before: the choices stay off, so only the search agent's tap asks.
    await page.addInitScript((id) => {
      localStorage.setItem('installationId', id);
      localStorage.setItem('settingPage', '{"tipOfTheDay":false,"kalender":true,"suchAgent":false}');
    }, deviceId);
    await page.clock.setFixedTime(NOW);
    const sent = recordSubscriptionRequests(page);
    const started = homeStarted(page);
    await page.goto('/');
    await started();
    // Push subscriptions belong to a service worker registration, so the test goes on only once
    // the worker controls the page.
    await workerInControl(page);

    await page.locator('ion-nav > app-home-page').getByRole('button', { name: 'Menü öffnen' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await untilSettled(page);
    const loaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
    await page.locator('ion-menu ion-item', { hasText: 'Filter' }).click();
    await loaded;
    await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
    // Zero before the tap and one after it: together the two counts show that the permission
    // request comes from the toggle and not from the start of the app or the opening of the form.
    expect(await permissionRequests(page)).toBe(0);

    await pushToggle(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(SAVED_WITH_PUSH);
    expect(await permissionRequests(page)).toBe(1);
    await expectAccessible(page);
    await confirmAlert(page, SAVED_WITH_PUSH);

    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ deviceId, platform: 'web', token, savePush: 'save', suchPushId: 0 });
    // The whole result is compared, so a second token row for this device would fail as well.
    expect(backendRows('SELECT token, platform FROM device_tokens WHERE device_id = ?', deviceId)).toEqual([
      { token, platform: 'web' },
    ]);
    const [saved] = await subscriptionsOf(request, deviceId);
    expect(saved).toMatchObject({ deviceId, sendSuchPush: 'true' });
  });
});
