/*
 * Drives the week search in a browser, from the listing's search field to the results under day
 * headings and on to a broadcast's details. The tests open the listing, type a text, follow the
 * control beside it and wait until no progress bar is left before they read counts and rows.
 * Expected ids come from the backend's own day lists, so the screen is compared with the data it
 * was drawn from. Requests for single days are held, failed or recorded at the network, and those
 * hooks must be in place before the search is opened.
 */
import { expect, Page, test } from '@playwright/test';
import { expectStrictlyAccessible, lookName, LOOKS, useLook } from './axe-strict';
import { expectAccessible } from './host';
import { seenListIds } from './list-rows';
import {
  analyticsAfter,
  failRequest,
  Failure,
  listing,
  listingNavigation,
  listRows,
  noOverlay,
  openHome,
  openListing,
  recordDayRequests,
  searchField,
  stepDay,
  topScreen,
} from './listing-fixtures';
import { tabUntil } from './timeline-grid-model';
import {
  expectedMatches,
  holdWeekDays,
  openWeekSearch,
  seenByDay,
  untilWeekSearched,
  WEEK,
  weekControl,
  weekList,
  weekScreen,
} from './week-search-fixtures';

const SOURCE = 'Week Search Page';
/** Matches on Friday, Saturday and Sunday only; typed in capitals, with an umlaut. */
const THREE_DAYS = 'OPEN IN MÜNCHEN';
/** Matches on Saturday (2), Monday (4) and Tuesday (3). */
const KIEL = 'Sport-Talk aus Kiel';

async function openList(page: Page): Promise<void> {
  await openHome(page);
  await openListing(page, 'list');
}

test.describe('the way into the week search', () => {
  test('shows only while the search field holds a text, in both views', async ({ page }) => {
    await openHome(page);
    // Both views run on one page, so each pass has to end where it began. The first "Zurück"
    // leaves the results for the listing, the second leaves the listing, and only then can the
    // other view be opened.
    for (const view of ['list', 'guide'] as const) {
      await openListing(page, view);
      // On the second pass this also shows that the "golf" typed in the first view no longer
      // brings up the control.
      await expect(weekControl(page)).toHaveCount(0);
      await searchField(page).fill('golf');
      await expect(weekControl(page)).toBeVisible();
      await searchField(page).fill('');
      await expect(weekControl(page)).toHaveCount(0);
      await searchField(page).fill('golf');
      await weekControl(page).click();
      await expect(weekScreen(page).locator('h1')).toHaveText('„golf“ in allen Tagen');
      await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
      await expect(listing(page)).toBeVisible();
      await noOverlay(page);
      await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
      await noOverlay(page);
    }
  });

  test('is reached by keyboard from the search field', async ({ page }) => {
    await openList(page);
    await searchField(page).focus();
    // The keys go to whatever has focus, so the field must be focused first, and tabbing then
    // starts from it.
    await page.keyboard.type('golf');
    await tabUntil(page, weekControl(page), 6);
    await page.keyboard.press('Enter');
    await expect(weekScreen(page).locator('h1')).toHaveText('„golf“ in allen Tagen');
  });
});

