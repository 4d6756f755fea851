/*
 * Checks where a tap on a shown push message leads, with the app open and with it closed. The
 * messages are built here with pushBody and handed to the worker by deliverPush, so no round of
 * the push server runs; the backend supplies the day's listing, from which the expected results
 * are worked out, and the token row that shows the app has registered. A tap then goes one of two
 * ways: an open page changes its screen and no window is asked for, while for a closed app the
 * worker asks for an address that carries the message, which the test opens itself.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { homeStarted } from './app-started';
import { expectAccessible, NOW, TODAY } from './host';
import { seenList } from './list-rows';
import { backendRows, topScreen } from './push-backend';
import { deviceIdFor } from './such-agent-fixtures';
import {
  appWorker,
  deliverPush,
  fakePushService,
  permissionRequests,
  pushBody,
  shownMessages,
  subscriber,
  tapShownMessage,
  WORKER_WAIT,
} from './web-push-browser';

// The app's own worker receives the messages; the other browser tests keep it out.
test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

interface Day {
  broadcastModels: { start: string; channelId: number; title: string }[];
  channels: { id: number; title: string }[];
}

/**
 * The app is expected to store this as the very text that was sent, so the tests compare strings,
 * and the order of the keys counts.
 */
const TIP = {
  start: '2027-03-25T20:15:00',
  end: '2027-03-25T22:30:00',
  name: 'Pokalfinale der Frauen',
  channelName: 'ARD',
  type: 'free',
  categoryName: 'Fußball',
  live: true,
  partner: { logoImage: '/pictures/partner.png', affiliateLink: 'https://example.org/wette' },
};
const tipBody = pushBody('tipOfTheDay', JSON.stringify(TIP), 'Heute 20:15 Uhr: Pokalfinale der Frauen');

const results = (page: Page) => page.locator('ion-nav > app-such-push-listing-page');

/** One channel from 20 to 21 o'clock of today: the payload and the titles it matches, in order. */
async function eveningSearch(request: APIRequestContext) {
  const day = (await (await request.get(`/api/listFiltered?day=${TODAY}`)).json()) as Day;
  // Cut from the text instead of parsed as a date, so no time zone can shift it:
  // "2027-03-25T20:15:00" gives "20", thus 20.
  const hour = (start: string) => Number(start.slice(11, 13));
  // The listing must hold a broadcast that starts between 20:00 and 20:59. Its channel becomes the
  // one searched, so at least one title is expected.
  const sample = day.broadcastModels.find((b) => hour(b.start) === 20)!;
  const channel = day.channels.find((c) => c.id === sample.channelId)!;
  const payload = {
    sportart: 'Alle Sportarten',
    sender: channel.title,
    live: 'Alle',
    pay: 'Alle',
    zeitMin: 20,
    zeitMax: 21,
  };
  // Whole hours are compared, both ends included: a start at 21:45 has hour 21 and counts, one at
  // 22:00 does not. The listing's order is kept, as the rows are compared in order.
  const titles = day.broadcastModels
    .filter((b) => b.channelId === channel.id && hour(b.start) >= 20 && hour(b.start) <= 21)
    .map((b) => b.title);
  return {
    body: pushBody('suchAgent', JSON.stringify(payload), `${titles.length} Sendungen für dich`),
    titles,
  };
}

/** The installed app with push allowed earlier: it registers at start-up; once its token is kept it listens. */
async function startSubscribedApp(page: Page, deviceId: string, n: number, path = '/'): Promise<void> {
  const { subscription, token } = subscriber(n);
  // Added to the context, so it also reaches pages opened later, unlike the device id below, which
  // is set for this page alone.
  await fakePushService(page.context(), subscription);
  await page.addInitScript((id) => localStorage.setItem('installationId', id), deviceId);
  await page.clock.setFixedTime(NOW);
  const started = homeStarted(page);
  await page.goto(path);
  await started();
  // The row is the sign that the start-up registration has gone through; messages are delivered
  // after that.
  await expect
    .poll(() => backendRows('SELECT token FROM device_tokens WHERE device_id = ?', deviceId), WORKER_WAIT)
    .toEqual([{ token }]);
}

const origin = (page: Page) => new URL(page.url()).origin;

