import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { useLook } from './axe-strict';
import { clippedCharacters } from './clipped-text';
import { expectAccessible, hostCalls, openApp, openPage } from './host';
import { openStartedApp } from './app-started';
import { pathOf, recordPushRequests, topScreen } from './push-backend';

interface Entry {
  sno: number;
  deviceId: string;
  sportart: string;
  sender: string;
  live: string;
  pay: string;
  sendSuchPush: string;
}

const screen = (page: Page) => page.locator('ion-nav > app-push-nachrichten-page');
const frames = (page: Page) => screen(page).locator('li.entry');
const agent = (page: Page) => page.locator('ion-nav > app-such-agent-page').last();
const NBSP = '\u00a0';
const EMPTY_LINE = 'Noch keine Suche gespeichert. Unter „Filter“ speicherst du eine Suche per Push.';
const FAILED_LINE =
  'Deine gespeicherten Suchen konnten nicht geladen werden. Prüfe deine Verbindung und versuch es noch einmal.';

const installationId = (page: Page) => page.evaluate(() => localStorage.getItem('installationId') ?? '');

async function listed(request: APIRequestContext, deviceId: string): Promise<Entry[]> {
  const answer = await request.get(`/arenapush/api.php/suchPushData/${deviceId}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Entry[];
}

/** Saves a subscription directly on the push server, as the search agent would. */
async function subscribe(
  request: APIRequestContext,
  deviceId: string,
  over: Record<string, unknown>,
): Promise<void> {
  const answer = await request.post('/arenapush/setSuchAgentNotificationData.php', {
    data: {
      sportart: ['Alle Sportarten'],
      sender: ['Alle Sender'],
      live: 'Alle',
      pay: 'Alle',
      deviceId,
      platform: 'Android',
      token: '',
      savePush: 'save',
      suchPushId: 0,
      ...over,
    },
  });
  expect(answer.ok()).toBe(true);
}

async function chooseInSelect(page: Page, row: string, option: string): Promise<void> {
  await agent(page).locator(`${row} ion-select`).click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Fertig' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function openPushNachrichten(page: Page): Promise<void> {
  const loaded = page.waitForResponse((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
  await openPage(page, 'PushNachrichtenPage');
  await loaded;
  await expect(screen(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const lineTexts = (page: Page, index: number) => frames(page).nth(index).locator('.line').allTextContents();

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
    const update = page.waitForRequest((r) =>
      r.url().includes('/arenapush/setSuchAgentNotificationData.php'),
    );
    await chooseInSelect(page, '.pay-row', 'Pay-TV');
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
    const held = new Promise<void>((done) => (answerList = done));
    await page.route(
      '**/arenapush/api.php/suchPushData/**',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    const listedAgain = page.waitForResponse((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-PUSH-NACHRICHTEN-PAGE');
    await expect(page.locator('ion-loading')).toBeVisible();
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
    expect(await listed(request, deviceId)).toHaveLength(1);

    // "Löschen": the deletion, then a fresh list, and it is gone on the server too.
    const pushRequests = recordPushRequests(page);
    await frames(page).first().getByRole('button', { name: 'Push-Nachricht löschen' }).click();
    const reloaded = page.waitForResponse(
      (r) =>
        r.url().includes('/arenapush/api.php/suchPushData/') &&
        pushRequests.some((p) => p.includes('delete')),
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Löschen' }).click();
    await reloaded;
    await expect(frames(page)).toHaveCount(0);
    expect(pushRequests).toEqual([
      `GET /arenapush/api.php/deleteSuchPushData/${deviceId}/${sno}`,
      `GET /arenapush/api.php/suchPushData/${deviceId}`,
    ]);
    expect(await listed(request, deviceId)).toEqual([]);
    expect(await deleteEvents()).toHaveLength(4);
  });

  test('the lines of several searches, the information alert and the "Filter" button', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const deviceId = await installationId(page);
    await subscribe(request, deviceId, {
      sportart: ['Fußball', 'Tennis'],
      sender: ['Das Erste', 'ZDF'],
      pay: 'Free-TV',
    });
    await subscribe(request, deviceId, { live: 'Nicht-Live', pay: 'Pay-TV' });
    await openPushNachrichten(page);

    await expect(frames(page)).toHaveCount(2);
    expect(await lineTexts(page, 0)).toEqual([
      `Das Erste,${NBSP}ZDF,${NBSP}`,
      `Fußball,${NBSP}Tennis,${NBSP}`,
      'Live und Nicht-Live, Free-TV',
    ]);
    expect(await lineTexts(page, 1)).toEqual([
      `Alle Sender,${NBSP}`,
      `Alle Sportarten,${NBSP}`,
      'Nicht-Live, Pay-TV',
    ]);
    const firstLine = frames(page).first().locator('.line').first();
    await expect(firstLine).toHaveCSS('font-weight', '700');
    expect(await hostCalls(page, 'firebase')).toContainEqual({
      service: 'firebase',
      method: 'setScreenName',
      args: ['pushNachrichten', 'PushNachrichten'],
    });

    await frames(page).nth(1).getByRole('button', { name: 'Wann die Push-Nachrichten kommen' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Arenablick' })).toBeVisible();
    // The dialog's role sits in the modal's shadow root; its content is the dialog component.
    const info = page.locator('app-info-alert-dialog');
    await expect(info.getByRole('heading', { name: 'Arenablick' })).toBeVisible();
    expect(await info.locator('p').allInnerTexts()).toEqual([
      'Du erhälst drei Push Nachrichten für diese Suche:',
      '1.Push: Um 8:30 Uhr für alle Events bis 17 Uhr',
      '2.Push: Um 17 Uhr für alle Events bis 24 Uhr',
      '3.Push: Um 00:01 Uhr für alle Events bis 8:30 Uhr',
    ]);
    expect(await info.locator('strong').allInnerTexts()).toEqual(['1.Push:', '2.Push:', '3.Push:']);
    await expectAccessible(page);
    await info.getByRole('button', { name: 'Ok' }).click();
    await expect(info).toHaveCount(0);

    await screen(page).getByRole('button', { name: 'Filter' }).click();
    await expect(agent(page)).toBeVisible();
    await expect(agent(page).locator('.push-row ion-toggle')).toHaveJSProperty('checked', false);
    const logged = (await hostCalls(page)).filter((c) => JSON.stringify(c.args).includes('Such Agent Page'));
    expect(logged.map((c) => [c.service, ...c.args])).toEqual([
      ['firebase', 'navigate', { source: 'Push Nachrichten Page', target: 'Such Agent Page' }],
      ['facebook', 'fb_mobile_content_view', { 'Push Nachrichten Page': 'Navigated to Such Agent Page' }],
    ]);
  });

  for (const textScale of [1, 2]) {
    test(`at ${textScale * 100} % text on a 412 px phone the live and pay line is whole, the channel line cut to one line`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: 412, height: 860 });
      await useLook(page, { scheme: 'light', textScale });
      await openApp(page);
      const deviceId = await installationId(page);
      const channels = [
        'Das Erste',
        'ZDF',
        'Sky Sport Bundesliga',
        'Eurosport 1',
        'DAZN 1',
        'Sport1',
        'MagentaSport',
      ];
      await subscribe(request, deviceId, { sender: channels, live: 'Alle', pay: 'Alle' });
      await openPushNachrichten(page);

      const [names, sports, choices] = [0, 1, 2].map((i) => frames(page).first().locator('.line').nth(i));
      await expect(choices).toHaveText('Live und Nicht-Live, Pay und Free-TV');
      await expect(choices).toBeVisible();
      expect(await clippedCharacters(choices)).toBe('');

      // The channels do not fit: one line high, the rest cut off.
      expect(await clippedCharacters(names)).not.toBe('');
      const lineHeight = await names.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
      const box = await names.boundingBox();
      expect(box?.height).toBeCloseTo(lineHeight, 0);
      await expect(names).toHaveText(channels.map((c) => `${c},${NBSP}`).join(''));
      expect(await clippedCharacters(sports)).toBe('');
    });
  }

  test('names with markup from the server are shown as text', async ({ page, request }) => {
    await openApp(page);
    const deviceId = await installationId(page);
    await subscribe(request, deviceId, {
      sender: ['<img src=x onerror="document.title=1">'],
      sportart: ['<b>Fett</b>'],
    });
    await openPushNachrichten(page);
    expect(await lineTexts(page, 0)).toEqual([
      `<img src=x onerror="document.title=1">,${NBSP}`,
      `<b>Fett</b>,${NBSP}`,
      'Live und Nicht-Live, Pay und Free-TV',
    ]);
    await expect(frames(page).first().locator('.lines img, .lines b')).toHaveCount(0);
    expect(await page.title()).not.toBe('1');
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
    expect(await installationId(page)).toBe(mine);

    const other = await browser.newPage();
    try {
      await openApp(other);
      const theirs = await installationId(other);
      expect(theirs).toMatch(/^[0-9a-f]{16}$/);
      expect(theirs).not.toBe(mine);
      const asked = other.waitForRequest((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
      await openPushNachrichten(other);
      expect(pathOf(await asked)).toBe(`/arenapush/api.php/suchPushData/${theirs}`);
      await expect(frames(other)).toHaveCount(0);
    } finally {
      await other.close();
    }
    await openPushNachrichten(page);
    await expect(frames(page)).toHaveCount(1);
  });

  test('no searches: the heading, one line on how to save one and the "Filter" button; a failed load says so and loads again', async ({
    page,
  }) => {
    await openApp(page);
    await openPushNachrichten(page);
    await expect(frames(page)).toHaveCount(0);
    await expect(screen(page).locator('ion-content').getByRole('button')).toHaveText(['Filter']);
    await expect(screen(page).locator('ion-content p')).toHaveText([EMPTY_LINE]);
    await expectAccessible(page);

    await page.route('**/arenapush/api.php/suchPushData/**', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await openPushNachrichten(page);
    await expect(frames(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Nothing is known, so nothing is claimed but the failure.
    await expect(screen(page).getByText(EMPTY_LINE)).toHaveCount(0);
    await expect(screen(page).getByRole('status')).toHaveText(FAILED_LINE);
    await expectAccessible(page);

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
    await expect(screen(page)).toHaveCount(0);

    await context.setOffline(true);
    await openPage(page, 'PushNachrichtenPage');
    await expect(screen(page).getByRole('status')).toHaveText(FAILED_LINE);
    await expect(frames(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await context.setOffline(false);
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
    const saved = page.waitForResponse((r) =>
      r.url().includes('/arenapush/setSuchAgentNotificationData.php'),
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    expect((await saved).ok()).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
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
    const pushRequests = recordPushRequests(page);
    await frames(page).first().getByRole('button', { name: 'Push-Nachricht löschen' }).click();
    const reloaded = page.waitForResponse((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
    await page.locator('ion-alert').getByRole('button', { name: 'Löschen' }).click();
    expect(pathOf((await reloaded).request())).toBe(`/arenapush/api.php/suchPushData/${deviceId}`);
    expect(pushRequests.map((r) => r.split('/')[3])).toEqual(['deleteSuchPushData', 'suchPushData']);
    await expect(frames(page)).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
