/*
 * Browser tests that work the search form and its push toggle, then check two ends: the
 * subscription requests the page sends and the rows the backend holds for the device. `sent` is
 * one growing record per test, so an index into it is the position of a request since recording
 * began. Recording starts before the form opens, which is why an empty `sent` also covers the
 * opening itself. The id the backend gives on the first save is what ties the later updates, the
 * switching off and the switching on again to the same row.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible, openPage } from './host';
import {
  agent,
  choose,
  closeDialog,
  confirmAlert,
  deviceIdFor,
  dialogBox,
  openDialog,
  openSuchAgent,
  pickDay,
  pushToggle,
  readStored,
  recordSubscriptionRequests,
  rowValue,
  searchButton,
  selectValue,
  SUBSCRIBE_PATH,
  subscriptionsOf,
  tick,
  writeStored,
} from './such-agent-fixtures';

/**
 * Compared as the whole alert text, so the three times are part of what is checked. The alert
 * appears before the request goes out and therefore also precedes a save that fails.
 */
const SAVED =
  'Suche gespeichert! Du wirst jetzt um 8:30, 17:00 und 00:01 Uhr bei passenden Suchergebnissen informiert. ' +
  'Bearbeite im Menü unter "Meine Push-Nachrichten" deine Suchen!';
const FAILED = 'Error while saving data. Please try again later.';
/**
 * Given to the host where a test looks at the Android case; the request then carries the platform
 * as 'Android'.
 */
const android = { operatingSystem: 'android', platform: 'android', osVersion: '14' };

/**
 * `count` is the total since recording began, not the number of new requests, and it must match
 * exactly. Polling is needed because the request follows the user's action with a delay. Waiting
 * for the loading overlay to go then holds back callers that read the backend's rows or make the
 * next change.
 */
async function settled(page: Page, sent: unknown[], count: number): Promise<void> {
  await expect.poll(() => sent.length).toBe(count);
  await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
}

