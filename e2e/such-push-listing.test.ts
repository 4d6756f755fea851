/*
 * Taps a search notification and checks the results screen that opens from its payload. The
 * expected titles are computed by a filter of its own over the day the backend serves, then
 * compared with the rows gathered by scrolling the list. Where a test needs a special or broken
 * answer, the request is intercepted, but only after the home screen has loaded the real day. The
 * remaining cases cover empty results, the way on to the details, a tap on the following day and
 * failed answers.
 */
import { APIRequestContext, expect, Page, Route, test } from '@playwright/test';
import { expectAccessible, hostCalls, TODAY } from './host';
import { openStartedApp } from './app-started';
import { seenList } from './list-rows';
import { tapNotification, topScreen } from './push-backend';

interface Broadcast {
  id: number;
  start: string;
  channelId: number;
  categoryId: number;
  title: string;
  live: boolean;
}
interface Day {
  broadcastModels: Broadcast[];
  channels: { id: number; title: string; type: string; assetName?: string | null }[];
  categories: { id: number; title: string }[];
}
/**
 * Sports and channels are comma-separated titles, and the hours may come as numbers or as strings;
 * expectedTitles converts them with Number().
 */
interface Payload {
  sportart: string;
  sender: string;
  live: string;
  pay: string;
  zeitMin: number | string;
  zeitMax: number | string;
}

/**
 * Filters nothing out by itself. Tests spread it and override only the choice they are about.
 */
const everything: Payload = {
  sportart: 'Alle Sportarten',
  sender: 'Alle Sender',
  live: 'Alle',
  pay: 'Alle',
  zeitMin: 0,
  zeitMax: 23,
};
/**
 * Matches requests for today only, so a request for another day would still go to the backend.
 */
const LIST = `**/api/listFiltered?day=${TODAY}`;
const results = (page: Page) => page.locator('ion-nav > app-such-push-listing-page');
const rows = (page: Page) => results(page).locator('button.row');

