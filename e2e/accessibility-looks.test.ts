import { expect, Page, test } from '@playwright/test';
import { aStoredTip } from './advertisement-tip';
import { expectStrictlyAccessible, lookName, LOOKS, useLook } from './axe-strict';
import { storeBeforeStart } from './event-records';
import { openApp, openPage } from './host';
import { tapNotification, topScreen } from './push-backend';

const top = (page: Page) => topScreen(page);
const screenOf = (page: Page, selector: string) => page.locator(`ion-nav > ${selector}`).last();

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(screenOf(page, 'app-home-page').getByRole('button', { name: 'JETZT' })).toBeVisible();
  await expect(screenOf(page, 'app-home-page').locator('.tip')).toBeVisible();
}

async function openListing(page: Page, view: 'List' | 'TimeLine'): Promise<void> {
  await openHome(page);
  await openPage(page, `ChannelListingPage${view}`);
  const row = view === 'List' ? 'button.row' : 'button.block';
  await expect(screenOf(page, 'app-channel-listing-page').locator(row).first()).toBeVisible();
}

async function openDetails(page: Page): Promise<void> {
  await openListing(page, 'List');
  await screenOf(page, 'app-channel-listing-page').locator('button.row').first().click();
  await expect(screenOf(page, 'app-event-details-page').locator('h1')).toBeVisible();
}

/** The details of a stored tip of the day, which carries a betting and a streaming link. */
async function openTip(page: Page): Promise<void> {
  const tip = aStoredTip({
    senderLink: 'https://stream.example.com/dyn/live',
    affiliateLink: 'https://tippfuchs.example.com/a',
  });
  await page.addInitScript((text) => localStorage.setItem('tipOfTheDay', text), JSON.stringify(tip));
  await page.route('**/api/tipOfTheDay**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  );
  await openApp(page);
  await expect(screenOf(page, 'app-home-page')).toBeVisible();
  await openPage(page, 'EventDetailsPage');
  await expect(screenOf(page, 'app-event-details-page').locator('h1')).toBeVisible();
}

async function openSimple(page: Page, id: string, selector: string): Promise<void> {
  await openHome(page);
  await openPage(page, id);
  await expect(screenOf(page, selector)).toBeVisible();
}

const SCREENS: Record<string, (page: Page) => Promise<void>> = {
  home: openHome,
  'listing, list view': (page) => openListing(page, 'List'),
  'listing, timeline': (page) => openListing(page, 'TimeLine'),
  'event details': openDetails,
  'share event': async (page) => {
    await openDetails(page);
    await screenOf(page, 'app-event-details-page').getByRole('button', { name: 'Sendung teilen' }).click();
    await expect(screenOf(page, 'app-share-event-page').getByRole('heading')).toBeVisible();
  },
  kalender: async (page) => {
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
    await expect(screenOf(page, 'app-kalender-page').locator('.frame')).toHaveCount(1);
  },
  'search agent': async (page) => {
    await openSimple(page, 'SuchAgentPage', 'app-such-agent-page');
    await expect(screenOf(page, 'app-such-agent-page').locator('.search-button')).toContainText(/\d/);
  },
  'search results': async (page) => {
    // Tapped notifications reach the app once push is registered and today has loaded.
    await openApp(page, { host: { push: { permission: 'granted', token: 'tok-looks' } } });
    await page.waitForLoadState('networkidle');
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
    const deviceId = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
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
    expect(saved.ok()).toBe(true);
    await openSimple(page, 'PushNachrichtenPage', 'app-push-nachrichten-page');
    await expect(screenOf(page, 'app-push-nachrichten-page').locator('li.entry')).toHaveCount(1);
  },
  'search agent, sport dialog': async (page) => {
    await SCREENS['search agent'](page);
    await screenOf(page, 'app-such-agent-page').locator('.sport-row').click();
    await expect(page.getByRole('dialog', { name: 'Sportart' })).toBeFocused();
  },
  'search agent, live choice': async (page) => {
    await SCREENS['search agent'](page);
    await screenOf(page, 'app-such-agent-page').locator('.live-row ion-select').click();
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
  imprint: (page) => openSimple(page, 'ImpressumPage', 'app-impressum-page'),
  privacy: (page) => openSimple(page, 'DatenschutzPage', 'app-datenschutz-page'),
};

for (const look of LOOKS) {
  test.describe(`WCAG A and AA, ${lookName(look)}`, () => {
    for (const [name, open] of Object.entries(SCREENS)) {
      test(name, async ({ page }) => {
        await useLook(page, look);
        await open(page);
        await expectStrictlyAccessible(page);
      });
    }
  });
}

/** Pairs of the theme's colours drawn on each other, with the contrast each needs. */
const COLOUR_PAIRS: readonly [foreground: string, background: string, least: number][] = [
  ['--arena-text', '--arena-surface', 4.5],
  ['--arena-text', '--arena-canvas', 4.5],
  ['--arena-text', '--arena-notice-background', 4.5],
  ['--arena-text-strong', '--arena-surface', 4.5],
  ['--arena-text-muted', '--arena-surface', 4.5],
  ['--arena-text-muted', '--arena-canvas', 4.5],
  ['--arena-bar-text', '--arena-bar', 4.5],
  ['--arena-header-text', '--arena-header-background', 4.5],
  ['--arena-accent', '--arena-surface', 4.5],
  ['--arena-accent', '--arena-canvas', 4.5],
  ['--arena-alert-text', '--arena-surface', 4.5],
  ['--arena-alert-text', '--arena-canvas', 4.5],
  ['--arena-live-text', '--arena-live-background', 4.5],
  // Markers and control edges against what they sit on.
  ['--arena-live-background', '--arena-surface', 3],
  ['--arena-live-background', '--arena-canvas', 3],
  ['--arena-control-border', '--arena-surface', 3],
  ['--arena-control-border', '--arena-canvas', 3],
];

for (const scheme of ['light', 'dark'] as const) {
  test(`the theme's colour pairs keep their contrast in the ${scheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page);
    const ratios = await page.evaluate((pairs) => {
      // The computed colour of a probe is "rgb(r, g, b)" whatever form the variable has.
      const probe = document.body.appendChild(document.createElement('i'));
      const channels = (name: string) => {
        probe.style.color = `var(${name})`;
        return (getComputedStyle(probe).color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      };
      const luminance = (name: string) => {
        const [r, g, b] = channels(name).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const shown = pairs.map(([fore, back, least]) => {
        const [light, dark] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
        return { pair: `${fore} on ${back}`, ratio: (light + 0.05) / (dark + 0.05), least };
      });
      shown.push({ pair: 'surface luminance', ratio: luminance('--arena-surface'), least: 0 });
      probe.remove();
      return shown;
    }, COLOUR_PAIRS);
    // The scheme is in force: a light surface in light, a dark one in dark.
    const surface = ratios.pop()?.ratio ?? NaN;
    expect(scheme === 'light' ? surface > 0.5 : surface < 0.1).toBe(true);
    expect(ratios.filter((r) => r.ratio < r.least).map((r) => `${r.pair}: ${r.ratio.toFixed(2)}`)).toEqual(
      [],
    );
    // A variable that did not resolve reads as black on black: 1:1, caught above unless both are missing.
    expect(ratios.every((r) => r.ratio > 1)).toBe(true);
  });
}
