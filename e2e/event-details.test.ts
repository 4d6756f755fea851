/*
 * Checks the event details screen from the shown card to what its buttons cause outside the app.
 * Records come from the server's list for the day or from a made-up tip, and the screen is opened
 * from the listing or straight from a stored tip. Effects are read from the recorded host calls,
 * meaning analytics, calendar and browser, and from local storage. Expected values are worked out
 * from the same record that the screen was given.
 */
import { expect, Page, test } from '@playwright/test';
import { settings } from '../src/settings';
import {
  aTip,
  openDetailsFromListing,
  openDetailsOf,
  shownAlert,
  storedValue,
  todaysBroadcast,
  topScreen,
} from './event-records';
import { expectAccessible, hostCalls } from './host';

interface HostWindow {
  arenaHost: { calls: { service: string; method: string; args: unknown[] }[] };
}

const details = (page: Page) => page.locator('ion-nav > app-event-details-page');
const bar = (page: Page) => details(page).getByRole('group', { name: 'Aktionen zur Sendung' });

/** The screen's own events in both analytics services, in order. */
async function loggedEvents(page: Page): Promise<unknown[][]> {
  // The services carry the source differently: one as the value of a source field, the other as
  // the name of the field itself. The filter accepts both, so events of other screens drop out
  // while the order stays.
  const source = 'Event Detail Page';
  return (await hostCalls(page))
    .filter((c) => c.method === 'logEvent')
    .filter((c) => {
      // An event may have been logged without parameters; the empty object keeps the lookups below
      // from failing.
      const params = (c.args[1] ?? {}) as Record<string, unknown>;
      return params['source'] === source || Object.hasOwn(params, source);
    })
    .map((c) => [c.service, ...c.args]);
}

