/*
 * Checks that a request left hanging ends in an alert instead of an endless loader. neverAnswer
 * catches the requests for one path and counts them, and the app gets a short limit through its
 * host settings. After the alert the tests expect no overlay, a single request and a screen that
 * can be used again.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible, openApp } from './host';
import {
  confirmAlert,
  dayName,
  home,
  nextArrow,
  noOverlay,
  openHome,
  openListing,
  stepDay,
} from './listing-fixtures';

/** Short enough for a test; the app's own limit is 20 s. */
const TIME_LIMIT_MS = 1500;

/**
 * A server that takes the request and never answers: the route is left open.
 * Returns the number of such requests seen so far, to show that none is retried.
 */
async function neverAnswer(page: Page, path: string, day?: string): Promise<() => number> {
  let seen = 0;
  // The handler neither fulfils, continues nor aborts the route, so the page waits until its own
  // limit ends the request. With a day given, requests for other days pass through.
  await page.route(
    (url) => url.pathname === path && (day === undefined || url.searchParams.get('day') === day),
    () => void seen++,
  );
  return () => seen;
}

test.describe('a request that is never answered', () => {
  for (const [path, message] of [
    ['/api/groupFiltered', 'Error while fetching Channel Data'],
    ['/api/listFiltered', 'Error while fetching List View Data'],
    ['/api/tipOfTheDay', 'Error while fetching Tip for the Day'],
  ] as const) {
    test(`${path} on the home screen ends in its alert after the time limit, without the loader`, async ({
      page,
    }) => {
      // The route has to stand before the app opens, because the home screen sends these requests
      // while starting.
      const requests = await neverAnswer(page, path);
      await openApp(page, { host: { requestTimeoutMs: TIME_LIMIT_MS } });
      await confirmAlert(page, message);
      await noOverlay(page);
      expect(requests()).toBe(1);
      await expect(home(page).getByRole('button', { name: 'JETZT' })).toBeEnabled();
      await expectAccessible(page);
    });
  }

  test('a day change ends in the alert and keeps the shown day', async ({ page }) => {
    await openHome(page, { host: { requestTimeoutMs: TIME_LIMIT_MS } });
    await openListing(page, 'list');
    // Set after the listing has loaded and for the next day alone, so the first day, Thursday
    // 2027-03-25, is on screen when the change fails.
    const requests = await neverAnswer(page, '/api/groupFiltered', '2027-03-26');
    await nextArrow(page).click();
    await confirmAlert(page, 'Error while fetching Channel Data');
    await noOverlay(page);
    expect(requests()).toBe(1);
    await expect(dayName(page)).toHaveText('Donnerstag');
    await expectAccessible(page);

    // Frees the route and takes the same step again: reaching Friday shows that the failed attempt
    // left the day navigation usable.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await stepDay(page, 'next', '2027-03-26');
    await expect(dayName(page)).toHaveText('Freitag');
  });
});
