/*
 * Runs the app in a plain browser and checks where each share target ends up: a share page in a
 * new tab, a mail draft, or the clipboard with a notice. TARGETS holds the expectations, and
 * `everyTargetShares` works through them on a screen opened by `openShareEvent` or `openShareApp`.
 * `withoutShareSheet` has to run before either of them, because its init script only affects later
 * page loads. The last test takes the other path: it installs a recording `share` function and
 * expects no new page, copy or notice.
 */
import { BrowserContext, expect, Locator, Page, test } from '@playwright/test';
import { settings } from '../src/settings';
import { homeStarted } from './app-started';
import { expectStrictlyAccessible, lookName, LOOKS, useLook } from './axe-strict';
import { aTip, storeBeforeStart, withoutServerTip } from './event-records';
import { expectAccessible, NOW } from './host';
import { untilSettled } from './page-settled';

// A plain browser, the app's own web adapters: the share pages and the clipboard are the host boundary.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Decides both which addresses get the canned answer and which ones count as arrived. A target
 * with a new host must be added here, or its real site would be requested.
 */
const SHARE_PAGES = /^https:\/\/(www\.facebook\.com|mail\.google\.com|www\.pinterest\.com|x\.com|wa\.me)\//;
const SITE = settings.imprint.website;
const RECOMMENDATION =
  'Arenablick - Deutschlands Sport TV-Programm. Hol dir jetzt die kostenlose App für iOS und Android. \n' +
  `Android : ${settings.androidStoreLink} \n` +
  `iOS : ${settings.iosStoreLink}`;

/**
 * `opens` and `pasteInto` can occur together: Facebook's page opens and the text is copied as
 * well. A target without `pasteInto` must leave the clipboard untouched.
 */
interface Target {
  label: string;
  /** The share page opened in a new page, with its query. */
  opens?: { page: string; query: (text: string, subject: string) => Record<string, string> };
  /** The app named in the notice after the text was copied. */
  pasteInto?: string;
  mail?: true;
}

const TARGETS: Target[] = [
  {
    label: 'Über Facebook teilen',
    opens: {
      page: 'https://www.facebook.com/sharer/sharer.php',
      query: (text) => ({ u: SITE, quote: text }),
    },
    pasteInto: 'Facebook',
  },
  {
    label: 'Über Google teilen',
    opens: {
      page: 'https://mail.google.com/mail/',
      query: (text, subject) => ({ view: 'cm', fs: '1', su: subject, body: text }),
    },
  },
  {
    label: 'Über Pinterest teilen',
    opens: {
      page: 'https://www.pinterest.com/pin/create/button/',
      query: (text) => ({ url: SITE, description: text }),
    },
  },
  {
    label: 'Über Twitter teilen',
    opens: { page: 'https://x.com/intent/tweet', query: (text) => ({ text }) },
  },
  { label: 'Über Instagram teilen', pasteInto: 'Instagram' },
  { label: 'Über Skype teilen', pasteInto: 'Skype' },
  { label: 'Per E-Mail teilen', mail: true },
  { label: 'Über WhatsApp teilen', opens: { page: 'https://wa.me/', query: (text) => ({ text }) } },
];

/** A browser without Web Share; the outside share pages answer with a stand-in. */
async function withoutShareSheet(page: Page, context: BrowserContext): Promise<void> {
  // The methods live on the prototype, so deleting them from `navigator` itself would change
  // nothing.
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
  // Set on the context, because share pages open as new pages that a route on `page` would not
  // cover.
  await context.route(SHARE_PAGES, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Teilen</title>' }),
  );
}

/** The plain browser's app, started at the fixed time. */
async function startApp(page: Page): Promise<void> {
  // The clock is fixed before the navigation, so the app never sees the real date while starting.
  await page.clock.setFixedTime(NOW);
  const started = homeStarted(page);
  await page.goto('/');
  await started();
}

