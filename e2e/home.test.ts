/*
 * Checks what the home screen requests, shows, stores and logs when the app starts, and how it
 * behaves when one of its requests fails. Expected values come from the server's own tip answer or
 * from storage seeded before the start. Failing or altered answers are routed before the app
 * opens, because the requests go out during start-up. Listeners attached later deliberately ignore
 * start-up traffic and count only what a tap causes.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, TODAY } from './host';
import {
  analyticsLog,
  confirmAlert,
  failRequest,
  home,
  listing,
  noOverlay,
  openHome,
  recordDayRequests,
} from './listing-fixtures';
import { serverTip, stored, tipSection } from './home-screen';

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the order must stay as it is.
 */
const DAY_NAMES = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'];

test.describe('home screen start-up', () => {
  test('loads the grouped day, then the list, and shows the tip of the day', async ({ page }) => {
    // The grouped answer is held back until the app is seen waiting for it: the list must still wait.
    const events: string[] = [];
    // Fetches the real answer at once but delivers it only after the loading overlay is present. A
    // list request sent without waiting for the grouped day would then land in events before
    // 'grouped answered' and break the expected order.
    await page.route('**/api/groupFiltered**', async (route) => {
      const answer = await route.fetch();
      await page.locator('ion-loading').waitFor();
      // Recorded before fulfilling, since the app may send its next request as soon as the answer
      // arrives.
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
    // Rebuilds the date line from the parts of the start string: '2027-03-25T09:05:00' gives 'Do.
    // 25.3.2027, 9:05 Uhr'. The hour goes through Number to lose its leading zero, while the
    // minute stays a string to keep its own. Months count from 0 in the Date constructor, hence
    // month - 1.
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

    // The app stores the server's tip unchanged plus two derived fields: the formatted date and
    // the partner's link copied up to the top level.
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
    // Runs before the page's own scripts, so the app finds these choices on its first read instead
    // of writing its defaults.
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
    // Watching starts only after the home screen is open; the requests of the start itself would
    // otherwise set the flag.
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
      // The list request follows a successful grouped day, so a failed one must end the chain
      // here.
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

    // Here the grouped day succeeds and only the second request fails, which must not take the tip
    // section down with it.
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

    // Recording begins after the failed start, so its groupFiltered request is not in the list and
    // the count covers the two taps alone.
    const days = recordDayRequests(page);
    await retry.click();
    await confirmAlert(page, 'Error while fetching Channel Data');
    await noOverlay(page);
    expect(days).toEqual([`groupFiltered ${TODAY}`]);
    await expect(retry).toBeVisible();

    // Drops the failing route, so the second tap reaches the real server.
    await page.unrouteAll();
    await retry.click();
    await expect(listing(page).locator('app-list-view .row').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(listing(page).locator('.day-name')).toHaveText('Donnerstag');
    // The first tap adds one entry, because its grouped day fails and no list is asked for; the
    // second adds the grouped day and then the list.
    expect(days).toEqual([`groupFiltered ${TODAY}`, `groupFiltered ${TODAY}`, `listFiltered ${TODAY}`]);
  });

  test('a failed tip shows its alert and keeps the stored tip', async ({ page }) => {
    const earlier = { name: 'Früher', partner: { logoImage: 'x', affiliateLink: 'https://a.example' } };
    // Init scripts run again on every navigation. The sessionStorage mark survives a reload in the
    // same tab, so the tip is seeded once and a later load cannot hide that the app changed it.
    await page.addInitScript((tip) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('tipOfTheDay', JSON.stringify(tip));
      sessionStorage.setItem('seeded', '1');
    }, earlier);
    await failRequest(page, '/api/tipOfTheDay', 500);
    await openApp(page);
    await confirmAlert(page, 'Error while fetching Tip for the Day');
    await expect(tipSection(page)).toHaveCount(0);
    // The old tip stays in storage although the section is not shown, so a failure neither
    // displays nor erases it.
    expect(await stored(page, 'tipOfTheDay')).toEqual(earlier);
  });

  test('a day without tip shows no alert and no tip section', async ({ page }) => {
    // The body is valid JSON holding null, so this is a successful answer without a tip, unlike
    // the failures above.
    await page.route('**/api/tipOfTheDay**', (r) =>
      r.fulfill({ contentType: 'application/json', body: 'null' }),
    );
    await openHome(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(tipSection(page)).toHaveCount(0);
    // Passes whether the key is absent or holds a JSON null, as stored returns null for both.
    expect(await stored(page, 'tipOfTheDay')).toBeNull();
  });
});
