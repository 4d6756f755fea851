import { expect, Page, test } from '@playwright/test';
import { callNames, expectAccessible, hostCalls, HostConfig, openApp, TODAY } from './host';
import { untilSettled } from './page-settled';
import { actOnPausedClock, pauseWhenSettled } from './paused-clock';
import {
  analyticsAfter,
  analyticsLog,
  confirmAlert,
  failRequest,
  home,
  listing,
  noOverlay,
  openHome,
  recordDayRequests,
  topScreen,
} from './listing-fixtures';

interface Tip {
  start: string;
  name: string;
  channelName: string;
  channelAlternative: string | null;
  partner: { logoImage: string; affiliateLink: string };
}

const DAY_NAMES = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'];

async function serverTip(page: Page): Promise<Tip> {
  const answer = await page.request.get(`/api/tipOfTheDay?day=${TODAY}&relevantOnly=1`);
  return (await answer.json()) as Tip;
}

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
}

const tipSection = (page: Page) => home(page).locator('section.tip');

test.describe('home screen start-up', () => {
  test('loads the grouped day, then the list, and shows the tip of the day', async ({ page }) => {
    // The grouped answer is held back until the app is seen waiting for it: the list must still wait.
    const events: string[] = [];
    await page.route('**/api/groupFiltered**', async (route) => {
      const answer = await route.fetch();
      await page.locator('ion-loading').waitFor();
      events.push('grouped answered');
      await route.fulfill({ response: answer });
    });
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/api/groupFiltered' || path === '/api/listFiltered') events.push(`request ${path}`);
    });
    await openHome(page);
    expect(events).toEqual(['request /api/groupFiltered', 'grouped answered', 'request /api/listFiltered']);

    const tip = await serverTip(page);
    const [day, time] = tip.start.split('T');
    const [year, month, date] = day.split('-').map(Number);
    const [hour, minute] = time.split(':');
    const weekday = new Date(year, month - 1, date).getDay();
    const formattedDate = `${DAY_NAMES[weekday]} ${date}.${month}.${year}, ${Number(hour)}:${minute} Uhr`;

    const section = tipSection(page);
    // The soft hyphen where the word may break is part of the text, drawn only at a break.
    await expect(home(page).locator('h1')).toHaveText(/Deutsch\u00ad?lands\s*Sport TV-Programm/);
    await expect(section.getByText('Presented by:')).toBeVisible();
    await expect(section.getByRole('img', { name: 'Logo des Partners' })).toHaveAttribute(
      'src',
      tip.partner.logoImage,
    );
    await expect(section.getByText('TIPP DES TAGES:')).toBeVisible();
    await expect(section.locator('.tip-when')).toHaveText(
      `${formattedDate} auf ${tip.channelName}${tip.channelAlternative ?? ''}.`,
    );
    await expect(section.locator('.tip-name')).toHaveText(tip.name);
    await expect(section.getByRole('switch', { name: 'Tipp des Tages als Push-Nachricht' })).toBeChecked();

    expect(await stored(page, 'tipOfTheDay')).toEqual({
      ...tip,
      formattedDate,
      affiliateLink: tip.partner.affiliateLink,
    });
    expect(await stored(page, 'settingPage')).toEqual({ tipOfTheDay: true, kalender: true, suchAgent: true });
    expect(await analyticsLog(page)).toEqual([['firebase', 'setScreenName', 'home', 'HomePage']]);
    await expectAccessible(page);
  });

  test('keeps stored choices and shows the tip switch off', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem(
        'settingPage',
        JSON.stringify({ tipOfTheDay: false, kalender: true, suchAgent: false }),
      ),
    );
    await openHome(page);
    await expect(tipSection(page).getByRole('switch')).not.toBeChecked();
    expect(await stored(page, 'settingPage')).toEqual({
      tipOfTheDay: false,
      kalender: true,
      suchAgent: false,
    });
  });

  test('the listing service takes over today: "JETZT" shows today\'s list without a request', async ({
    page,
  }) => {
    await openHome(page);
    let requested = false;
    page.on('request', (r) => (requested ||= r.url().includes('/api/')));
    await home(page).getByRole('button', { name: 'JETZT' }).click();
    await expect(listing(page).locator('app-list-view .row').first()).toBeVisible();
    await expect(listing(page).locator('.day-name')).toHaveText('Donnerstag');
    expect(requested).toBe(false);
  });
});