test.describe('search agent subscription', () => {
  test('switching on creates a subscription, later changes update it, switching off ends it', async ({
    page,
    request,
  }, info) => {
    const deviceId = deviceIdFor(info);
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page, { deviceId, host: android });

    await openDialog(page, 'Sportart');
    await tick(page, 'Sportart', ['Tennis', 'Fußball']);
    await closeDialog(page, 'Sportart', 'Fertig');
    // Choices made while the toggle is off stay in the form.
    expect(sent).toEqual([]);

    await pushToggle(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(SAVED);
    await expectAccessible(page);
    // The open alert holds the request back; it goes out only after the confirmation below.
    expect(sent).toEqual([]);
    await confirmAlert(page, SAVED);
    await settled(page, sent, 1);
    // `toEqual` ignores the order of an object's keys, so the order is checked separately on the
    // list of key names.
    expect(Object.keys(sent[0])).toEqual([
      'sportart',
      'sender',
      'live',
      'pay',
      'deviceId',
      'platform',
      'token',
      'savePush',
      'suchPushId',
    ]);
    // The sports were ticked as Tennis, Fußball but are sent as Fußball, Tennis, so the order of
    // ticking does not show in the request. An id of 0 stands for a search that has no
    // subscription yet.
    expect(sent[0]).toEqual({
      sportart: ['Fußball', 'Tennis'],
      sender: ['Alle Sender'],
      live: 'Alle',
      pay: 'Alle',
      deviceId,
      platform: 'Android',
      token: '',
      savePush: 'save',
      suchPushId: 0,
    });
    // Taking the first row and requiring the rest to be empty proves that one save made exactly
    // one row.
    const [created, ...others] = await subscriptionsOf(request, deviceId);
    expect(others).toEqual([]);
    // The backend's row differs in form from the request: lists are joined with commas, 'Alle' is
    // written out for `live` and `pay`, and the flag is the text 'true'.
    expect(created).toMatchObject({
      deviceId,
      sportart: 'Fußball,Tennis',
      sender: 'Alle Sender',
      live: 'Live und Nicht-Live',
      pay: 'Pay und Free-TV',
      sendSuchPush: 'true',
    });
    const sno = Number(created.sno);

    await choose(page, 'live', 'Live');
    await settled(page, sent, 2);
    expect(sent[1]).toMatchObject({ live: 'Live', savePush: 'save', suchPushId: sno });
    // Comparing the whole list with the created row shows three things at once: the change reached
    // `live`, no other field moved, and no second row was added.
    expect(await subscriptionsOf(request, deviceId)).toEqual([{ ...created, live: 'Live' }]);

    // The subscription has no day, and the search sends nothing either.
    await pickDay(page, 'Samstag, 27 Mär 2027');
    // Proving that nothing was sent needs a point at which the form is done, so the overlay must
    // be gone before the requests are counted.
    await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
    expect(sent).toHaveLength(2);

    await openDialog(page, 'Sender');
    // 'Alle Sender' is selected at this point, and single channels are disabled while it is. It
    // has to be tapped first, which clears it, before ZDF and arte can be ticked.
    await tick(page, 'Sender', ['Alle Sender', 'ZDF', 'arte']);
    await closeDialog(page, 'Sender', 'Fertig');
    await settled(page, sent, 3);
    // By character code 'Z' (90) would come before 'a' (97), so arte before ZDF shows that the
    // expected order is not plain code order.
    expect(sent[2]).toMatchObject({ sender: ['arte', 'ZDF'], suchPushId: sno });
    expect((await subscriptionsOf(request, deviceId))[0]).toMatchObject({ sno, sender: 'arte,ZDF' });

    await pushToggle(page).click();
    await settled(page, sent, 4);
    expect(sent[3]).toMatchObject({ savePush: 'delete', suchPushId: sno });
    await expect(pushToggle(page)).not.toBeChecked();
    const ended = await subscriptionsOf(request, deviceId);
    // Filtering on the flag accepts both ways of ending a subscription: the row may be gone, or
    // kept with another value.
    expect(ended.filter((e) => e.sendSuchPush === 'true')).toEqual([]);

    // Switching on again saves under the id the last answer gave.
    await pushToggle(page).click();
    await confirmAlert(page, SAVED);
    await settled(page, sent, 5);
    expect(sent[4]).toMatchObject({ savePush: 'save', suchPushId: sno });
    // The same `sno` and the earlier 'Live' show that the old row is active again and no new one
    // stands beside it.
    expect(await subscriptionsOf(request, deviceId)).toEqual([
      expect.objectContaining({ sno, sendSuchPush: 'true', live: 'Live' }),
    ]);
  });

  test('a search that was never saved sends nothing', async ({ page }) => {
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page);
    await choose(page, 'live', 'Nicht-Live');
    await choose(page, 'pay', 'Free-TV');
    await choose(page, 'ansicht', 'Guide');
    await openDialog(page, 'Sportart');
    await tick(page, 'Sportart', ['Fußball']);
    await closeDialog(page, 'Sportart', 'Fertig');
    await openDialog(page, 'Sender');
    await tick(page, 'Sender', ['Alle Sender', 'ZDF']);
    await closeDialog(page, 'Sender', 'Fertig');
    await pickDay(page, 'Freitag, 26 Mär 2027');
    await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
    // The choices are also set back to their defaults, so both directions of a change are covered
    // while the toggle stays off.
    await choose(page, 'live', 'Alle');
    await choose(page, 'pay', 'Alle');
    await openDialog(page, 'Sportart');
    await tick(page, 'Sportart', ['Alle Sportarten']);
    await closeDialog(page, 'Sportart', 'Fertig');
    await searchButton(page).click();
    await expect(page.locator('ion-nav > app-channel-listing-page')).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('a failing request shows its alert and keeps the toggle; the next change tries again', async ({
    page,
    request,
  }, info) => {
    const deviceId = deviceIdFor(info);
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page, { deviceId });
    // Installed once the form is open. The answer comes from the route and the request does not
    // reach the backend, which is why the device has no rows further down.
    await page.route(
      (u) => u.pathname === SUBSCRIBE_PATH,
      (route) => route.fulfill({ status: 500, json: { error: 'kaputt' } }),
    );

    await pushToggle(page).click();
    await confirmAlert(page, SAVED);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(FAILED);
    await expectAccessible(page);
    await confirmAlert(page, FAILED);
    await expect(pushToggle(page)).toBeChecked();
    expect(await subscriptionsOf(request, deviceId)).toEqual([]);

    await page.unroute((u) => u.pathname === SUBSCRIBE_PATH);
    await page.unrouteAll();
    await choose(page, 'pay', 'Pay-TV');
    // The failed attempt counts as the first request, so the retry is number 2. It still carries
    // id 0, because no answer has given an id, and thus creates the subscription.
    await settled(page, sent, 2);
    expect(sent[1]).toMatchObject({ savePush: 'save', suchPushId: 0, pay: 'Pay-TV' });
    expect(await subscriptionsOf(request, deviceId)).toEqual([
      expect.objectContaining({ pay: 'Pay-TV', sendSuchPush: 'true' }),
    ]);
  });

  test('an answer without a number leaves the form without an id', async ({ page }) => {
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page);
    // A successful answer is normally the subscription's number as plain text. This one succeeds
    // with a word instead, so there is no number to keep.
    await page.route(
      (u) => u.pathname === SUBSCRIBE_PATH,
      (route) => route.fulfill({ contentType: 'text/plain', body: 'gespeichert' }),
    );
    await pushToggle(page).click();
    await confirmAlert(page, SAVED);
    await settled(page, sent, 1);
    await choose(page, 'live', 'Live');
    await settled(page, sent, 2);
    // The id is now null and no longer the initial 0, yet a change is still sent while the toggle
    // is on.
    expect(sent[1]).toMatchObject({ savePush: 'save', suchPushId: null });
    // Off without an id: there is nothing to end.
    await pushToggle(page).click();
    await expect(pushToggle(page)).not.toBeChecked();
    await choose(page, 'live', 'Alle');
    expect(sent).toHaveLength(2);
  });

  test('an edit form keeps its subscription over the stored choices and updates it', async ({
    page,
    request,
  }, info) => {
    const deviceId = deviceIdFor(info);
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page, { deviceId, host: android });
    // A new search stores other choices, then saves a subscription of its own.
    await writeStored(page, {
      sportArtNamesSelected: ['Boxen'],
      liveSelected: 'Nicht-Live',
      ansichtSelected: 0,
      dateSelected: '2027-03-27',
    });
    // Posted through the test's own request client and not by the page, so `sent` stays empty
    // until the edit form itself sends something.
    const created = await request.post(SUBSCRIBE_PATH, {
      headers: { 'Content-Type': 'application/json' },
      data: JSON.stringify({
        sportart: ['Tennis', 'Basketball'],
        sender: ['Alle Sender'],
        live: 'Live',
        pay: 'Alle',
        deviceId,
        platform: 'Android',
        token: '',
        savePush: 'save',
        suchPushId: 0,
      }),
    });
    const sno = Number(await created.text());

    await openPage(page, 'PushNachrichtenPage');
    const entry = page.locator('ion-nav > app-push-nachrichten-page .entry .edit');
    await expect(entry).toHaveCount(1);
    // The wait is set up before the tap; started afterwards it could miss a quick answer and hang.
    const loaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
    await entry.click();
    await loaded;
    await expect(agent(page)).toBeVisible();
    await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);

    // The form mixes two sources: sports, channels, `live` and `pay` come from the subscription,
    // while the day and the view come from the stored choices. Boxen and Nicht-Live, which are
    // stored as well, must therefore not appear.
    await expect(rowValue(page, 'sport')).toHaveText('Tennis Basketball');
    await expect(rowValue(page, 'sender')).toHaveText('Alle Sender');
    await expect(rowValue(page, 'datum')).toHaveText('27 Mär 2027');
    await expect(selectValue(page, 'live')).toHaveJSProperty('value', 'Live');
    await expect(selectValue(page, 'pay')).toHaveJSProperty('value', 'Alle');
    await expect(selectValue(page, 'ansicht')).toHaveJSProperty('value', 0);
    await expect(pushToggle(page)).toBeChecked();
    await openDialog(page, 'Sender');
    await expect(dialogBox(page, 'Sender', 'ZDF')).toBeDisabled();
    await closeDialog(page, 'Sender', 'Abbrechen');
    await openDialog(page, 'Sportart');
    await expect(dialogBox(page, 'Sportart', 'Tennis')).toBeChecked();
    await expect(dialogBox(page, 'Sportart', 'Boxen')).not.toBeChecked();
    await closeDialog(page, 'Sportart', 'Abbrechen');
    // Opening the edit form and cancelling its dialogs is no change, so nothing may have been
    // sent.
    expect(sent).toEqual([]);

    await choose(page, 'pay', 'Free-TV');
    await settled(page, sent, 1);
    expect(sent[0]).toMatchObject({
      sportart: ['Tennis', 'Basketball'],
      live: 'Live',
      pay: 'Free-TV',
      savePush: 'save',
      suchPushId: sno,
    });
    expect(await subscriptionsOf(request, deviceId)).toEqual([
      expect.objectContaining({ sno, pay: 'Free-TV', sportart: 'Tennis,Basketball', sendSuchPush: 'true' }),
    ]);
    // The edit form leaves the stored sports of the new search alone.
    expect(await readStored(page, ['sportArtNamesSelected'])).toEqual({ sportArtNamesSelected: ['Boxen'] });
  });

  test('with no day loaded a change counts nothing but the subscription is still kept in step', async ({
    page,
  }) => {
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page);
    // Only the request for a newly picked day fails, since the route is added after the form has
    // opened with its first day.
    await page.route(
      (u) => u.pathname === '/api/groupFiltered',
      (route) => route.fulfill({ status: 500, body: '' }),
    );
    await pickDay(page, 'Sonntag, 28 Mär 2027');
    await confirmAlert(page, 'Arenablick - Daten für deine Eingabe nicht aufrufbar');
    await pushToggle(page).click();
    await confirmAlert(page, SAVED);
    await settled(page, sent, 1);
    await choose(page, 'live', 'Live');
    await settled(page, sent, 2);
    expect(sent[1]).toMatchObject({ live: 'Live', savePush: 'save' });
    // The count stays at 0 for want of a loaded day, although the same change was sent to the
    // subscription.
    await expect(searchButton(page)).toHaveText('0 Sendungen anzeigen >>');
  });
});
