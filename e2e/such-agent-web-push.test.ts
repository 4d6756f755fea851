/*
 * Runs the app without its native host and saves a search there. The path goes from the start page
 * through the menu to the form, then over the toggle and its alert to the request. The result is
 * checked in the request, in the backend's answer and in the database table itself.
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

const SAVED_WITHOUT_PUSH =
  'Suche gespeichert! Push-Nachrichten erhältst du nur in der App für Android und iOS, nicht im Browser. ' +
  'Bearbeite im Menü unter "Meine Push-Nachrichten" deine Suchen!';

test('in a plain browser the search is saved, without a promise of push messages', async ({
  page,
  request,
}, info) => {
  const deviceId = deviceIdFor(info);
  // Init scripts run before the page's own scripts, so the app finds this id when it starts and
  // sends it later. It must therefore be added before `goto`.
  await page.addInitScript((id) => localStorage.setItem('installationId', id), deviceId);
  await page.clock.setFixedTime(NOW);
  const sent = recordSubscriptionRequests(page);
  // Called before `goto` so that it can follow the start from the beginning; the function it
  // returns is awaited afterwards.
  const started = homeStarted(page);
  await page.goto('/');
  await started();
  // Confirms the premise: without the `arenaHost` global this really is the plain browser case.
  expect(await page.evaluate(() => 'arenaHost' in window)).toBe(false);

  await page.locator('ion-nav > app-home-page').getByRole('button', { name: 'Menü öffnen' }).click();
  // The first tap draws the menu: its entry is tapped once the menu has slid in.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await untilSettled(page);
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
  expect(sent).toEqual([]);
  await confirmAlert(page, SAVED_WITHOUT_PUSH);

  await expect.poll(() => sent.length).toBe(1);
  await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
  // A browser has no push token, so the field is sent empty and the search is saved all the same.
  expect(sent[0]).toMatchObject({ deviceId, savePush: 'save', suchPushId: 0, token: '' });
  await expect(pushToggle(page)).toBeChecked();
  const [saved, ...others] = await subscriptionsOf(request, deviceId);
  expect(others).toEqual([]);
  expect(saved).toMatchObject({ deviceId, sportart: 'Alle Sportarten', sendSuchPush: 'true' });
  expect(
    backendRows<{ sno: number }>('SELECT sno FROM search_subscriptions WHERE device_id = ?', deviceId),
  ).toEqual([{ sno: Number(saved.sno) }]);
});