test.describe('home screen failures', () => {
  for (const failure of [500, 'malformed'] as const) {
    test(`a grouped day answered ${failure} shows its alert and asks for no list`, async ({ page }) => {
      await failRequest(page, '/api/groupFiltered', failure);
      let listAsked = false;
      page.on('request', (r) => (listAsked ||= r.url().includes('/api/listFiltered')));
      await openApp(page);
      await confirmAlert(page, 'Error while fetching Channel Data');
      await noOverlay(page);
      expect(listAsked).toBe(false);
      // Still usable: the listing opens with the line that today is missing.
      await home(page).getByRole('button', { name: '20 Uhr' }).click();
      await expect(listing(page).getByRole('status')).toContainText('konnte nicht geladen werden');
      await expect(listing(page).locator('.day-name')).toHaveText('Donnerstag');
      await noOverlay(page);
      await expectAccessible(page);
    });

    test(`a list answered ${failure} shows its alert`, async ({ page }) => {
      await failRequest(page, '/api/listFiltered', failure);
      await openApp(page);
      await confirmAlert(page, 'Error while fetching List View Data');
      await noOverlay(page);
      await expect(tipSection(page)).toBeVisible();
    });
  }

  test('the listing without today says so in "du", and "Erneut laden" asks for today once per tap', async ({
    page,
  }) => {
    await failRequest(page, '/api/groupFiltered', 500);
    await openApp(page);
    await confirmAlert(page, 'Error while fetching Channel Data');
    await noOverlay(page);
    await home(page).getByRole('button', { name: '20 Uhr' }).click();
    const notice = listing(page).locator('.missing');
    await expect(notice.getByRole('status')).toHaveText(
      'Das heutige Programm konnte nicht geladen werden. Prüfe deine Verbindung und versuch es noch einmal.',
    );
    const retry = notice.getByRole('button', { name: 'Erneut laden' });
    await noOverlay(page);
    await expectAccessible(page);

    const days = recordDayRequests(page);
    await retry.click();
    await confirmAlert(page, 'Error while fetching Channel Data');
    await noOverlay(page);
    expect(days).toEqual([`groupFiltered ${TODAY}`]);
    await expect(retry).toBeVisible();

    await page.unrouteAll();
    await retry.click();
    await expect(listing(page).locator('app-list-view .row').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(listing(page).locator('.day-name')).toHaveText('Donnerstag');
    expect(days).toEqual([`groupFiltered ${TODAY}`, `groupFiltered ${TODAY}`, `listFiltered ${TODAY}`]);
  });

  test('a failed tip shows its alert and keeps the stored tip', async ({ page }) => {
    const earlier = { name: 'Früher', partner: { logoImage: 'x', affiliateLink: 'https://a.example' } };
    await page.addInitScript((tip) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('tipOfTheDay', JSON.stringify(tip));
      sessionStorage.setItem('seeded', '1');
    }, earlier);
    await failRequest(page, '/api/tipOfTheDay', 500);
    await openApp(page);
    await confirmAlert(page, 'Error while fetching Tip for the Day');
    await expect(tipSection(page)).toHaveCount(0);
    expect(await stored(page, 'tipOfTheDay')).toEqual(earlier);
  });

  test('a day without tip shows no alert and no tip section', async ({ page }) => {
    await page.route('**/api/tipOfTheDay**', (r) =>
      r.fulfill({ contentType: 'application/json', body: 'null' }),
    );
    await openHome(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(tipSection(page)).toHaveCount(0);
    expect(await stored(page, 'tipOfTheDay')).toBeNull();
  });
});

test.describe('home screen navigation', () => {
  const buttons = [
    {
      caption: 'JETZT',
      screen: 'APP-CHANNEL-LISTING-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Timeline JETZT' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated through JETZT' }],
      ],
    },
    {
      caption: '20 Uhr',
      screen: 'APP-CHANNEL-LISTING-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Timeline 20 Uhr' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated through 20 Uhr' }],
      ],
    },
    {
      caption: 'SUCH-AGENT',
      screen: 'APP-SUCH-AGENT-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Such Agent' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated through Such Agent' }],
      ],
    },
    {
      caption: 'App teilen',
      screen: 'APP-SHARE-APP-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { target: 'Share App Page' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated to Share App Page' }],
      ],
    },
    {
      caption: 'Logo des Partners',
      screen: 'APP-ADVERTISEMENT-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Advertisement Page' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated to Advertisemet Page' }],
      ],
    },
    {
      caption: 'TIPP DES TAGES:',
      screen: 'APP-EVENT-DETAILS-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Tip of the Day Page' }],
        [
          'facebook',
          'logEvent',
          'fb_mobile_content_view',
          { 'Home Page': 'Navigated to Tip of the Day Page' },
        ],
      ],
    },
  ];

  for (const { caption, screen, events } of buttons) {
    test(`"${caption}" opens its screen and logs it`, async ({ page }) => {
      await openHome(page);
      await expect(tipSection(page)).toBeVisible();
      const logged = await analyticsAfter(page);
      await home(page).getByRole('button', { name: caption }).first().click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', screen);
      const log = await logged();
      expect(log.slice(0, 2)).toEqual(events);
    });
  }

  test('the tip opens the stored tip in the event details', async ({ page }) => {
    await openHome(page);
    const tip = await serverTip(page);
    await tipSection(page).locator('.tip-name').click();
    await expect(page.locator('ion-nav > app-event-details-page')).toContainText(tip.name);
  });
});

