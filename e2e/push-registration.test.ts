/*
 * Follows push messages from the permission question to the tapped notification, using a simulated
 * host whose permission, token and uuid each test sets. The registration tests run on a fake
 * clock, because the choices go out after a delay that has to be measured to the millisecond, and
 * they check both the requests and the rows in the backend's database. Each test has its own uuid,
 * so rows left by one do not show up in another's queries. The notification tests tap messages
 * through the host and look at the navigation stack and at the tip kept in localStorage.
 */
import { expect, test } from '@playwright/test';
import { callNames, expectAccessible, hostCalls, openApp, openPage } from './host';
import { openStartedApp } from './app-started';
import {
  backendRows,
  pathOf,
  pauseClock,
  recordPushRequests,
  tapNotification,
  topScreen,
} from './push-backend';

interface TokenRow {
  device_id: string;
  token: string;
  platform: string;
}
/**
 * The three choices are stored as numbers: a true in the request path becomes 1 in its column.
 */
interface ChoiceRow extends TokenRow {
  tip_of_the_day: number;
  kalender: number;
  such_agent: number;
}

/**
 * Without a token the host has none to hand out by itself, and the test issues its own at chosen
 * moments.
 */
const granted = (uuid: string, token?: string) => ({
  operatingSystem: 'android',
  osVersion: '14',
  uuid,
  push: { permission: 'granted' as const, token },
});

test.describe('push registration', () => {
  test('an Android device saves its token, and about 3000 ms later its three choices', async ({ page }) => {
    const uuid = 'a1b2c3d4e5f60001';
    // Set up before the app opens, since the token is saved during the start.
    const saveToken = page.waitForRequest((r) => r.url().includes('/arenapush/api.php/saveToken/'));
    // Awaited from the start: on a slow start the clock may pass the choices' delay before it is paused.
    const choices = page.waitForRequest((r) => r.url().includes('/arenapush/setNotificationChoice.php/'));
    await openApp(page, { host: granted(uuid, 'tok-e2e-1'), fakeTimers: true });

    const request = await saveToken;
    await pauseClock(page);
    expect(request.method()).toBe('POST');
    expect(pathOf(request)).toBe(`/arenapush/api.php/saveToken/${uuid}/tok-e2e-1/android`);
    // Waiting for the response before the query makes sure the server has handled the request and
    // the row can be read.
    expect((await request.response())?.status()).toBe(200);
    expect(
      backendRows<TokenRow>('SELECT device_id, token, platform FROM device_tokens WHERE device_id = ?', uuid),
    ).toEqual([{ device_id: uuid, token: 'tok-e2e-1', platform: 'android' }]);

    // Some of the delay may have passed before the clock was paused. Running the full 3000 ms
    // reaches the timer in any case.
    await page.clock.runFor(3000);
    const sent = await choices;
    expect(sent.method()).toBe('POST');
    expect(pathOf(sent)).toBe(
      `/arenapush/setNotificationChoice.php/true/true/true/${uuid}/tok-e2e-1/android`,
    );
    expect((await sent.response())?.status()).toBe(200);
    expect(
      backendRows<ChoiceRow>(
        'SELECT device_id, token, platform, tip_of_the_day, kalender, such_agent FROM notification_choices WHERE device_id = ?',
        uuid,
      ),
    ).toEqual([
      {
        device_id: uuid,
        token: 'tok-e2e-1',
        platform: 'android',
        tip_of_the_day: 1,
        kalender: 1,
        such_agent: 1,
      },
    ]);
    expect(
      (await hostCalls(page))
        .filter((c) => /push_notification|Initialized App/.test(JSON.stringify(c.args)))
        .map((c) => [c.service, ...c.args]),
    ).toEqual([
      ['firebase', 'push_notification', { action: 'register' }],
      ['facebook', 'fb_mobile_content_view', { 'Initialized App': 'Registered for Push Notification' }],
    ]);
  });

  test('the choices wait exactly 3000 ms, keep stored values, and two registrations send twice', async ({
    page,
  }) => {
    const uuid = 'a1b2c3d4e5f60002';
    const pushRequests = recordPushRequests(page);
    // This script runs before the app's own code on each page load. The check leaves settings
    // alone that are already stored.
    await page.addInitScript(() => {
      if (!localStorage.getItem('settingPage')) {
        localStorage.setItem('settingPage', '{"tipOfTheDay":true,"kalender":false,"suchAgent":true}');
      }
    });
    await openApp(page, { host: granted(uuid), fakeTimers: true });
    await expect.poll(() => callNames(page, 'push')).toContain('push.register');
    await pauseClock(page);
    const issue = (token: string) =>
      page.evaluate(
        (t) => (window as unknown as { arenaHost: { issueToken(t: string): void } }).arenaHost.issueToken(t),
        token,
      );

    // An empty token sends nothing: the count of two requests further down comes from tok-a and
    // tok-b alone.
    await issue('');
    await issue('tok-a');
    await page.clock.runFor(1000);
    await issue('tok-b');
    // Counted from tok-a, the clock now stands at 1000 + 1999 = 2999 ms, one short of the first
    // delay. Both tokens are saved by then, but no choices have been sent.
    await page.clock.runFor(1999);
    await expect.poll(() => pushRequests.length).toBe(2);
    expect(pushRequests.some((r) => r.includes('setNotificationChoice'))).toBe(false);

    // This step reaches 3000 ms and fires the timer of tok-a. The next 1000 ms reach 4000, which
    // is 3000 after tok-b was issued at 1000.
    await page.clock.runFor(1);
    await page.clock.runFor(1000);
    // Both requests name tok-b, because the token is read when the timer fires and not when it is
    // started. The false in the middle is the stored kalender value.
    const expected = `POST /arenapush/setNotificationChoice.php/true/false/true/${uuid}/tok-b/android`;
    await expect
      .poll(() => pushRequests.filter((r) => r.includes('setNotificationChoice')))
      .toEqual([expected, expected]);
    expect(pushRequests.filter((r) => r.includes('saveToken'))).toEqual([
      `POST /arenapush/api.php/saveToken/${uuid}/tok-a/android`,
      `POST /arenapush/api.php/saveToken/${uuid}/tok-b/android`,
    ]);
  });

  test('a refused permission registers nothing and sends nothing', async ({ page }) => {
    const uuid = 'a1b2c3d4e5f60003';
    const pushRequests = recordPushRequests(page);
    await openApp(page, {
      host: { operatingSystem: 'android', uuid, push: { permission: 'denied', token: 'tok-never' } },
      fakeTimers: true,
    });
    // The exact list also shows that push.register was not called.
    await expect
      .poll(() => callNames(page, 'push'))
      .toEqual(['push.requestPermission', 'push.removeAllDelivered']);
    // Runs well past the 3000 ms delay, so a timer started by mistake would have fired before the
    // checks.
    await page.clock.runFor(5000);
    await tapNotification(page, 'tipOfTheDay', '{"name":"Nie","start":"2027-03-25T20:15:00"}');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(pushRequests).toEqual([]);
    expect(backendRows('SELECT device_id FROM device_tokens WHERE device_id = ?', uuid)).toEqual([]);
    expect(backendRows('SELECT device_id FROM notification_choices WHERE device_id = ?', uuid)).toEqual([]);
  });
});

