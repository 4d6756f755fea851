/*
 * Covers the list of saved push searches when it has nothing to show or cannot be loaded: no
 * searches, a server error, no connection, a deletion that fails, and the change from empty to
 * filled. Failures are produced on the browser side, by answering routed requests with status 500
 * or by taking the browser context offline. Saved searches come either from the search agent's own
 * form or straight from the server through `subscribe`. Response waits are set up before the click
 * that causes the request, so a quick answer is not missed.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, openPage } from './host';
import { pathOf, recordPushRequests, topScreen } from './push-backend';
import {
  agent,
  chooseInSelect,
  EMPTY_LINE,
  FAILED_LINE,
  frames,
  installationId,
  lineTexts,
  NBSP,
  openPushNachrichten,
  screen,
  subscribe,
} from './push-nachrichten-screen';

test.describe('my push messages', () => {
  test('no searches: the heading, one line on how to save one and the "Filter" button; a failed load says so and loads again', async ({
    page,
  }) => {
    await openApp(page);
    await openPushNachrichten(page);
    await expect(frames(page)).toHaveCount(0);
    await expect(screen(page).locator('ion-content').getByRole('button')).toHaveText(['Filter']);
    await expect(screen(page).locator('ion-content p')).toHaveText([EMPTY_LINE]);
    await expectAccessible(page);

    // From here the route answers in the server's place, so the second opening of the screen meets
    // a failure.
    await page.route('**/arenapush/api.php/suchPushData/**', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    // The helper waits for a response of whatever status, so the 500 satisfies it as well.
    await openPushNachrichten(page);
    await expect(frames(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Nothing is known, so nothing is claimed but the failure.
    await expect(screen(page).getByText(EMPTY_LINE)).toHaveCount(0);
    await expect(screen(page).getByRole('status')).toHaveText(FAILED_LINE);
    await expectAccessible(page);

    // The pattern has to equal the one given to `route`, or the handler stays and the retry fails
    // again.
    await page.unroute('**/arenapush/api.php/suchPushData/**');
    const loaded = page.waitForResponse((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
    await screen(page).getByRole('button', { name: 'Erneut laden' }).click();
    expect((await loaded).ok()).toBe(true);
    await expect(screen(page).getByText(EMPTY_LINE)).toBeVisible();
    await expect(screen(page).getByText(FAILED_LINE)).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Erneut laden' })).toHaveCount(0);
  });

  test('without a connection the saved searches say why, and "Erneut laden" lists them once it is back', async ({
    page,
    context,
    request,
  }) => {
    await openApp(page);
    await subscribe(request, await installationId(page), {});
    // The screen's code is here already; only its list cannot come.
    await openPushNachrichten(page);
    await expect(frames(page)).toHaveCount(1);
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    // The first screen must have left the stack; otherwise its row could still be counted after
    // the next opening.
    await expect(screen(page)).toHaveCount(0);

    await context.setOffline(true);
    // `openPushNachrichten` would hang here: it waits for a list response, and offline none
    // arrives. So the screen is opened directly.
    await openPage(page, 'PushNachrichtenPage');
    await expect(screen(page).getByRole('status')).toHaveText(FAILED_LINE);
    await expect(frames(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await context.setOffline(false);
    // The list is asked for again by this click; the test does not rely on the returning
    // connection alone to reload it.
    await screen(page).getByRole('button', { name: 'Erneut laden' }).click();
    await expect(frames(page)).toHaveCount(1);
    await expect(screen(page).getByText(FAILED_LINE)).toHaveCount(0);
  });

  test('a search saved through "Filter" is listed on coming back, and the empty line goes', async ({
    page,
  }) => {
    await openApp(page);
    await openPushNachrichten(page);
    await expect(screen(page).getByText(EMPTY_LINE)).toBeVisible();

    await screen(page).getByRole('button', { name: 'Filter' }).click();
    await expect(agent(page).getByRole('button', { name: /Sendungen anzeigen/ })).toBeEnabled();
    await chooseInSelect(page, '.pay-row', 'Free-TV');
    await agent(page).locator('.push-row ion-toggle').click();
    // Set up after the toggle but before "Ok", the click whose request is awaited.
    const saved = page.waitForResponse((r) =>
      r.url().includes('/arenapush/setSuchAgentNotificationData.php'),
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    expect((await saved).ok()).toBe(true);
    // The overlay has to be gone before "Zurück" is clicked, as it would cover the button.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    // This assertion retries until the row is there; `lineTexts` below reads once and would not
    // wait.
    await expect(frames(page)).toHaveCount(1);
    expect(await lineTexts(page, 0)).toEqual([
      `Alle Sender,${NBSP}`,
      `Alle Sportarten,${NBSP}`,
      'Live und Nicht-Live, Free-TV',
    ]);
    await expect(screen(page).getByText(EMPTY_LINE)).toHaveCount(0);
  });

  test('a failed deletion loads the list again once its overlay is gone', async ({ page, request }) => {
    await openApp(page);
    const deviceId = await installationId(page);
    await subscribe(request, deviceId, {});
    await openPushNachrichten(page);
    await expect(frames(page)).toHaveCount(1);

    await page.route('**/arenapush/api.php/deleteSuchPushData/**', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    // Recording starts after the first load, so the list request of opening the screen is not
    // among those compared below.
    const pushRequests = recordPushRequests(page);
    await frames(page).first().getByRole('button', { name: 'Push-Nachricht löschen' }).click();
    const reloaded = page.waitForResponse((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
    await page.locator('ion-alert').getByRole('button', { name: 'Löschen' }).click();
    expect(pathOf((await reloaded).request())).toBe(`/arenapush/api.php/suchPushData/${deviceId}`);
    // Splitting "GET /arenapush/api.php/suchPushData/<id>" at the slashes gives "GET ",
    // "arenapush", "api.php", "suchPushData" and the id, so index 3 is the operation.
    expect(pushRequests.map((r) => r.split('/')[3])).toEqual(['deleteSuchPushData', 'suchPushData']);
    // The row is still listed because the routed deletion never reached the server.
    await expect(frames(page)).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