test.describe('a message delivered to the app’s worker', () => {
  // In some full runs a closed app's worker shows nothing of a message DevTools hands it; the
  // test alone never failed and the cause is not found yet. A second try is reported as flaky.
  test.describe.configure({ retries: 1 });
  test('with the app open: shown, and its tap opens the results, then a tip its details, in the same page', async ({
    page,
    context,
    request,
  }, info) => {
    const search = await eveningSearch(request);
    // Keeps the later comparison of rows from being one of two empty lists.
    expect(search.titles.length).toBeGreaterThan(0);
    await startSubscribedApp(page, deviceIdFor(info), 11);
    // A mark on the window is lost when a new document loads, so finding it at the end proves the
    // page stayed the same.
    await page.evaluate(() => ((window as unknown as { firstDocument: boolean }).firstDocument = true));

    const worker = await appWorker(context);
    await deliverPush(page, origin(page), search.body, worker);
    // The whole list is compared, so a message shown twice fails. The browser reports icon and
    // badge as full addresses, hence the paths resolved against the page.
    await expect
      .poll(() => shownMessages(worker), WORKER_WAIT)
      .toEqual([
        {
          title: 'Arenablick',
          body: search.body.notification.body,
          icon: new URL('/assets/imgs/icon-192.png', page.url()).href,
          badge: new URL('/assets/imgs/icon-192.png', page.url()).href,
          subtitle: 'suchAgent',
        },
      ]);
    // Null means that the worker asked for no new window.
    expect(await tapShownMessage(worker, 'suchAgent')).toBeNull();
    await expect(results(page)).toBeVisible();
    await expect(results(page).locator('button.row').first()).toBeVisible();
    const seen = await seenList(results(page).locator('app-list-view'));
    expect(seen.rows.map((row) => row.title)).toEqual(search.titles);
    // Read without polling, since tapShownMessage has already waited for the work the worker tied
    // to the event. The next delivery then starts from an empty list.
    expect(await shownMessages(worker)).toEqual([]);
    await expectAccessible(page);

    await deliverPush(page, origin(page), tipBody, worker);
    await expect
      .poll(async () => (await shownMessages(worker)).map((m) => m.subtitle), WORKER_WAIT)
      .toEqual(['tipOfTheDay']);
    expect(await tapShownMessage(worker, 'tipOfTheDay')).toBeNull();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAILS-PAGE');
    await expect(topScreen(page).getByRole('heading', { name: TIP.name })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tipOfTheDay'))).toBe(JSON.stringify(TIP));
    // Neither tap loaded the app anew.
    expect(await page.evaluate(() => (window as unknown as { firstDocument?: boolean }).firstDocument)).toBe(
      true,
    );
    await expectAccessible(page);
  });

  for (const kind of ['tipOfTheDay', 'suchAgent'] as const) {
    test(`with the app closed: a tapped ${kind} message starts the app at its screen; the other shown one is closed`, async ({
      page,
      context,
      request,
    }, info) => {
      const deviceId = deviceIdFor(info);
      const search = await eveningSearch(request);
      const tapped = kind === 'tipOfTheDay' ? tipBody : search.body;
      // Different numbers give the two cases different subscriptions and tokens.
      await startSubscribedApp(page, deviceId, kind === 'tipOfTheDay' ? 12 : 13);
      // Read now, because the page is closed next and the blank one does not have the app's
      // address.
      const appOrigin = origin(page);
      // DevTools need a page to talk through; a blank one is no window of the app.
      const blank = await context.newPage();
      await page.close();

      const worker = await appWorker(context);
      // One after the other: deliverPush waits for the count of shown messages to rise by exactly
      // one, which two deliveries at once would upset.
      await deliverPush(blank, appOrigin, search.body, worker);
      await deliverPush(blank, appOrigin, tipBody, worker);
      // Sorted, so the test does not depend on the order in which the browser lists them.
      await expect
        .poll(async () => (await shownMessages(worker)).map((m) => m.subtitle).sort(), WORKER_WAIT)
        .toEqual(['suchAgent', 'tipOfTheDay']);

      const opened = await tapShownMessage(worker, kind);
      expect(opened).not.toBeNull();
      const address = new URL(opened!);
      expect(address.origin).toBe(appOrigin);
      expect(address.pathname).toBe('/');
      // The push parameter is JSON in base64url, holding the subtitle and the extra text but not
      // the title or body. The extra stays a string inside that JSON, so it is compared unparsed.
      expect(JSON.parse(Buffer.from(address.searchParams.get('push')!, 'base64url').toString())).toEqual({
        subtitle: kind,
        extra: tapped.notification.data.extra,
      });

      // The window the system would open for the tap.
      const app = await context.newPage();
      // A new page lacks the closed one's own script and fixed clock, so both are set again, with
      // the same device id, before it loads.
      await app.addInitScript((id) => localStorage.setItem('installationId', id), deviceId);
      await app.clock.setFixedTime(NOW);
      const started = homeStarted(app);
      await app.goto(opened!);
      await started();
      if (kind === 'tipOfTheDay') {
        await expect(topScreen(app)).toHaveJSProperty('tagName', 'APP-EVENT-DETAILS-PAGE');
        await expect(topScreen(app).getByRole('heading', { name: TIP.name })).toBeVisible();
        expect(await app.evaluate(() => localStorage.getItem('tipOfTheDay'))).toBe(JSON.stringify(TIP));
      } else {
        await expect(results(app).locator('button.row').first()).toBeVisible();
        const seen = await seenList(results(app).locator('app-list-view'));
        expect(seen.rows.map((row) => row.title)).toEqual(search.titles);
      }
      // The message leaves the address, so a reload does not open it again.
      expect(new URL(app.url()).search).toBe('');
      // Both messages must go, the tapped one and the other. Polled, because nothing above waits
      // for the other to be closed.
      await expect.poll(() => shownMessages(worker), WORKER_WAIT).toEqual([]);
      // The counter starts at zero in each page, so this covers the start from the tapped message
      // alone.
      expect(await permissionRequests(app)).toBe(0);
      await expectAccessible(app);
    });
  }
});