const tip = {
  start: '2027-03-25T20:15:00',
  end: '2027-03-25T22:30:00',
  name: 'Pokalfinale der Frauen',
  channelName: 'ARD',
  type: 'free',
  categoryName: 'Fußball',
  live: true,
  partner: { logoImage: '/pictures/partner.png', affiliateLink: 'https://example.org/wette' },
};

test.describe('tapped notifications', () => {
  test('a tip opens its details and becomes the menu\'s "Tipp des Tages"', async ({ page }) => {
    await openStartedApp(page, { host: granted('a1b2c3d4e5f60004', 'tok-tip') });
    const extra = JSON.stringify(tip);
    await tapNotification(page, 'tipOfTheDay', extra);

    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAILS-PAGE');
    await expect(topScreen(page).getByRole('heading', { name: tip.name })).toBeVisible();
    // The text is stored exactly as the notification delivered it, not parsed and written again.
    expect(await page.evaluate(() => localStorage.getItem('tipOfTheDay'))).toBe(extra);
    const navigate = (await hostCalls(page)).filter((c) =>
      JSON.stringify(c.args).includes('Notification Page'),
    );
    expect(navigate.map((c) => [c.service, ...c.args])).toEqual([
      ['firebase', 'navigate', { target: 'Notification Page' }],
      ['facebook', 'fb_mobile_content_view', { 'Notification Page': 'User opened notification' }],
    ]);
    await expectAccessible(page);

    // Opened this time without a notification, the page finds its event in the stored tip. It goes
    // on top of the first details page, hence the count of two.
    await openPage(page, 'EventDetailsPage');
    await expect(page.locator('ion-nav > app-event-details-page')).toHaveCount(2);
    await expect(topScreen(page).getByRole('heading', { name: tip.name })).toBeVisible();
  });

  test('a notification with unreadable extra opens nothing, damages nothing, and the app keeps working', async ({
    page,
  }) => {
    await openStartedApp(page, { host: granted('a1b2c3d4e5f60005', 'tok-bad') });
    const stored = JSON.stringify(tip);
    await page.evaluate((text) => localStorage.setItem('tipOfTheDay', text), stored);

    // Four ways to be unusable: JSON that breaks off, text that is no JSON, valid JSON that is an
    // array instead of an event, and a good tip under an unknown subtitle.
    for (const [subtitle, extra] of [
      ['tipOfTheDay', '{"name":"Kaputt"'],
      ['suchAgent', 'kein JSON'],
      ['suchAgent', '[1,2,3]'],
      ['newsFlash', stored],
    ]) {
      await tapNotification(page, subtitle, extra);
    }
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('tipOfTheDay'))).toBe(stored);

    // The tip stored beforehand can still be opened, so the bad messages neither replaced it nor
    // stopped navigation.
    await openPage(page, 'EventDetailsPage');
    await expect(topScreen(page).getByRole('heading', { name: tip.name })).toBeVisible();
  });
});
