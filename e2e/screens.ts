/*
 * Brings the app into a named state, from plain screens to dialogs and failed loads, and ends with
 * an expectation that the state has been reached. SCREENS maps each name to a function taking a
 * page; its entries share the openers above it, and some dialog entries run another entry first.
 * Faked answers and stored records that the start itself must meet are put in place before the app
 * opens. After that, `openPage` or a click leads to the screen, and `screenOf` finds it in the
 * navigation stack.
 */
import { expect, Page } from '@playwright/test';
import { aStoredTip } from './advertisement-tip';
import { storeBeforeStart } from './event-records';
import { openApp, openPage } from './host';
import { tapNotification, topScreen } from './push-backend';

const top = (page: Page) => topScreen(page);
/**
 * Only direct children of `ion-nav` count. With the same screen stacked twice, `.last()` takes the
 * later one, where a bare locator would fail on two matches.
 */
export const screenOf = (page: Page, selector: string) => page.locator(`ion-nav > ${selector}`).last();

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(screenOf(page, 'app-home-page').getByRole('button', { name: 'JETZT' })).toBeVisible();
  await expect(screenOf(page, 'app-home-page').locator('.tip')).toBeVisible();
}

/** Every channel of today's answers without a logo of its own, so each row shows a name in its place. */
async function withoutLogos(page: Page): Promise<void> {
  // Compares the path alone, so the day and other query values do not matter.
  await page.route(
    (url) => url.pathname === '/api/groupFiltered' || url.pathname === '/api/listFiltered',
    async (route) => {
      // The real answer is fetched and only its logos are changed, so the rows still show the
      // server's broadcasts.
      const response = await route.fetch();
      const answer = (await response.json()) as { channels?: { assetName: string | null }[] };
      for (const channel of answer.channels ?? []) channel.assetName = null;
      // `response` supplies status and headers, `json` replaces the body. An answer without
      // `channels` passes through with nothing changed in it.
      await route.fulfill({ response, json: answer });
    },
  );
}

/** The listing once the home screen has handed it today, every row naming its channel in the logo's place. */
async function openListingWithoutLogos(page: Page, view: 'List' | 'TimeLine'): Promise<void> {
  await withoutLogos(page);
  // Not awaited yet: the wait has to begin before the start, since a response that arrived earlier
  // would not be noticed and the test would hang until its timeout.
  const listed = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
  await openHome(page);
  await listed;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await openPage(page, `ChannelListingPage${view}`);
  await expect(screenOf(page, 'app-channel-listing-page').locator('.channel-name').first()).toBeVisible();
}

async function openListing(page: Page, view: 'List' | 'TimeLine'): Promise<void> {
  await openHome(page);
  await openPage(page, `ChannelListingPage${view}`);
  // The two views draw different elements, so the sign that the listing is filled depends on the
  // view.
  const row = view === 'List' ? 'button.row' : '.block';
  await expect(screenOf(page, 'app-channel-listing-page').locator(row).first()).toBeVisible();
}

async function openDetails(page: Page): Promise<void> {
  await openListing(page, 'List');
  // Takes whichever broadcast is listed first, so callers cannot rely on its title or on whether
  // it is live.
  await screenOf(page, 'app-channel-listing-page').locator('button.row').first().click();
  await expect(screenOf(page, 'app-event-details-page').locator('h1')).toBeVisible();
}