test.describe('searching the week', () => {
  test('shows the matches of three days under their headings, day by day as they arrive', async ({
    page,
  }) => {
    await openList(page);
    // Set up after the listing has loaded and before the search opens: from here on the six later
    // days wait until they are released, while a request for today would pass.
    const { held, most } = await holdWeekDays(page);
    const requests = recordDayRequests(page);
    const logged = await analyticsAfter(page);
    await openWeekSearch(page, THREE_DAYS);
    // The two navigation entries must come first and be there once the heading shows. The screen
    // name may follow later, so it is polled for among the entries after them.
    expect((await logged()).slice(0, 2)).toEqual(listingNavigation(SOURCE, 'Navigated to Week Search Page'));
    await expect
      .poll(async () => (await logged()).slice(2))
      .toContainEqual(['firebase', 'setScreenName', 'weekSearch', 'WeekSearch']);

    // Today comes from the listing; the other days are asked for a few at a time.
    const status = weekScreen(page).getByRole('status');
    // One day counts as searched before any request has been answered, because today's broadcasts
    // are already in the listing.
    await expect(status).toContainText('1 von 7 Tagen durchsucht');
    await expect(weekScreen(page).getByRole('progressbar', { name: 'Suchfortschritt' })).toBeVisible();
    await expect.poll(() => held.length).toBe(3);
    await held[0].release();
    await expect(status).toContainText('2 von 7 Tagen durchsucht');
    // Friday was the first day asked for and is the only one released. The array form demands
    // exactly one heading, so results show while other days are still out.
    await expect(weekScreen(page).locator('h2')).toHaveText(['Freitag']);
    // Releases one day at a time and waits for the request that takes its place. With four held,
    // held[1] is let go and a fifth arrives; with five, held[2] goes and the sixth, 2027-03-31,
    // ends the loop.
    while (held.some((h) => h.day === '2027-03-31') === false) {
      const count = held.length;
      await held[count - 3].release();
      await expect.poll(() => held.length).toBeGreaterThan(count);
    }
    // The last three have no successor to wait for, so they can be released together.
    for (const h of held.slice(-3)) await h.release();
    await untilWeekSearched(page);
    // The counter rises when a request is held and falls when it is released, so a peak of three
    // means that a fourth day was not asked for while three were waiting.
    expect(most()).toBe(3);
    // Compares order as well as content: the days are asked for from Friday to Wednesday, once
    // each, and today is not among them.
    expect(held.map((h) => h.day)).toEqual(WEEK.slice(1));
    expect(requests.filter((r) => r.startsWith('listFiltered'))).toEqual(
      WEEK.slice(1).map((day) => `listFiltered ${day}`),
    );

    // The total is 2 + 3 + 3 over Friday, Saturday and Sunday; the four days without a match count
    // as searched but not as days with matches.
    await expect(status).toContainText('8 Treffer in 3 Tagen');
    await expect(status).toContainText('7 von 7 Tagen durchsucht');
    const expected: [string, string[]][] = [
      ['Freitag', await expectedMatches(page, '2027-03-26', THREE_DAYS)],
      ['Samstag', await expectedMatches(page, '2027-03-27', THREE_DAYS)],
      ['Sonntag', await expectedMatches(page, '2027-03-28', THREE_DAYS)],
    ];
    // Pins the backend's own counts first, so the comparison below cannot succeed on empty lists.
    expect(expected.map(([, ids]) => ids.length)).toEqual([2, 3, 3]);
    expect(await seenByDay(page)).toEqual(expected);
    const row = weekList(page).locator('button.row').first();
    await expect(row.locator('.title')).toContainText('Open in München');
    await expect(row.locator('.time')).toHaveText(/^\d\d:\d\d$/);
    await expect(row.locator('img.logo')).toHaveAttribute('src', /assets\/senderlogos\//);
    await expectAccessible(page);
  });

  test("a day's results are the live search's rows on that day's list", async ({ page }) => {
    await openList(page);
    await openWeekSearch(page, THREE_DAYS);
    await untilWeekSearched(page);
    // A missing Saturday heading becomes an empty list, which the length check below then reports.
    const saturday = (await seenByDay(page)).find(([heading]) => heading === 'Samstag')?.[1] ?? [];
    expect(saturday).toHaveLength(3);

    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await noOverlay(page);
    await stepDay(page, 'next', '2027-03-26');
    await stepDay(page, 'next', '2027-03-27');
    const view = listing(page).locator('app-list-view');
    // The listing still holds the search text after the way back, so Saturday's list shrinks to
    // the three matches; polled because the rows follow the day change with a delay.
    await expect.poll(() => listRows(page).count()).toBe(3);
    // Both sides are sorted, so this compares which broadcasts are shown and not their order.
    expect((await seenListIds(view)).sort()).toEqual([...saturday].sort());

    // Opened from Saturday, the days the listing loaded are taken as they are.
    const requests = recordDayRequests(page);
    // Recording began after the two day steps, so their loads are not counted. Thursday, Friday
    // and Saturday are already in the listing, which leaves four of the seven days to request.
    await weekControl(page).click();
    await untilWeekSearched(page);
    expect(requests).toEqual(
      ['2027-03-28', '2027-03-29', '2027-03-30', '2027-03-31'].map((d) => `listFiltered ${d}`),
    );
    // Saturday now comes from the listing and came from a request the first time; both ways must
    // give the same ids in the same order.
    expect((await seenByDay(page)).find(([heading]) => heading === 'Samstag')?.[1]).toEqual(saturday);
  });

  test('a tap opens the details; back returns to the results where they were', async ({ page }) => {
    await openList(page);
    await openWeekSearch(page, 'fußball');
    await untilWeekSearched(page);
    // At least three digits are demanded because the list must be long enough to scroll to 20,000
    // pixels; a shorter one would stop earlier and the position check at the end would fail.
    await expect(weekScreen(page).getByRole('status')).toContainText(/^\d{3,} Treffer in 7 Tagen/);
    const scroller = weekList(page).locator('.scroller');
    await scroller.evaluate((element) => element.scrollTo(0, 20_000));
    // The rows there are drawn once the list has read its new position.
    const rowInTheMiddle = () =>
      scroller.evaluate((element) => {
        // Picks the row a user would see in the middle of the list. A heading or a gap at that
        // point gives an empty string, which the poll below waits out.
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit?.closest('button.row')?.getAttribute('data-id') ?? '';
      });
    await expect.poll(rowInTheMiddle).not.toBe('');
    const row = await rowInTheMiddle();
    // Kept as drawn for the heading of the details; the analytics entry is compared with the plain
    // title derived from it.
    const drawn = await weekList(page).locator(`button.row[data-id="${row}"] .title`).innerText();
    // Drawn with soft hyphens, and a no-break space before a dash between two names.
    const title = drawn.replaceAll('\u00ad', '').replaceAll('\u00a0', ' ');

    // Started right before the tap, so the first two entries are those of the tap and not of
    // opening the search.
    const logged = await analyticsAfter(page);
    await weekList(page).locator(`button.row[data-id="${row}"]`).click();
    const details = page.locator('ion-nav > app-event-details-page').last();
    await expect(details.locator('h1')).toHaveText(drawn);
    expect((await logged()).slice(0, 2)).toEqual([
      ['firebase', 'logEvent', 'navigate', { source: SOURCE, target: 'Event Detail Page', title }],
      [
        'facebook',
        'logEvent',
        'fb_mobile_content_view',
        { [SOURCE]: `Navigated to Event Detail Page :${title}` },
      ],
    ]);
    await expect(details.getByRole('button', { name: /Kalender/ })).toBeVisible();

    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await noOverlay(page);
    await expect(weekScreen(page)).toBeVisible();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(20_000);
    await expect(weekList(page).locator(`button.row[data-id="${row}"]`)).toBeInViewport();
  });

  test('with no match one sentence says so', async ({ page }) => {
    await openList(page);
    await openWeekSearch(page, 'Quidditch');
    await untilWeekSearched(page);
    const status = weekScreen(page).getByRole('status');
    // The sentence names the last day searched: 2027-03-31 is a Wednesday, six days after today.
    await expect(status).toContainText('Keine Sendung von heute bis Mittwoch enthält „Quidditch“.');
    await expect(status).toContainText('7 von 7 Tagen durchsucht');
    await expect(status).not.toContainText('Treffer');
    await expect(weekList(page).locator('button.row')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('a day that fails', () => {
  for (const failure of [500, 'malformed'] as Failure[]) {
    test(`is named with a retry while the others show (${failure}), and the retry fills it in`, async ({
      page,
    }) => {
      await openList(page);
      await failRequest(page, '/api/listFiltered', failure, '2027-03-29');
      await openWeekSearch(page, KIEL);
      await untilWeekSearched(page);
      const status = weekScreen(page).getByRole('status');
      // Without Monday's 4 matches, 2 + 3 = 5 remain on two days. A failed day does not count as
      // searched, hence 6 of 7.
      await expect(status).toContainText('5 Treffer in 2 Tagen');
      await expect(status).toContainText('6 von 7 Tagen durchsucht');
      const notice = weekScreen(page).locator('.failed');
      await expect(notice).toHaveCount(1);
      await expect(notice).toContainText('Montag konnte nicht geladen werden');
      expect((await seenByDay(page)).map(([heading, ids]) => [heading, ids.length])).toEqual([
        ['Samstag', 2],
        ['Dienstag', 3],
      ]);

      // The failing route has to go before the retry, or Monday would fail again. Errors of
      // handlers still running are ignored.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await weekScreen(page).getByRole('button', { name: 'Montag erneut laden' }).click();
      // The pressed button disappears with its notice, so focus must move to the heading instead
      // of being lost.
      await expect(weekScreen(page).locator('h1')).toBeFocused();
      await expect(status).toContainText('9 Treffer in 3 Tagen');
      await expect(notice).toHaveCount(0);
      // Monday takes its place between the two days already shown instead of being added at the
      // end.
      expect(await seenByDay(page)).toEqual([
        ['Samstag', await expectedMatches(page, '2027-03-27', KIEL)],
        ['Montag', await expectedMatches(page, '2027-03-29', KIEL)],
        ['Dienstag', await expectedMatches(page, '2027-03-30', KIEL)],
      ]);
    });
  }
});

test('leaving the screen cancels the requests still running', async ({ page }) => {
  await openList(page);
  const { held } = await holdWeekDays(page);
  const cancelled: string[] = [];
  // Listens before the search opens; the browser reports a request that the page aborts as failed.
  page.on('requestfailed', (request) => {
    if (request.url().includes('/api/listFiltered'))
      cancelled.push(new URL(request.url()).searchParams.get('day') ?? '');
  });
  await openWeekSearch(page, KIEL);
  await expect.poll(() => held.length).toBe(3);
  await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
  await expect(weekScreen(page)).toHaveCount(0);
  // Sorted because the cancellations may be reported in any order; ISO dates sort correctly as
  // text. The three are Friday to Sunday, the first days asked for.
  await expect.poll(() => cancelled.sort()).toEqual(WEEK.slice(1, 4));
  // The page no longer waits for these requests, and release swallows the errors that may cause.
  // The count after it shows that no further day was asked for once the screen was gone.
  for (const h of held) await h.release();
  expect(held).toHaveLength(3);
});

test.describe('the results screen in every look', () => {
  for (const look of LOOKS) {
    test(lookName(look), async ({ page }) => {
      await useLook(page, look);
      await openList(page);
      // The last day fails so that the notice and the result rows are on the screen together when
      // it is checked. This text has no match on that day, so no row is lost.
      await failRequest(page, '/api/listFiltered', 500, '2027-03-31');
      await openWeekSearch(page, KIEL);
      await untilWeekSearched(page);
      await expect(weekScreen(page).locator('.failed')).toContainText('Mittwoch konnte nicht geladen werden');
      await expect(weekList(page).locator('button.row').first()).toBeVisible();
      await expectStrictlyAccessible(page);
      await expectAccessible(page);
    });
  }
});
