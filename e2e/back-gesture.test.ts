/*
 * Presses the browser's back, and once forward, and checks that the app's screens, dialogs and
 * menu stay in step with the history. `expectStack` compares the screens in the navigation and
 * lets the page settle, while `untilBackSteps` waits for the depth kept in the history state. The
 * history can lag behind the screen, so the tests wait for it after opening or closing something
 * where the number of steps matters. The app starts from a blank tab, so having left it shows as
 * "about:blank".
 */
import { expect, Page, test } from '@playwright/test';
import { openStartedApp } from './app-started';
import { shownAlert, todaysBroadcast, topScreen } from './event-records';
import { expectAccessible, openPage } from './host';
import { revealListRow, untilScrolledToHour } from './list-rows';
import { untilSettled } from './page-settled';
import { agent, dialog, openForm, selectValue } from './such-agent-fixtures';

const screens = (page: Page) => page.locator('ion-nav > .ion-page');
const listView = (page: Page) => page.locator('ion-nav > app-channel-listing-page app-list-view');
const scroller = (page: Page) => listView(page).locator('.scroller');

/** The screens on the stack, bottom to top, by element name. */
function stack(page: Page): Promise<string[]> {
  // Reads the stack as it is at this moment, without waiting, which is why `expectStack` polls it.
  return screens(page).evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/**
 * The order counts, with the root first. Settling afterwards keeps the next tap or press of back
 * from falling into a running transition.
 */
async function expectStack(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(expected);
  await untilSettled(page);
}

/** The app's history entries have caught up: `steps` presses of back stay in the app. */
async function untilBackSteps(page: Page, steps: number): Promise<void> {
  // The root screen itself has depth 1, hence the added one: home, list and details are two steps
  // and depth 3. A state without the app's entry gives undefined, and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { arenaBack?: { depth: number } } | null)?.arenaBack?.depth),
    )
    .toBe(steps + 1);
}

/** Opens the app from a blank tab, which back returns to once the app is left. */
async function openHome(page: Page): Promise<void> {
  await openStartedApp(page);
  // Makes sure the app really was opened, so that "about:blank" at the end can only mean that back
  // left it.
  expect(page.url()).toMatch(/^http/);
}