async function openShareEvent(page: Page): Promise<Locator> {
  // The stored tip and the handling of the server's tip must both be in place before the start.
  await storeBeforeStart(page, { tipOfTheDay: aTip({ live: true }) });
  await withoutServerTip(page);
  await startApp(page);
  await page.locator('ion-nav > app-home-page').getByRole('button', { name: 'Menü öffnen' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // The menu's class can be set while it is still sliding in, so the tap waits until movement has
  // ended.
  await untilSettled(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tipp des Tages' }).click();
  await page
    .locator('ion-nav > app-event-details-page')
    .getByRole('button', { name: 'Sendung teilen' })
    .click();
  const screen = page.locator('ion-nav > app-share-event-page');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Teile die Sendung mitdeinen Freunden.');
  return screen;
}

async function openShareApp(page: Page): Promise<Locator> {
  await startApp(page);
  await page
    .locator('ion-nav > app-home-page')
    .getByRole('button', { name: 'App teilen', exact: true })
    .click();
  const screen = page.locator('ion-nav > app-share-app-page');
  await expect(screen.getByRole('heading')).toHaveText('Teile Arenablick mitdeinen Freunden!');
  return screen;
}

/**
 * Reading works only with the clipboard permissions granted at the top.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Taps each target in turn: each opens its share page with the text, opens a
 * mail draft with it, or copies it and says where to paste it. With the first
 * notice showing, the screen is checked for accessibility.
 */
async function everyTargetShares(page: Page, context: BrowserContext, screen: Locator, text: string) {
  await untilSettled(page);
  await expectAccessible(page);
  let checkedWithNotice = false;
  for (const target of TARGETS) {
    await test.step(target.label, async () => {
      // Cleared for each target; otherwise the text left by the previous one could pass for a
      // fresh copy or spoil the check that nothing was copied.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      const button = screen.getByRole('button', { name: target.label });
      if (target.mail) {
        // Listening starts before the click, as the request could otherwise be over before anyone
        // waits for it.
        const draft = page.waitForRequest((request) => request.url().startsWith('mailto:'));
        await button.click();
        const address = new URL((await draft).url());
        // In a `mailto:` address the path holds the recipients, so the draft must have none.
        expect(address.pathname).toBe('');
        expect(Object.fromEntries(address.searchParams)).toEqual({ subject: 'Arena Blick', body: text });
      }
      if (target.opens) {
        // The new page is announced on the context, and again the wait has to begin before the
        // click.
        const opened = context.waitForEvent('page');
        await button.click();
        const sharePage = await opened;
        // A new page can still be blank when it is announced, so its address is read only after it
        // has arrived.
        await sharePage.waitForURL(SHARE_PAGES);
        const address = new URL(sharePage.url());
        expect(`${address.origin}${address.pathname}`).toBe(target.opens.page);
        // The whole query is compared, so an additional or missing parameter fails too.
        expect(Object.fromEntries(address.searchParams)).toEqual(target.opens.query(text, 'Arena Blick'));
        await sharePage.close();
      }
      if (target.pasteInto) {
        // Targets with a share page were already clicked above; a second click would open another
        // page.
        if (!target.opens) await button.click();
        const notice = page
          .locator('ion-toast')
          .getByText(`Text kopiert – füge ihn in ${target.pasteInto} ein`);
        await expect(notice).toBeVisible();
        if (!checkedWithNotice) {
          await expectAccessible(page);
          checkedWithNotice = true;
        }
        // Polled, because writing to the clipboard is asynchronous.
        await expect.poll(() => clipboard(page)).toBe(text);
      } else {
        expect(await clipboard(page)).toBe('');
      }
    });
  }
  await expect(screen).toBeVisible();
  // The click needs exactly one "Ok" button, so notices from several targets must not have piled
  // up.
  await page.locator('ion-toast').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test.describe('sharing in a browser without a share sheet', () => {
  test('every target of "Teilen" shares the broadcast', async ({ page, context }) => {
    await withoutShareSheet(page, context);
    const screen = await openShareEvent(page);
    const text =
      'Handball-Bundesliga: Kiel - Flensburg\n - LIVE \nHandball\nDyn Sport\n18:30 Uhr \n25. März 2027\n\n' +
      'Diese Sendung wird dir empfohlen von Arenablick - Deutschlands Sport TV-Programm. ' +
      'Hol dir jetzt die kostenlose App für iOS und Android.\n' +
      `Android : ${settings.androidStoreLink} \n` +
      `iOS : ${settings.iosStoreLink}`;
    await everyTargetShares(page, context, screen, text);

    // A notice belongs to its screen: leaving the screen takes it away.
    await screen.getByRole('button', { name: 'Über Skype teilen' }).click();
    await expect(page.getByRole('status').getByText('Text kopiert – füge ihn in Skype ein')).toBeVisible();
    await screen.getByRole('button', { name: 'Zurück' }).click();
    await expect(page.locator('ion-nav > app-event-details-page')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('every target of the share-app screen shares the recommendation', async ({ page, context }) => {
    await withoutShareSheet(page, context);
    const screen = await openShareApp(page);
    await everyTargetShares(page, context, screen, RECOMMENDATION);
  });
});

for (const look of LOOKS) {
  test(`the copy notice meets WCAG A and AA, ${lookName(look)}`, async ({ page, context }) => {
    await withoutShareSheet(page, context);
    // The look is set before the app starts, so the screen is drawn in it from the beginning.
    await useLook(page, look);
    const screen = await openShareApp(page);
    await screen.getByRole('button', { name: 'Über Instagram teilen' }).click();
    await expect(
      page.getByRole('status').getByText('Text kopiert – füge ihn in Instagram ein'),
    ).toBeVisible();
    await expectStrictlyAccessible(page);
  });
}

test('a browser with a share sheet keeps using it, with no page opened and nothing copied', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    // The page keeps the very array that `share` fills, so the test can read it later through
    // `window`.
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // `push` returns a number; `void` turns it into `undefined`, which is what the real `share`
      // resolves with.
      value: (data: ShareData) => Promise.resolve(void shared.push(data)),
    });
  });
  let opened = 0;
  // The test's own page exists already, so only pages opened from here on are counted.
  context.on('page', () => opened++);
  const screen = await openShareApp(page);
  await page.evaluate(() => navigator.clipboard.writeText(''));
  for (const label of ['Über WhatsApp teilen', 'Über Instagram teilen', 'Über Facebook teilen'])
    await screen.getByRole('button', { name: label }).click();
  const shared = () => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);
  await expect.poll(async () => (await shared()).length).toBe(3);
  const text = RECOMMENDATION;
  // In the order of the taps: WhatsApp hands over a title with the text, Instagram and Facebook
  // the text alone.
  expect(await shared()).toEqual([{ text, title: 'Arena Blick' }, { text }, { text }]);
  // Checked after all three shares have been recorded, so a page opened on the way would have had
  // its chance to show up.
  expect(opened).toBe(0);
  expect(await clipboard(page)).toBe('');
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