async function today(request: APIRequestContext): Promise<Day> {
  const answer = await request.get(`/api/listFiltered?day=${TODAY}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Day;
}

/** The titles a payload should show, worked out from the day the backend serves. */
function expectedTitles(day: Day, p: Payload, hours = [Number(p.zeitMin), Number(p.zeitMax)]): string[] {
  const channels = new Map(day.channels.map((c) => [c.id, c]));
  const sports = new Map(day.categories.map((c) => [c.id, c.title]));
  // 'Alle Sportarten' anywhere in the list lifts the restriction, and names are compared whole:
  // 'Leichtathletik,Rudern' lets those two through and nothing else. The senders work the same
  // way.
  const sportList = p.sportart.split(',');
  const senderList = p.sender.split(',');
  return day.broadcastModels
    .filter((b) => {
      const channel = channels.get(b.channelId);
      const sport = sports.get(b.categoryId);
      // Cuts the hour out of the text, so the browser's or the runner's time zone plays no part:
      // '2027-03-25T16:59:00' gives 16.
      const hour = Number(b.start.slice(11, 13));
      return (
        channel !== undefined &&
        sport !== undefined &&
        (sportList.includes('Alle Sportarten') || sportList.includes(sport)) &&
        (senderList.includes('Alle Sender') || senderList.includes(channel.title)) &&
        (p.live === 'Live' ? b.live : p.live === 'Nicht-Live' ? !b.live : true) &&
        (p.pay === 'Pay-TV'
          ? channel.type === 'pay'
          : p.pay === 'Free-TV'
            ? channel.type === 'free'
            : true) &&
        hour >= hours[0] &&
        hour <= hours[1]
      );
    })
    .map((b) => b.title);
}

/** The home screen loads today first; answers meant for the results are routed only after that. */
async function openResults(
  page: Page,
  payload: Payload,
  { answer }: { answer?: Parameters<Route['fulfill']>[0] } = {},
): Promise<void> {
  await openStartedApp(page, { host: { push: { permission: 'granted', token: 'tok-results' } } });
  // Playwright routes affect only requests made from now on. Set before the start, this one would
  // have fed the special answer to the home screen as well.
  if (answer) await page.route(LIST, (route) => route.fulfill(answer));
  await tapNotification(page, 'suchAgent', JSON.stringify(payload));
  await expect(results(page)).toBeVisible();
}

/** Every row of the results, the list scrolled from end to end. */
async function seenResults(page: Page) {
  // seenList reads what is drawn, so the first row has to be there before the scrolling starts.
  await expect(rows(page).first()).toBeVisible();
  return seenList(results(page).locator('app-list-view'));
}

test.describe('search results of a tapped notification', () => {
  test("17 to 23 shows only today's broadcasts from 17:00 on, 16:59 out and 23:45 in", async ({
    page,
    request,
  }) => {
    const day = await today(request);
    const [first] = day.broadcastModels;
    // Copies channel, sport and the other fields from a real broadcast, so the two additions
    // differ from it only in id, title and start.
    const edge = (id: number, time: string, title: string): Broadcast => ({
      ...first,
      id,
      start: `${TODAY}T${time}:00`,
      title,
    });
    // The additions are sorted into place by start, which orders correctly as text because the
    // format has a fixed width. The original day stays untouched, since the spread builds a new
    // array.
    const augmented: Day = {
      ...day,
      broadcastModels: [
        ...day.broadcastModels,
        edge(1, '16:59', 'Kurz vor fünf'),
        edge(2, '23:45', 'Spät am Abend'),
      ].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0)),
    };
    const payload = { ...everything, zeitMin: 17, zeitMax: 23 };
    // The real day, with two broadcasts added right at the edges of the range.
    await openResults(page, payload, { answer: { json: augmented } });

    const expected = expectedTitles(augmented, payload);
    // Guards against a thin day, on which the comparison below would prove little.
    expect(expected.length).toBeGreaterThan(50);
    const seen = await seenResults(page);
    const titles = seen.rows.map((row) => row.title);
    expect(titles).toContain('Spät am Abend');
    expect(titles).not.toContain('Kurz vor fünf');
    // The sort changes titles in place, which is harmless as its order is not used again; expected
    // is copied first.
    expect(titles.sort()).toEqual([...expected].sort());
    // One heading for each hour of the range, without 16:00, so the broadcast that was filtered
    // out leaves no empty group behind.
    expect(seen.headings).toEqual([
      '17:00 Uhr',
      '18:00 Uhr',
      '19:00 Uhr',
      '20:00 Uhr',
      '21:00 Uhr',
      '22:00 Uhr',
      '23:00 Uhr',
    ]);
    for (const { time } of seen.rows) expect(time >= '17:00').toBe(true);
    await expect(results(page).getByText('Sorry no data available for your search.')).toHaveCount(0);
    expect(await hostCalls(page, 'firebase')).toContainEqual({
      service: 'firebase',
      method: 'setScreenName',
      args: ['suchPushListing', 'SuchPushListing'],
    });
    await expectAccessible(page);
  });

  test('one channel, two sports, live and pay choices against the real day', async ({ page, request }) => {
    const day = await today(request);
    const channels = new Map(day.channels.map((c) => [c.id, c]));
    const sports = new Map(day.categories.map((c) => [c.id, c.title]));
    // Starting from a real broadcast that is both live and on a pay channel guarantees that the
    // combined choices below have at least one match.
    const sample = day.broadcastModels.find((b) => b.live && channels.get(b.channelId)?.type === 'pay');
    if (!sample) throw new Error('the demo day has no live pay broadcast');
    const channel = channels.get(sample.channelId)!;
    // Any second sport will do: it turns the sport choice into a list of two, and the first of
    // them already has a match.
    const other = day.categories.find((c) => c.id !== sample.categoryId)!;
    // The hours are strings here, the other form a payload may have, while the remaining tests
    // send numbers.
    const payload = {
      sportart: `${sports.get(sample.categoryId)},${other.title}`,
      sender: channel.title,
      live: 'Live',
      pay: 'Pay-TV',
      zeitMin: '0',
      zeitMax: '23',
    };
    await openResults(page, payload);

    const expected = expectedTitles(day, payload);
    expect(expected.length).toBeGreaterThan(0);
    const seen = (await seenResults(page)).rows;
    // Not sorted, unlike in the first test, so the order of the rows is checked too: it has to
    // follow the order of the day's answer.
    expect(seen.map((row) => row.title)).toEqual(expected);
    for (const row of seen) expect(row.logoAlt).toBe(channel.title);
    await expect(rows(page).locator('.pay').first()).toHaveText('PAY-TV');
    await expect(rows(page).locator('.live').first()).toHaveText('LIVE');
  });

  test('sport names from the table are hyphenated, others kept; a channel without logo shows its name', async ({
    page,
    request,
  }) => {
    const day = await today(request);
    // Takes a channel whose assetName is missing, null or empty. The day has to contain one.
    const noLogo = day.channels.find((c) => !c.assetName)!;
    await openResults(page, { ...everything, sportart: 'Leichtathletik,Olympische Sommerspiele' });
    const sportsShown = new Set((await seenResults(page)).rows.map((row) => row.sport));
    expect([...sportsShown].sort()).toEqual(['Leicht-athletik', 'Olympische Sommerspiele']);

    // Leaves the first results before the second tap; the count of one below then shows that no
    // old results screen lies beneath the new one, whose rows would otherwise be mixed in.
    await page.locator('ion-nav > .ion-page:last-child').getByRole('button', { name: 'Zurück' }).click();
    await tapNotification(page, 'suchAgent', JSON.stringify({ ...everything, sender: noLogo.title }));
    await expect(results(page)).toHaveCount(1);
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).first().locator('.channel-name')).toHaveText(noLogo.title);
    await expect(rows(page).first().locator('img.logo')).toHaveCount(0);
  });

  test('no match shows the no-data text and no rows', async ({ page }) => {
    await openResults(page, { ...everything, sportart: 'Rudern' });
    await expect(results(page).getByText('Sorry no data available for your search.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a payload without channels or sports shows the no-data text', async ({ page }) => {
    // Opened by hand because openResults takes a complete Payload, and this one lacks sportart and
    // sender.
    await openStartedApp(page, { host: { push: { permission: 'granted', token: 'tok-results' } } });
    await tapNotification(
      page,
      'suchAgent',
      JSON.stringify({ live: 'Alle', pay: 'Alle', zeitMin: 0, zeitMax: 23 }),
    );
    await expect(results(page).getByText('Sorry no data available for your search.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('tapping a row opens its details and logs the navigation', async ({ page, request }) => {
    const day = await today(request);
    const payload = { ...everything, zeitMin: 20, zeitMax: 20 };
    // The first expected title has to belong to the first row, so this relies on the list keeping
    // the order of the day's answer.
    const [title] = expectedTitles(day, payload);
    await openResults(page, payload);
    await rows(page).first().click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAILS-PAGE');
    await expect(topScreen(page).getByRole('heading', { name: title })).toBeVisible();
    // Keeps only calls that mention the details page, so logging from the start of the app and
    // from the results does not disturb the exact comparison.
    const logged = (await hostCalls(page)).filter((c) =>
      JSON.stringify(c.args).includes('Event Detail Page'),
    );
    expect(logged.map((c) => [c.service, ...c.args])).toEqual([
      ['firebase', 'navigate', { source: 'Channel Listing Page', target: 'Event Detail Page', title }],
      [
        'facebook',
        'fb_mobile_content_view',
        { 'Channel Listing Page': `Navigated to Event Detail Page :${title}` },
      ],
    ]);
  });

  test('a notification tapped the next day shows the day it is tapped on', async ({ page }) => {
    await openStartedApp(page, {
      host: { push: { permission: 'granted', token: 'tok-results' } },
      now: new Date('2027-03-26T07:00:00+01:00'),
    });
    // Set up after the app has started, so the home screen's own request does not count, and
    // before the tap, so the new one cannot be missed.
    const asked = page.waitForRequest((r) => r.url().includes('/api/listFiltered?day='));
    await tapNotification(page, 'suchAgent', JSON.stringify(everything));
    expect(new URL((await asked).url()).searchParams.get('day')).toBe('2027-03-26');
    await expect(rows(page).first()).toBeVisible();
  });

  // Three ways to get no usable day: an error status, JSON that breaks off in the middle, and
  // valid JSON whose broadcastModels is null. All of them must end in the same alert.
  for (const [name, answer] of [
    ['a failed request', { status: 500, contentType: 'application/json', body: '{"error":"kaputt"}' }],
    ['a malformed answer', { status: 200, contentType: 'application/json', body: '{"broadcastModels":[' }],
    [
      'a day without data',
      {
        status: 200,
        contentType: 'application/json',
        body: '{"broadcastModels":null,"channels":[],"categories":[]}',
      },
    ],
  ] as const) {
    test(`${name} shows the alert, no rows, no no-data text, and the screen stays usable`, async ({
      page,
    }) => {
      await openResults(page, everything, { answer });
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Arenablick - Daten für deine Eingabe nicht aufrufbar');
      await expect(alert.locator('.alert-title')).toHaveText('Arenablick');
      await expectAccessible(page);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      // The no-data text is kept for a search that ran and found nothing; a failed load must not
      // look like one.
      await expect(results(page).getByText('Sorry no data available for your search.')).toHaveCount(0);
      await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    });
  }
});