async function openList(page: Page): Promise<void> {
  await openPage(page, 'ChannelListingPageList');
  await expect(listView(page).locator('button.row').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The list scrolls to the current hour by itself; a position read before that has ended would
  // not last.
  await untilScrolledToHour(listView(page));
}

async function tapRow(page: Page, id: number | string): Promise<void> {
  await (await revealListRow(listView(page), id)).click();
  await expect(page.locator('ion-nav > app-event-details-page h1')).toBeVisible();
}

/**
 * Looks only in the topmost screen, as the screens below it stay in the document.
 */
const arrow = (page: Page) => topScreen(page).getByRole('button', { name: 'Zurück' }).click();

async function expectLeft(page: Page): Promise<void> {
  await expect.poll(() => page.url()).toBe('about:blank');
}

const HOME = 'app-home-page';
const LIST = 'app-channel-listing-page';
const DETAILS = 'app-event-details-page';

test.describe("the browser's back", () => {
  test('goes from the details back to the list where it was, then home, then out of the app', async ({
    page,
    request,
  }) => {
    const broadcast = await todaysBroadcast(request, (b) => b.start > '2027-03-25T15:00');
    await openHome(page);
    await openList(page);
    await revealListRow(listView(page), broadcast.id);
    const scrolledTo = await scroller(page).evaluate((element) => element.scrollTop);
    // At 0 the comparison after going back would prove nothing, since a newly built list could
    // stand there too.
    expect(scrolledTo).toBeGreaterThan(0);
    await tapRow(page, broadcast.id);
    await expectStack(page, [HOME, LIST, DETAILS]);
    await expectAccessible(page);
    // List and details lie above the home screen, which makes two steps.
    await untilBackSteps(page, 2);

    await page.goBack();
    await expectStack(page, [HOME, LIST]);
    // The very same position is expected, so the list has to be kept beneath the details and not
    // built anew at the current hour.
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(scrolledTo);
    await expectAccessible(page);

    await page.goBack();
    await expectStack(page, [HOME]);
    await expectAccessible(page);

    await page.goBack();
    await expectLeft(page);
  });

  test('closes an open alert first and stays on its screen', async ({ page, request }) => {
    const broadcast = await todaysBroadcast(request, (b) => b.start > '2027-03-25T12:00');
    await openHome(page);
    await openList(page);
    await tapRow(page, broadcast.id);
    await topScreen(page).getByRole('button', { name: 'Im Kalender speichern' }).click();
    await expect(shownAlert(page).locator('.alert-message')).toHaveText(
      'Dieses Event im Kalender Speichern?',
    );
    await expectAccessible(page);
    // An open alert counts as a step of its own: list, details and alert make three.
    await untilBackSteps(page, 3);

    await page.goBack();
    await expect(shownAlert(page)).toHaveCount(0);
    // The first press is used up by the alert, so all three screens must still be there; only the
    // next one takes the details away.
    await expectStack(page, [HOME, LIST, DETAILS]);
    await expectAccessible(page);

    await page.goBack();
    await expectStack(page, [HOME, LIST]);
  });

  test('closes the side menu first, on the root screen and on a pushed one', async ({ page }) => {
    await openHome(page);
    const menu = page.locator('ion-menu');
    const openMenu = async () => {
      await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
      await expect(menu).toHaveClass(/show-menu/);
      await untilSettled(page);
    };

    await openMenu();
    await expectAccessible(page);
    // On the root screen the menu is the only step, so this press must close it without leaving
    // the app.
    await untilBackSteps(page, 1);
    await page.goBack();
    await expect(menu).not.toHaveClass(/show-menu/);
    await expectStack(page, [HOME]);
    expect(page.url()).toMatch(/^http/);

    // An entry closes the menu and pushes its screen at once: one step for the screen remains.
    await openMenu();
    await menu.locator('ion-item', { hasText: 'Programm Listenansicht' }).click();
    await expect(listView(page).locator('button.row').first()).toBeVisible();
    await expect(menu).not.toHaveClass(/show-menu/);
    await untilBackSteps(page, 1);
    await openMenu();
    // One step for the list and one for the menu lying over it.
    await untilBackSteps(page, 2);
    await page.goBack();
    await expect(menu).not.toHaveClass(/show-menu/);
    await expectStack(page, [HOME, LIST]);
    await expectAccessible(page);

    await page.goBack();
    await expectStack(page, [HOME]);
    await page.goBack();
    await expectLeft(page);
  });

  test("closes the search agent's choice dialog, date picker and single choice, one per press", async ({
    page,
  }) => {
    await openHome(page);
    await openForm(page);
    // Each case opens a different kind of overlay from the same form; the locators are evaluated
    // only when used, so they can be set up before anything is open.
    const cases = [
      { open: () => agent(page).locator('.sport-row').click(), shown: dialog(page, 'Sportart') },
      { open: () => agent(page).locator('.datum-row').click(), shown: dialog(page, 'Datum') },
      { open: () => selectValue(page, 'live').click(), shown: page.locator('ion-alert') },
    ];
    for (const { open, shown } of cases) {
      await open();
      await expect(shown).toBeVisible();
      await expectAccessible(page);
      // The form and its overlay are two steps in every round. An entry left behind by the round
      // before would make it three and fail here.
      await untilBackSteps(page, 2);
      await page.goBack();
      await expect(shown).toHaveCount(0);
      await expectStack(page, [HOME, 'app-such-agent-page']);
    }
    // A single press now leads home, so the three overlays opened and closed above have left no
    // entries between.
    await page.goBack();
    await expectStack(page, [HOME]);
  });

  test("closes the profile's birth date wheels, then leaves the profile", async ({ page }) => {
    await openHome(page);
    await openPage(page, 'ProfilPage');
    await expectStack(page, [HOME, 'app-profil-page']);
    await topScreen(page)
      .getByRole('button', { name: /Geburtsdatum/ })
      .click();
    const wheels = page.locator('app-birth-date-dialog');
    await expect(wheels.getByRole('button', { name: 'Fertig' })).toBeVisible();
    await expectAccessible(page);
    // The profile is one step and the wheels are the second.
    await untilBackSteps(page, 2);

    await page.goBack();
    await expect(wheels).toHaveCount(0);
    await expectStack(page, [HOME, 'app-profil-page']);
    await page.goBack();
    await expectStack(page, [HOME]);
    await page.goBack();
    await expectLeft(page);
  });

  test('and the header arrow, used in turn, always agree', async ({ page, request }) => {
    const [first, second] = [
      await todaysBroadcast(request, (b) => b.start > '2027-03-25T12:00'),
      await todaysBroadcast(request, (b) => b.start > '2027-03-25T18:00'),
    ];
    await openHome(page);
    await openList(page);
    await tapRow(page, first.id);
    await topScreen(page).getByRole('button', { name: 'Sendung teilen' }).click();
    await expectStack(page, [HOME, LIST, DETAILS, 'app-share-event-page']);
    await expectAccessible(page);

    // The arrow closes the screen without the browser's back, so the app has to take back the
    // history entry itself: three steps become two.
    await arrow(page);
    await expectStack(page, [HOME, LIST, DETAILS]);
    await untilBackSteps(page, 2);
    // Forward leads nowhere: the share screen is gone.
    await page.goForward();
    // After the press of forward the depth must come back to two steps with the same screens, or
    // the next press of back would be lost on a leftover entry.
    await untilBackSteps(page, 2);
    await expectStack(page, [HOME, LIST, DETAILS]);

    await page.goBack();
    await expectStack(page, [HOME, LIST]);
    await tapRow(page, second.id);
    await expectStack(page, [HOME, LIST, DETAILS]);
    await arrow(page);
    await expectStack(page, [HOME, LIST]);
    // The second visit to the details was also ended by the arrow, which leaves the list as the
    // only step.
    await untilBackSteps(page, 1);

    await page.goBack();
    await expectStack(page, [HOME]);
    await page.goBack();
    await expectLeft(page);
  });

  test('after "Home" in the header the new home screen is the root, which back leaves', async ({
    page,
    request,
  }) => {
    const broadcast = await todaysBroadcast(request, (b) => b.start > '2027-03-25T12:00');
    await openHome(page);
    await openList(page);
    await tapRow(page, broadcast.id);
    await topScreen(page).getByRole('button', { name: 'Zur Startseite' }).click();
    await expectStack(page, [HOME]);
    await expectAccessible(page);
    // Details and list are gone together, so no step remains: depth 1, although two screens had
    // been pushed before.
    await untilBackSteps(page, 0);

    // The new root has to work like the first one: a list opened from it adds one step, and back
    // takes just that one away.
    await openList(page);
    await untilBackSteps(page, 1);
    await page.goBack();
    await expectStack(page, [HOME]);
    await page.goBack();
    await expectLeft(page);
  });

  test('from a second home screen, pushed by the menu, returns to the screen before', async ({ page }) => {
    await openHome(page);
    await openPage(page, 'KalenderPage');
    await expectStack(page, [HOME, 'app-kalender-page']);
    await openPage(page, 'HomePage');
    // The same element name stands at both ends of the stack. The home screen on top is a pushed
    // one and counts as a step, unlike the one at the root.
    await expectStack(page, [HOME, 'app-kalender-page', HOME]);
    await expectAccessible(page);
    await untilBackSteps(page, 2);

    await page.goBack();
    // Back removes only the upper home screen and shows the calendar again, so the stack is not
    // cut down to its root.
    await expectStack(page, [HOME, 'app-kalender-page']);
    await expectAccessible(page);
  });
});