/** The details of a stored tip of the day, which carries a betting and, unless told, a streaming link. */
async function openTip(
  page: Page,
  senderLink: string | null = 'https://stream.example.com/dyn/live',
): Promise<void> {
  const tip = aStoredTip({ senderLink, affiliateLink: 'https://tippfuchs.example.com/a' });
  // Runs before the page's own scripts, so the record is already in storage when the app first
  // looks. It also runs again on each later load of the page.
  await page.addInitScript((text) => localStorage.setItem('tipOfTheDay', text), JSON.stringify(tip));
  // The tip request gets JSON `null`, so the result does not depend on the tip the server holds
  // that day.
  await page.route('**/api/tipOfTheDay**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  );
  await openApp(page);
  await expect(screenOf(page, 'app-home-page')).toBeVisible();
  await openPage(page, 'EventDetailsPage');
  await expect(screenOf(page, 'app-event-details-page').locator('h1')).toBeVisible();
}

/**
 * `id` goes to `openPage` and `selector` is the element expected in the stack; the two must belong
 * to the same screen or the wait at the end fails.
 */
async function openSimple(page: Page, id: string, selector: string): Promise<void> {
  await openHome(page);
  await openPage(page, id);
  await expect(screenOf(page, selector)).toBeVisible();
}

/** Every screen of the app, and the overlays worth checking, each reached the way a user gets there. */
export const SCREENS: Record<string, (page: Page) => Promise<void>> = {
  home: openHome,
  'listing, list view': (page) => openListing(page, 'List'),
  'listing, timeline': (page) => openListing(page, 'TimeLine'),
  'listing, list view, channel names': (page) => openListingWithoutLogos(page, 'List'),
  'listing, timeline, channel names': (page) => openListingWithoutLogos(page, 'TimeLine'),
  'listing, today missing': async (page) => {
    // Set before the start, so that the first load of the day already meets the error.
    await page.route('**/api/groupFiltered**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Serverfehler"}' }),
    );
    await openApp(page);
    // The failure puts up an alert, which is closed and waited out before the listing is opened
    // from below it.
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await openPage(page, 'ChannelListingPageList');
    await expect(
      screenOf(page, 'app-channel-listing-page').getByRole('button', { name: 'Erneut laden' }),
    ).toBeVisible();
  },
  'event details': openDetails,
  'share event': async (page) => {
    await openDetails(page);
    await screenOf(page, 'app-event-details-page').getByRole('button', { name: 'Sendung teilen' }).click();
    await expect(screenOf(page, 'app-share-event-page').getByRole('heading')).toBeVisible();
  },
  kalender: async (page) => {
    // `timeStart`, `timeEnd` and `formattedDate` in the entry repeat `start` and `end` as display
    // text and have to change with them: `2027-03-25T20:30:00` goes with `20:30` and `25. März
    // 2027`.
    const eventData = {
      id: 2,
      title: 'Bayern - Dortmund',
      start: '2027-03-25T20:30:00',
      end: '2027-03-25T22:30:00',
      live: false,
      channelId: 120,
      categoryId: 1,
      channel_details: { id: 120, title: 'Sky Sport Bundesliga', channelName: 'Sky Buli', type: 'pay' },
      category_name: 'Fußball',
    };
    const entry = { eventData, timeStart: '20:30', timeEnd: '22:30', formattedDate: '25. März 2027' };
    await storeBeforeStart(page, { kalender: [entry] });
    await openSimple(page, 'KalenderPage', 'app-kalender-page');
    // One stored entry must give exactly one frame.
    await expect(screenOf(page, 'app-kalender-page').locator('.frame')).toHaveCount(1);
  },
  'kalender, empty': async (page) => {
    // Nothing is stored first, so this needs a page whose storage holds no calendar entries.
    await openSimple(page, 'KalenderPage', 'app-kalender-page');
    await expect(screenOf(page, 'app-kalender-page').locator('.empty')).toBeVisible();
  },
  'search agent': async (page) => {
    await openSimple(page, 'SuchAgentPage', 'app-such-agent-page');
    // The button reads "0 Sendungen" before the day's load has even put up its overlay.
    await expect(screenOf(page, 'app-such-agent-page').locator('.search-button')).toContainText(
      /[1-9]\d* Sendungen/,
    );
  },
  'search results': async (page) => {
    // Tapped notifications reach the app once push is registered and today has loaded.
    await openApp(page, { host: { push: { permission: 'granted', token: 'tok-looks' } } });
    // A quiet network serves as the sign that both have happened; a notification tapped earlier
    // could get lost.
    await page.waitForLoadState('networkidle');
    // The choices are the ones for everything, so a first row does not depend on a certain sport
    // or channel being on that day.
    const payload = {
      sportart: 'Alle Sportarten',
      sender: 'Alle Sender',
      live: 'Alle',
      pay: 'Alle',
      zeitMin: 0,
      zeitMax: 23,
    };
    await tapNotification(page, 'suchAgent', JSON.stringify(payload));
    await expect(screenOf(page, 'app-such-push-listing-page').locator('button.row').first()).toBeVisible();
  },
  'push messages': async (page) => {
    // Sixteen random hex digits, for example 0.7 × 16 = 11.2, rounded down to 11, gives `b`. A new
    // id for each run keeps entries saved by other runs out of the list, which the count of one at
    // the end relies on.
    const deviceId = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
    // The app must start with the id under which the entry is saved below, or it would ask for
    // another device's list.
    await page.addInitScript((id) => localStorage.setItem('installationId', id), deviceId);
    const saved = await page.request.post('/arenapush/setSuchAgentNotificationData.php', {
      data: {
        sportart: ['Fußball', 'Handball'],
        sender: ['Alle Sender'],
        live: 'Alle',
        pay: 'Alle',
        deviceId,
        platform: 'Android',
        token: '',
        savePush: 'save',
        suchPushId: 0,
      },
    });
    // Stops here when saving failed, instead of later with a puzzling empty list.
    expect(saved.ok()).toBe(true);
    await openSimple(page, 'PushNachrichtenPage', 'app-push-nachrichten-page');
    await expect(screenOf(page, 'app-push-nachrichten-page').locator('li.entry')).toHaveCount(1);
  },
  'push messages, not loaded': async (page) => {
    // Only this one request fails; the app itself starts normally.
    await page.route('**/arenapush/api.php/suchPushData/**', (route) => route.abort('internetdisconnected'));
    await openSimple(page, 'PushNachrichtenPage', 'app-push-nachrichten-page');
    await expect(
      screenOf(page, 'app-push-nachrichten-page').getByRole('button', { name: 'Erneut laden' }),
    ).toBeVisible();
  },
  'home, a screen not loaded': async (page) => {
    await openHome(page);
    // Blocked after the home screen is up, because the start needs its scripts as well.
    await page.route(
      (url) => url.pathname.endsWith('.js'),
      (route) => route.abort('internetdisconnected'),
    );
    await openPage(page, 'ImpressumPage');
    await expect(page.getByRole('button', { name: 'Hinweis schließen' })).toBeVisible();
  },
  'push messages, empty': async (page) => {
    await openSimple(page, 'PushNachrichtenPage', 'app-push-nachrichten-page');
    await expect(screenOf(page, 'app-push-nachrichten-page').locator('.empty')).toBeVisible();
  },
  'search agent, sport dialog': async (page) => {
    // Looked up when the entry runs, by which time the object is complete. The keys are plain
    // strings, so a renamed entry is not caught by the type check but fails here.
    await SCREENS['search agent'](page);
    await screenOf(page, 'app-such-agent-page').locator('.sport-row').click();
    // Waits for focus and not just for visibility, so the dialog has finished taking over the
    // keyboard.
    await expect(page.getByRole('dialog', { name: 'Sportart' })).toBeFocused();
  },
  'search agent, live choice': async (page) => {
    await SCREENS['search agent'](page);
    await screenOf(page, 'app-such-agent-page').locator('.live-row ion-select').click();
    // Without `exact`, a name matches as a substring in any letter case, and a longer choice
    // containing "live" would match as well.
    await expect(page.locator('ion-alert').getByRole('radio', { name: 'Live', exact: true })).toBeVisible();
  },
  'push messages, information': async (page) => {
    await SCREENS['push messages'](page);
    await screenOf(page, 'app-push-nachrichten-page')
      .getByRole('button', { name: 'Wann die Push-Nachrichten kommen' })
      .click();
    await expect(page.locator('app-info-alert-dialog').getByRole('button', { name: 'Ok' })).toBeVisible();
  },
  'profile, birth date': async (page) => {
    await openSimple(page, 'ProfilPage', 'app-profil-page');
    await screenOf(page, 'app-profil-page')
      .getByRole('button', { name: /Geburtsdatum/ })
      .click();
    await expect(page.locator('app-birth-date-dialog').getByRole('button', { name: 'Fertig' })).toBeVisible();
  },
  settings: (page) => openSimple(page, 'SettingPage', 'app-setting-page'),
  profile: (page) => openSimple(page, 'ProfilPage', 'app-profil-page'),
  'share app': async (page) => {
    await openSimple(page, 'SettingPage', 'app-setting-page');
    await top(page).getByRole('button', { name: 'App teilen' }).click();
    await expect(screenOf(page, 'app-share-app-page').getByRole('heading')).toBeVisible();
  },
  newsletter: (page) => openSimple(page, 'NewsletterPage', 'app-newsletter-page'),
  'leaving-the-app notice, betting': async (page) => {
    await openTip(page);
    await screenOf(page, 'app-event-details-page')
      .getByRole('button', { name: '1x2 Wettangebot öffnen' })
      .click();
    await expect(
      screenOf(page, 'app-advertisement-page').getByRole('link', { name: 'Ja, ich möchte' }),
    ).toBeVisible();
  },
  'leaving-the-app notice, streaming': async (page) => {
    await openTip(page);
    await screenOf(page, 'app-event-details-page')
      .getByRole('button', { name: 'Livestream ansehen' })
      .click();
    await expect(
      screenOf(page, 'app-advertisement-page').getByRole('link', { name: 'Twitter' }),
    ).toBeVisible();
  },
  'leaving-the-app notice, no stream': async (page) => {
    // With `null` as the streaming link, the details offer the button for a missing livestream
    // instead.
    await openTip(page, null);
    await screenOf(page, 'app-event-details-page')
      .getByRole('button', { name: 'Kein Livestream für diese Sendung' })
      .click();
    await expect(
      screenOf(page, 'app-advertisement-page').getByRole('button', { name: 'Zurück zur Sendung' }),
    ).toBeVisible();
  },
  imprint: (page) => openSimple(page, 'ImpressumPage', 'app-impressum-page'),
  privacy: (page) => openSimple(page, 'DatenschutzPage', 'app-datenschutz-page'),
};
