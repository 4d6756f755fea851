/*
 * Follows saved searches through their whole life: saved in the search agent, listed, edited,
 * kept, deleted, and separated by installation. What the screen shows is compared with what the
 * server holds, read through `listed`, and with the requests the page sends. The first test is one
 * long chain in which each step relies on the state left by the one before, above all on the
 * single subscription and its `sno`. Waits for requests and responses are created before the click
 * that sets them off.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, hostCalls, openApp, openPage } from './host';
import { openStartedApp } from './app-started';
import { pathOf, recordPushRequests, topScreen } from './push-backend';
import {
  agent,
  chooseInSelect,
  frames,
  installationId,
  lineTexts,
  listed,
  NBSP,
  openPushNachrichten,
  screen,
  subscribe,
} from './push-nachrichten-screen';

test.describe('my push messages', () => {
  test('a search saved in the search agent is listed, opened for editing, kept by "Abbrechen" and deleted by "Löschen"', async ({
    page,
    request,
  }) => {
    await openStartedApp(page);
    const deviceId = await installationId(page);
    expect(deviceId).toMatch(/^[0-9a-f]{16}$/);

    // Save it through the search agent: "Live", then the push toggle and its "Ok".
    await openPage(page, 'SuchAgentPage');
    await expect(agent(page).getByRole('button', { name: /Sendungen anzeigen/ })).toBeEnabled();
    await chooseInSelect(page, '.live-row', 'Live');
    const saved = page.waitForResponse((r) =>
      r.url().includes('/arenapush/setSuchAgentNotificationData.php'),
    );
    await agent(page).locator('.push-row ion-toggle').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // The answer's body is the new subscription's number as plain text. Anything else becomes NaN
    // or 0 and fails the next check.
    const sno = Number(await (await saved).text());
    expect(sno).toBeGreaterThan(0);
    expect(await listed(request, deviceId)).toEqual([
      {
        sno,
        deviceId,
        sportart: 'Alle Sportarten',
        sender: 'Alle Sender',
        live: 'Live',
        pay: 'Pay und Free-TV',
        sendSuchPush: 'true',
      },
    ]);
    // The overlay of saving must be gone before the next screen is opened.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await openPushNachrichten(page);
    await expect(screen(page).getByRole('heading', { name: 'PUSH NACHRICHTEN' })).toBeVisible();
    await expect(frames(page)).toHaveCount(1);
    expect(await lineTexts(page, 0)).toEqual([
      `Alle Sender,${NBSP}`,
      `Alle Sportarten,${NBSP}`,
      'Live, Pay und Free-TV',
    ]);
    await expectAccessible(page);

    // Opened for editing: the form carries the subscription's choices and its id.
    await frames(page).first().locator('button.edit').click();
    await expect(agent(page)).toBeVisible();
    await expect(agent(page).locator('.live-row ion-select')).toHaveJSProperty('value', 'Live');
    await expect(agent(page).locator('.push-row ion-toggle')).toHaveJSProperty('checked', true);
    // With the push toggle on, choosing an option sends the update by itself, so the wait has to
    // exist before the choice is made.
    const update = page.waitForRequest((r) =>
      r.url().includes('/arenapush/setSuchAgentNotificationData.php'),
    );
    await chooseInSelect(page, '.pay-row', 'Pay-TV');
    // `suchPushId` carries the existing number, so the server changes that entry; the list still
    // has one row afterwards.
    expect((await update).postDataJSON()).toMatchObject({
      sportart: ['Alle Sportarten'],
      sender: ['Alle Sender'],
      live: 'Live',
      pay: 'Pay-TV',
      deviceId,
      savePush: 'save',
      suchPushId: sno,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Back on the list it loads again; the old rows stay while it loads.
    let answerList = () => undefined as void;
    // A promise runs its function at once, so `answerList` already holds the real resolver when
    // the route is set up.
    const held = new Promise<void>((done) => (answerList = done));
    await page.route(
      '**/arenapush/api.php/suchPushData/**',
      async (route) => {
        // The list request is parked here until `answerList()` is called, which gives the test
        // time to look at the screen while it loads.
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    // Resolves only after the held request is let go, so it is awaited further down, after
    // `answerList()`.
    const listedAgain = page.waitForResponse((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-PUSH-NACHRICHTEN-PAGE');
    await expect(page.locator('ion-loading')).toBeVisible();
    // The server already has "Pay-TV", yet the row reads "Pay und Free-TV": the old list is on
    // show until the new answer arrives.
    expect(await lineTexts(page, 0)).toEqual([
      `Alle Sender,${NBSP}`,
      `Alle Sportarten,${NBSP}`,
      'Live, Pay und Free-TV',
    ]);
    answerList();
    await listedAgain;
    await expect(frames(page).first().locator('.line').nth(2)).toHaveText('Live, Pay-TV');
    await expect(frames(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // "Abbrechen" keeps it; the delete event is logged as soon as the question shows.
    await frames(page).first().getByRole('button', { name: 'Push-Nachricht löschen' }).click();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Hinweis');
    await expect(question).toContainText('Willst du diese Push-Nachricht wirklich löschen?');
    // Reads the host's calls afresh each time, so the count taken at the end includes the events
    // of both questions.
    const deleteEvents = async () =>
      (await hostCalls(page))
        .filter((c) => JSON.stringify(c.args).includes('Deleted saved Push Notification'))
        .map((c) => [c.service, ...c.args]);
    expect(await deleteEvents()).toEqual([
      [
        'firebase',
        'user_event',
        { source: 'Push Nachrichten Page', action: 'User Deleted saved Push Notification' },
      ],
      ['facebook', 'fb_mobile_content_view', { 'Push Nachrichten Page': 'Deleted saved Push Notification' }],
    ]);
    // Checked once the question has faded in: axe reads a half-faded text as low contrast.
    await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page);
    await question.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(question).toHaveCount(0);
    await expect(frames(page)).toHaveCount(1);
    // Asks the server too, since an unchanged row alone would not prove that nothing was deleted.
    expect(await listed(request, deviceId)).toHaveLength(1);

    // "Löschen": the deletion, then a fresh list, and it is gone on the server too.
    const pushRequests = recordPushRequests(page);
    await frames(page).first().getByRole('button', { name: 'Push-Nachricht löschen' }).click();
    // A list response counts only once a deletion request has been recorded, so a reload from
    // before the deletion cannot end the wait.
    const reloaded = page.waitForResponse(
      (r) =>
        r.url().includes('/arenapush/api.php/suchPushData/') &&
        pushRequests.some((p) => p.includes('delete')),
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Löschen' }).click();
    await reloaded;
    await expect(frames(page)).toHaveCount(0);
    // Compares the complete sequence: one deletion naming installation and entry, then one list
    // request, and nothing else sent to the push server.
    expect(pushRequests).toEqual([
      `GET /arenapush/api.php/deleteSuchPushData/${deviceId}/${sno}`,
      `GET /arenapush/api.php/suchPushData/${deviceId}`,
    ]);
    expect(await listed(request, deviceId)).toEqual([]);
    // The question was opened twice, and each opening logs one event to firebase and one to
    // facebook: 2 x 2 = 4.
    expect(await deleteEvents()).toHaveLength(4);
  });

  test('each unregistered installation keeps its own id and sees only its own searches', async ({
    page,
    browser,
    request,
  }) => {
    await openApp(page);
    const mine = await installationId(page);
    await subscribe(request, mine, {});
    await page.reload();
    // The id is kept in local storage, so it outlives the reload.
    expect(await installationId(page)).toBe(mine);

    // A page made from the browser gets a context of its own with separate storage, and so acts as
    // a second installation.
    const other = await browser.newPage();
    try {
      await openApp(other);
      const theirs = await installationId(other);
      expect(theirs).toMatch(/^[0-9a-f]{16}$/);
      expect(theirs).not.toBe(mine);
      const asked = other.waitForRequest((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
      await openPushNachrichten(other);
      // The path shows that the second page asks with its own id, so its empty list is not just a
      // list that failed to load.
      expect(pathOf(await asked)).toBe(`/arenapush/api.php/suchPushData/${theirs}`);
      await expect(frames(other)).toHaveCount(0);
    } finally {
      // Closed even when a check fails; closing such a page also closes its context.
      await other.close();
    }
    // The first installation still finds its one search, so the empty list of the other was not
    // due to a lost entry.
    await openPushNachrichten(page);
    await expect(frames(page)).toHaveCount(1);
  });
});