test.describe('home screen advertising', () => {
  async function tapAndBack(page: Page, caption: string): Promise<void> {
    await home(page).getByRole('button', { name: caption }).click();
    await expect(listing(page)).toBeVisible();
    await noOverlay(page);
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  }

  const shows = async (page: Page) =>
    (await callNames(page, 'ads')).filter((c) => c === 'ads.showInterstitial');

  test('starts the banner and shows the loaded interstitial on the first tap only', async ({ page }) => {
    await openHome(page, { host: { operatingSystem: 'android' } });
    await expect
      .poll(() => callNames(page, 'ads'))
      .toEqual(['ads.initialize', 'ads.showBanner', 'ads.prepareInterstitial']);
    const ads = await hostCalls(page, 'ads');
    expect(ads[1].args).toEqual([
      { adId: expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/), position: 'BOTTOM_CENTER', margin: 0 },
    ]);
    expect(ads[2].args).toEqual([{ adId: expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/) }]);

    await tapAndBack(page, 'JETZT');
    expect(await shows(page)).toHaveLength(1);
    await tapAndBack(page, '20 Uhr');
    expect(await shows(page)).toHaveLength(1);
    // A new home screen may show its own interstitial once.
    await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    // The first tap draws the menu: its entry is tapped once the menu has slid in.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await untilSettled(page);
    await page.locator('ion-menu ion-item', { hasText: 'Mein Kalender' }).click();
    await topScreen(page).getByRole('button', { name: 'Zur Startseite' }).click();
    await expect(page.locator('ion-nav > app-home-page')).toHaveCount(1);
    await noOverlay(page);
    await expect
      .poll(async () => (await callNames(page, 'ads')).filter((c) => c === 'ads.prepareInterstitial'))
      .toHaveLength(2);
    await tapAndBack(page, 'JETZT');
    expect(await shows(page)).toHaveLength(2);
  });

  test('shows no interstitial before it has loaded, and one after', async ({ page }) => {
    const host: HostConfig = { interstitial: 'manual' };
    await openHome(page, { host });
    await expect.poll(() => callNames(page, 'ads')).toContain('ads.prepareInterstitial');
    await tapAndBack(page, 'JETZT');
    expect(await shows(page)).toHaveLength(0);
    await page.evaluate(() =>
      (window as unknown as { arenaHost: { loadInterstitial(): void } }).arenaHost.loadInterstitial(),
    );
    await tapAndBack(page, 'JETZT');
    await tapAndBack(page, '20 Uhr');
    expect(await shows(page)).toHaveLength(1);
  });

  test('an advertising service that fails to start gets no banner and no interstitial', async ({ page }) => {
    await openHome(page, { host: { ads: 'fail' } });
    await tapAndBack(page, 'JETZT');
    expect(await callNames(page, 'ads')).toEqual(['ads.initialize']);
  });
});

test.describe('tip of the day switch', () => {
  const choicePath = /\/arenapush\/setNotificationChoice\.php\/(.*)$/;

  for (const operatingSystem of ['android', 'ios']) {
    test(`on ${operatingSystem} stores and sends the choice and waits 5000 ms`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (r) => {
        const match = choicePath.exec(new URL(r.url()).pathname);
        if (match) sent.push(match[1]);
      });
      await page.addInitScript(() => localStorage.setItem('installationId', 'a1b2c3d4e5f60718'));
      await openHome(page, { host: { operatingSystem }, fakeTimers: true });
      const logged = await analyticsAfter(page);
      // The overlay's 5000 ms are counted on the paused clock from the tap on.
      await pauseWhenSettled(page);
      await actOnPausedClock(page, () => tipSection(page).getByRole('switch').click(), 100, {
        overlayStays: true,
      });
      await expect(page.locator('ion-loading')).toBeVisible();
      expect(await stored(page, 'settingPage')).toEqual({
        tipOfTheDay: false,
        kalender: true,
        suchAgent: true,
      });
      await expect.poll(() => sent.length).toBe(1);
      const platform = operatingSystem === 'ios' ? 'iOS' : 'Android';
      expect(sent[0]).toMatch(new RegExp(`^false/true/true/[0-9a-f]{16}/(.*)/${platform}$`));

      await page.clock.runFor(4800);
      await expect(page.locator('ion-loading')).toBeVisible();
      await actOnPausedClock(page, () => page.clock.runFor(200), 300);
      await noOverlay(page);
      expect(await logged()).toEqual([
        [
          'firebase',
          'logEvent',
          'user_event',
          { source: 'Home Page', action: 'Toggle On/Off for Tip des Tages' },
        ],
        [
          'facebook',
          'logEvent',
          'fb_mobile_content_view',
          { 'Home Page': 'Toggle On/Off for Tip Des Tages' },
        ],
      ]);
    });
  }

  test('on another system only stores the choice', async ({ page }) => {
    let sent = false;
    page.on('request', (r) => (sent ||= choicePath.test(r.url())));
    await openHome(page, { host: { operatingSystem: 'windows' } });
    await tipSection(page).getByRole('switch').click();
    await expect
      .poll(() => stored(page, 'settingPage'))
      .toEqual({ tipOfTheDay: false, kalender: true, suchAgent: true });
    await tipSection(page).getByRole('switch').click();
    await expect
      .poll(() => stored(page, 'settingPage'))
      .toEqual({ tipOfTheDay: true, kalender: true, suchAgent: true });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent).toBe(false);
  });
});
