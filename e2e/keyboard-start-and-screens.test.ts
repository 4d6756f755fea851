/*
 * Follows the keyboard focus through the app's start and through changes of screen, using real key
 * presses. Where timing matters, a route handler waits on a promise, so the page can be looked at
 * while an answer is missing and again once the test has let it go. Such a handler has to be
 * registered before the step that triggers the request. The focus is read as a short text of
 * screen and element, which tells a covered screen from the one on top.
 */
import { expect, Page, test } from '@playwright/test';
import { aStoredTip } from './advertisement-tip';
import { homeStarted } from './app-started';
import { NOW, openApp, openPage } from './host';
import { untilSettled } from './page-settled';
import { listing, openHome, openListing } from './listing-fixtures';
import { tabUntil } from './timeline-grid-model';

/** The screen that holds the focus (the tag of the nav's child) and the focused element's tag. */
const focusedPlace = (page: Page) =>
  page.evaluate(() => {
    // Focus inside a shadow tree is reported as its host element, so the menu button reads as
    // ion-menu-button and not as the native button within it.
    const active = document.activeElement;
    if (!active || active === document.body) return 'nowhere';
    const screen = active.closest('ion-nav > *')?.tagName.toLowerCase() ?? 'outside the screens';
    return `${screen} ${active.tagName.toLowerCase()}`;
  });

test.describe('keys at start-up', () => {
  test('a control focused on the start frame before the app was ready keeps the focus on the live screen', async ({
    page,
  }) => {
    // The app's bundle waits until the test has moved through the frame.
    let releaseApp = () => {};
    // The promise's executor runs at once, so releaseApp already is the resolver when the next
    // line runs.
    const appHeld = new Promise<void>((done) => (releaseApp = done));
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await appHeld;
      await route.continue();
    });
    await page.clock.setFixedTime(NOW);
    await page.addInitScript(() => {
      (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
    });
    // The default wait for the load event might not end while the bundle is held, and the release
    // comes only further down.
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.locator('#start-frame');
    await expect(frame).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(frame.getByRole('button', { name: 'Menü öffnen' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(frame.getByRole('button', { name: 'JETZT' })).toBeFocused();

    releaseApp();
    await expect(frame).toHaveCount(0);
    await expect(
      page.locator('ion-nav > app-home-page').getByRole('button', { name: 'JETZT' }),
    ).toBeFocused();
    // The check above passes as soon as the focus arrives; the one below, after the page has come
    // to rest, catches a later step that takes it away again.
    await untilSettled(page);
    await expect(
      page.locator('ion-nav > app-home-page').getByRole('button', { name: 'JETZT' }),
    ).toBeFocused();
  });

  test('while today still loads, the first Tab reaches the menu button, not the waiting overlay', async ({
    page,
  }) => {
    // The list answer waits until the test has pressed Tab, so the overlay is up meanwhile.
    let answerList = () => {};
    const listHeld = new Promise<void>((done) => (answerList = done));
    await page.route('**/api/listFiltered**', async (route) => {
      await listHeld;
      await route.continue();
    });
    await openApp(page);
    await expect(page.locator('#start-frame')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-loading')).not.toBeFocused();

    await page.keyboard.press('Tab');
    // Read once, without retry, while the list answer is still held. The same place is expected
    // after the overlay has gone, so closing it must not move the focus.
    expect(await focusedPlace(page)).toBe('app-home-page ion-menu-button');
    answerList();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await focusedPlace(page)).toBe('app-home-page ion-menu-button');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('once started, nothing holds the focus and the first Tab reaches the menu button', async ({
    page,
  }) => {
    const started = homeStarted(page);
    await openApp(page);
    await started();
    expect(await focusedPlace(page)).toBe('nowhere');
    await page.keyboard.press('Tab');
    expect(await focusedPlace(page)).toBe('app-home-page ion-menu-button');
  });
});

test.describe('a screen opened by keyboard takes the focus', () => {
  test('"Filter" from the guide focuses the search agent\'s heading, also when its data come late; the guide behind takes no Tab', async ({
    page,
  }) => {
    await openHome(page);
    await openListing(page, 'guide');
    await tabUntil(page, '.block[role="gridcell"]');
    await page.keyboard.press('ArrowDown');
    await expect(listing(page).locator('.block:focus')).toHaveCount(1);

    // The search agent's own loading answers only once its screen is shown.
    let answerDay = () => {};
    const dayHeld = new Promise<void>((done) => (answerDay = done));
    // Registered only now: any earlier it would have held the home screen's list request, whose
    // response openHome waits for.
    await page.route(/\/api\/(groupFiltered|listFiltered)/, async (route) => {
      await dayHeld;
      await route.continue();
    });
    await listing(page).getByRole('button', { name: 'Filter' }).focus();
    await page.keyboard.press('Enter');
    const agent = page.locator('ion-nav > app-such-agent-page');
    await expect(agent).toBeVisible();
    await expect(page.locator('ion-loading')).toBeVisible();
    answerDay();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await untilSettled(page);
    await expect(agent.getByRole('heading', { level: 1 })).toBeFocused();

    // The focus may land on the search agent, outside the screens or nowhere; only the two screens
    // behind it count as a failure.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(await focusedPlace(page)).not.toMatch(/^app-channel-listing-page|^app-home-page/);
    }
  });

  test('while the notice slides in, the details screen it covers takes no keys', async ({ page }) => {
    const tip = aStoredTip({ senderLink: 'https://stream.example.com/dyn/live' });
    // The tip goes in as an argument because the function is serialized for the page and cannot
    // see the test's variables.
    await page.addInitScript((text) => localStorage.setItem('tipOfTheDay', text), JSON.stringify(tip));
    await page.route('**/api/tipOfTheDay**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
    );
    const started = homeStarted(page);
    await openApp(page);
    await started();
    await openPage(page, 'EventDetailsPage');
    const details = page.locator('ion-nav > app-event-details-page');
    await expect(details).toBeVisible();
    await untilSettled(page);
    await details.getByRole('button', { name: 'Livestream ansehen' }).focus();

    await page.keyboard.press('Enter');
    // Once the notice is on its way in (or, on a slow machine, already in).
    await page.waitForFunction(
      () => {
        const notice = document.querySelector('ion-nav > app-advertisement-page');
        const details = document.querySelector('ion-nav > app-event-details-page');
        // The hidden class covers the case where the slide has already ended by the time a frame
        // is polled and no animation is left to find.
        return (
          !!notice && (notice.getAnimations().length > 0 || !!details?.classList.contains('ion-page-hidden'))
        );
      },
      undefined,
      { polling: 'raf' },
    );
    const seen: string[] = [];
    // Backwards first, then forwards, so both directions are tried. The places are gathered here
    // and judged after the loop, so no waiting assertion delays the keys while the slide runs.
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      seen.push(await focusedPlace(page));
    }
    await expect(page.locator('ion-nav > app-advertisement-page')).toBeVisible();
    expect(seen.filter((place) => place.startsWith('app-event-details-page'))).toEqual([]);
  });
});