test.describe('event details', () => {
  test('shows a broadcast with its channel alternative, "LIVE", pay TV and "1x2"', async ({
    page,
    request,
  }) => {
    // Picks a record from the server that has every optional part at once, so no title or channel
    // is written into the test.
    const broadcast = await todaysBroadcast(
      request,
      (b) => b.live && !!b.affiliateLink && !!b.channelAlternative && b.channel_details.type === 'pay',
    );
    await openDetailsFromListing(page, broadcast.id);

    const card = details(page).locator('.event-card');
    await expect(card.getByRole('heading', { level: 1 })).toHaveText(broadcast.title);
    await expect(card.locator('.sport')).toHaveText(`${broadcast.category_name} LIVE`);
    await expect(card.locator('.channel')).toHaveText(
      `${broadcast.channel_details.title}${broadcast.channelAlternative}`,
    );
    // Cuts hours and minutes out of the text without any time zone step: 2027-03-25T18:30:00 gives
    // 18:30.
    const time = (t: string) => t.slice(11, 16);
    await expect(card.locator('.time')).toHaveText(`${time(broadcast.start)} bis ${time(broadcast.end)} Uhr`);
    await expect(card.locator('.date')).toHaveText('25. März 2027');
    await expect(card.locator('.pay')).toHaveText('Pay-TV');
    await expect(card.locator('img.picture')).toHaveAttribute('src', broadcast.assetAppUrl);
    // Three of the four buttons have no text of their own, so the next line looks for one by its
    // accessible name.
    await expect(bar(page).getByRole('button')).toHaveText(['', '', '1x2', '']);
    await expect(bar(page).getByRole('button', { name: 'Livestream ansehen' })).toBeVisible();

    // Opening through the listing may log other screen names first, hence the last call is the one
    // compared.
    const screens = (await hostCalls(page, 'firebase')).filter((c) => c.method === 'setScreenName');
    expect(screens.at(-1)?.args).toEqual(['eventDetails', 'EventDetails']);
    await expectAccessible(page);
  });

  test('shows a tip converted to a broadcast: no end time, channel alternative, free TV', async ({
    page,
  }) => {
    const tip = aTip();
    // Without this link the "1x2" button has nothing to open and must be absent, while the play
    // button stays.
    delete tip.affiliateLink;
    await openDetailsOf(page, tip);

    const card = details(page).locator('.event-card');
    await expect(card.getByRole('heading', { level: 1 })).toHaveText('Handball-Bundesliga: Kiel - Flensburg');
    await expect(card.locator('.sport')).toHaveText('Handball');
    await expect(card.locator('.channel')).toHaveText('Dyn Sport HD');
    // A tip has no end time, so the text is the start alone, without "bis".
    await expect(card.locator('.time')).toHaveText('18:30 Uhr');
    await expect(card.locator('.date')).toHaveText('25. März 2027');
    await expect(card.locator('.pay')).toHaveText('Free-TV');
    await expect(card.locator('img')).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: /1x2/ })).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: 'Livestream ansehen' })).toBeVisible();
    // The conversion changes the shown record, not the stored tip.
    expect(await storedValue(page, 'tipOfTheDay')).toEqual(tip);
    await expectAccessible(page);
  });

  test('a broadcast without affiliate link has no "1x2" but the play button', async ({ page, request }) => {
    // Asks for a record that is not live either, so the sport line below must be the bare category
    // without "LIVE".
    const broadcast = await todaysBroadcast(request, (b) => b.affiliateLink === null && !b.live);
    await openDetailsOf(page, broadcast);
    await expect(bar(page).getByRole('button')).toHaveCount(3);
    await expect(bar(page).getByRole('button', { name: /1x2/ })).toHaveCount(0);
    await expect(details(page).locator('.sport')).toHaveText(broadcast.category_name);
  });

  test('without a stored tip it shows a friendly note instead of a card', async ({ page }) => {
    // Passing null stands for a day on which no tip has been stored.
    await openDetailsOf(page, null);
    await expect(details(page).getByRole('heading', { name: 'Tipp des Tages' })).toBeVisible();
    await expect(details(page)).toContainText('Heute liegt noch kein Tipp des Tages vor.');
    await expect(details(page).locator('.event-card, .button-bar')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('"Ja" stores the entry and opens the calendar editor with the prepared event', async ({
    page,
    request,
  }) => {
    // ISO dates sort as text, so a plain string comparison finds broadcasts after noon.
    const broadcast = await todaysBroadcast(request, (b) => b.start > '2027-03-25T12:00' && !b.affiliateLink);
    await openDetailsFromListing(page, broadcast.id);

    await bar(page).getByRole('button', { name: 'Im Kalender speichern' }).click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Arenablick');
    await expect(shownAlert(page).locator('.alert-message')).toHaveText(
      'Dieses Event im Kalender Speichern?',
    );
    await expectAccessible(page);
    await shownAlert(page).getByRole('button', { name: 'Ja' }).click();
    // The alert has to be gone before the calls are read, so that the answer to it has been
    // handled.
    await expect(shownAlert(page)).toHaveCount(0);

    // The dates are examined inside the page, where the recorded arguments are still the app's own
    // objects. A text in place of a Date would show up as "not a Date: ..." and fail the
    // comparison.
    const [call] = await page.evaluate(() =>
      (window as unknown as HostWindow).arenaHost.calls
        .filter((c) => c.service === 'calendar')
        .map((c) => {
          const event = c.args[0] as Record<string, unknown>;
          const date = (d: unknown) => (d instanceof Date ? d.toISOString() : `not a Date: ${String(d)}`);
          return {
            method: c.method,
            ...event,
            startDate: date(event['startDate']),
            endDate: date(event['endDate']),
          };
        }),
    );
    // Server times carry no offset. On 25 March Germany is one hour ahead of UTC, so 20:15 becomes
    // 19:15Z; a date after 28 March would need +02:00.
    const berlin = (text: string) => new Date(`${text}+01:00`).toISOString();
    expect(call).toEqual({
      method: 'createEventInteractively',
      title: `(${settings.calendarBrandLabel}) ${broadcast.channel_details.channelName}: ${broadcast.title}`,
      location: broadcast.category_name,
      notes: broadcast.channel_details.channelName,
      startDate: berlin(broadcast.start),
      endDate: berlin(broadcast.end),
    });

    const time = (t: string) => t.slice(11, 16);
    // The tapped record, with the fields the hourly list added beside the server's.
    const stored = await storedValue(page, 'kalender');
    expect(stored).toHaveLength(1);
    // Compares the named fields only, which leaves room for what the list added to the record.
    expect(stored).toMatchObject([
      {
        eventData: { ...broadcast, showTiming: time(broadcast.start) },
        timeStart: time(broadcast.start),
        timeEnd: time(broadcast.end),
        formattedDate: '25. März 2027',
      },
    ]);
    // Both services get one event each, in this order; a second tap or a doubled call would make
    // the list longer.
    expect(await loggedEvents(page)).toEqual([
      [
        'firebase',
        'user_event',
        { source: 'Event Detail Page', action: 'Event saved in Calendar', title: broadcast.title },
      ],
      [
        'facebook',
        'fb_mobile_content_view',
        { 'Event Detail Page': `Event saved in Calender : ${broadcast.title}` },
      ],
    ]);
  });

  test('saving a tip without end gives an empty end time and a two-hour calendar slot', async ({ page }) => {
    const tip = aTip();
    await openDetailsOf(page, tip);
    // Saves the same tip twice. The second save neither replaces the first entry nor is refused,
    // so two entries and two calendar calls are expected.
    for (let i = 0; i < 2; i++) {
      await bar(page).getByRole('button', { name: 'Im Kalender speichern' }).click();
      await shownAlert(page).getByRole('button', { name: 'Ja' }).click();
      // The next round taps the button below the alert, which must have closed first.
      await expect(shownAlert(page)).toHaveCount(0);
    }
    const stored = (await storedValue(page, 'kalender')) as { timeStart: string; timeEnd: string }[];
    // The stored end time stays empty, although the calendar call gets an end.
    expect(stored.map((e) => [e.timeStart, e.timeEnd])).toEqual([
      ['18:30', ''],
      ['18:30', ''],
    ]);
    const calls = await page.evaluate(() =>
      (window as unknown as HostWindow).arenaHost.calls
        .filter((c) => c.service === 'calendar')
        .map((c) => {
          const event = c.args[0] as { title: string; startDate: Date; endDate: Date };
          return [event.title, event.startDate.toISOString(), event.endDate.toISOString()];
        }),
    );
    const title = `(${settings.calendarBrandLabel}) Dyn Sport: Handball-Bundesliga: Kiel - Flensburg`;
    // 18:30 in Germany is 17:30Z, and the missing end is filled with start plus two hours, 19:30Z.
    expect(calls).toEqual([
      [title, '2027-03-25T17:30:00.000Z', '2027-03-25T19:30:00.000Z'],
      [title, '2027-03-25T17:30:00.000Z', '2027-03-25T19:30:00.000Z'],
    ]);
  });

  test('"Nein" closes the question, stores nothing and logs nothing', async ({ page }) => {
    await openDetailsOf(page, aTip());
    await bar(page).getByRole('button', { name: 'Im Kalender speichern' }).click();
    await shownAlert(page).getByRole('button', { name: 'Nein' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    // Null means that the key was not written at all, not even with an empty list.
    expect(await storedValue(page, 'kalender')).toBeNull();
    expect(await loggedEvents(page)).toEqual([]);
    expect(await hostCalls(page, 'calendar')).toEqual([]);
  });

  test('the share button logs and opens the share screen', async ({ page }) => {
    await openDetailsOf(page, aTip());
    await bar(page).getByRole('button', { name: 'Sendung teilen' }).click();
    // The tag name is in capitals, as the DOM reports it for HTML elements.
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-SHARE-EVENT-PAGE');
    expect(await loggedEvents(page)).toEqual([
      ['firebase', 'navigate', { source: 'Event Detail Page', target: 'Shared Event Detail' }],
      ['facebook', 'fb_mobile_content_view', { 'Event Detail Page': 'Shared Event Detail' }],
    ]);
  });

  // The opens field names the link of the record that the browser must receive in the end. Both
  // buttons lead to the same notice with a different heading.
  const outsideOffers = [
    { button: '1x2 Wettangebot öffnen', heading: 'Viel Spaß beim Wetten.', opens: 'affiliateLink' },
    { button: 'Livestream ansehen', heading: 'Viel Spaß beim Streamen.', opens: 'senderLink' },
  ] as const;
  for (const { button, heading, opens } of outsideOffers) {
    test(`"${button}" logs and hands the record to the leaving-the-app notice`, async ({ page, request }) => {
      // Both links are required, so opening the wrong one of the two would be noticed.
      const broadcast = await todaysBroadcast(request, (b) => !!b.affiliateLink && !!b.senderLink);
      await openDetailsOf(page, broadcast);
      await bar(page).getByRole('button', { name: button }).click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-ADVERTISEMENT-PAGE');
      await expect(topScreen(page).getByRole('heading', { level: 1 })).toContainText(heading);
      expect(await loggedEvents(page)).toEqual([
        ['firebase', 'navigate', { source: 'Event Detail Page', target: 'Advertisement Page' }],
        ['facebook', 'fb_mobile_content_view', { 'Event Detail Page': 'Navigated to Advertisement Page' }],
      ]);
      // The betting offer waits for a tap on its link. The stream has no such step: its address is
      // opened without a further tap.
      if (opens === 'affiliateLink')
        await topScreen(page).getByRole('link', { name: 'Ja, ich möchte' }).click();
      // The browser call may come some time after the notice appears, so it is polled for up to 5
      // seconds. The list must hold exactly one call with the chosen link as its only argument.
      await expect
        .poll(async () => (await hostCalls(page, 'browser')).map((c) => c.args), { timeout: 5000 })
        .toEqual([[broadcast[opens]]]);
    });
  }
});
