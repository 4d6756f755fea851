/*
 * Walks through the listing as a user does: the ways in from the home screen, stepping through
 * days, failed loads and the ways out. Tests start at the home screen, and where analytics or
 * requests matter they begin recording just before the action, so earlier entries stay out of the
 * comparison. The day name, the arrows, the `data-day` attribute and the rows are checked
 * separately, because a failed or abandoned day change could leave them disagreeing. Positions are
 * polled, since scrolling goes on after the page appears.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openPage, TODAY } from './host';
import { seenListIds } from './list-rows';
import {
  analyticsAfter,
  LISTING_SOURCE,
  listingNavigation,
  blocks,
  confirmAlert,
  dayName,
  failRequest,
  home,
  listing,
  listRows,
  nextArrow,
  noOverlay,
  openHome,
  openListing,
  previousArrow,
  recordDayRequests,
  stepDay,
  topScreen,
} from './listing-fixtures';
import { left, listScroller, listView, top } from './listing-views';

const SOURCE = LISTING_SOURCE;
const navigate = listingNavigation;

test.describe('ways into the listing', () => {
  test('"20 Uhr" opens the list and brings the 20:00 group to the top', async ({ page }) => {
    await openHome(page);
    const logged = await analyticsAfter(page);
    await home(page).getByRole('button', { name: '20 Uhr' }).click();
    await expect(listRows(page).first()).toBeVisible();
    await noOverlay(page);
    const heading = listing(page).locator('section[data-hour="20"] .heading');
    // Both tops are viewport positions, so a difference of 0 means that the heading sits at the
    // upper edge of the scroller.
    await expect.poll(async () => (await top(heading)) - (await top(listScroller(page)))).toBe(0);
    // Looks at the last entry alone, since the tap may log other calls before the screen name.
    expect((await logged()).at(-1)).toEqual([
      'firebase',
      'setScreenName',
      'channelListing',
      'ChannelListing',
    ]);
    await expect(listing(page).locator('app-timeline-view')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('"JETZT" opens the list at the current hour', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'JETZT' }).click();
    await noOverlay(page);
    const heading = listing(page).locator('section[data-hour="10"] .heading');
    await expect(heading).toHaveText('10:00 Uhr');
    await expect.poll(async () => (await top(heading)) - (await top(listScroller(page)))).toBe(0);
  });

  test('"Programm Guide" opens the timeline at the current hour\'s column', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'guide');
    const column = listing(page).locator('.hour[data-hour="10"]');
    const logo = listing(page).locator('app-timeline-view .row .logo').first();
    // The logos stay put over the left part of the view, so the hour's column has to begin at
    // their right edge and not at the view's own edge.
    await expect
      .poll(
        async () => (await left(column)) - ((await left(logo)) + ((await logo.boundingBox())?.width ?? 0)),
      )
      .toBe(0);
    // The blocks around ten o'clock are drawn once the view has scrolled there.
    await expect(
      blocks(page)
        .filter({ hasText: /^\s*10:\d\d/ })
        .first(),
    ).toBeVisible();
    await expectAccessible(page);
  });

  test('"Programm Guide" on iOS opens the list', async ({ page }) => {
    // Takes the same "guide" way in as the test above; the reported operating system alone makes
    // the difference.
    await openHome(page, { host: { operatingSystem: 'ios', platform: 'ios' } });
    await openListing(page, 'guide');
    await expect(listRows(page).first()).toBeVisible();
    await expect(listing(page).locator('app-timeline-view')).toHaveCount(0);
  });

  test('"Programm Listenansicht" opens the list', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    await expect(listRows(page).first()).toBeVisible();
    await expect(dayName(page)).toHaveText('Donnerstag');
  });
});

test.describe('day navigation', () => {
  test('six forward taps reach Wednesday, then back to today, each day loaded', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    // Recording begins after the listing has opened, so the requests for today are not in the list
    // compared below.
    const requests = recordDayRequests(page);
    await expect(previousArrow(page)).toBeDisabled();
    const logged = await analyticsAfter(page);
    const days = [
      ['2027-03-26', 'Freitag'],
      ['2027-03-27', 'Samstag'],
      ['2027-03-28', 'Sonntag'],
      ['2027-03-29', 'Montag'],
      ['2027-03-30', 'Dienstag'],
      ['2027-03-31', 'Mittwoch'],
    ];
    for (const [day, name] of days) {
      await stepDay(page, 'next', day);
      await expect(dayName(page)).toHaveText(name);
      await expect(previousArrow(page)).toBeEnabled();
    }
    await expect(nextArrow(page)).toBeDisabled();
    // Six days give twelve entries, with the group request ahead of the list request for each day.
    // A repeated or swapped request fails the comparison.
    expect(requests).toEqual(days.flatMap(([day]) => [`groupFiltered ${day}`, `listFiltered ${day}`]));
    expect(await logged()).toEqual(days.flatMap(() => navigate('Next Day', 'Navigated to Next Day')));

    // A second recording starts here, so the forward taps do not count among the backward ones.
    const back = await analyticsAfter(page);
    // Goes back from 2027-03-30 to 2027-03-26 in five taps; the sixth, to today, follows. That
    // makes as many entries as there are in `days`.
    for (const [day] of [...days.slice(0, 5)].reverse()) await stepDay(page, 'previous', day);
    await stepDay(page, 'previous', TODAY);
    await expect(dayName(page)).toHaveText('Donnerstag');
    await expect(previousArrow(page)).toBeDisabled();
    await expect(nextArrow(page)).toBeEnabled();
    expect(await back()).toEqual(days.flatMap(() => navigate('Previous Day', 'Navigated to Previous Day')));
  });

  test("a listing left on another day does not name today's data later", async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    await stepDay(page, 'next', '2027-03-26');
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await openListing(page, 'guide');
    await expect(dayName(page)).toHaveText('Donnerstag');
    // The attribute tells which day's data is drawn, which a correct day name alone would not
    // prove.
    await expect(listing(page).locator('.view')).toHaveAttribute('data-day', TODAY);
    await expect(previousArrow(page)).toBeDisabled();
  });

  // Two requests and two kinds of failure make four tests, each with its own alert text.
  for (const [request, message] of [
    ['/api/groupFiltered', 'Error while fetching Channel Data'],
    ['/api/listFiltered', 'Error while fetching List View Data'],
  ] as const) {
    for (const failure of [500, 'malformed'] as const) {
      test(`${request} answered ${failure} on a day change keeps the shown day`, async ({ page }) => {
        await openHome(page);
        await openListing(page, 'list');
        await expect(listRows(page).first()).toBeVisible();
        // The row ids are kept before the failing step, to prove afterwards that the same
        // broadcasts are still shown.
        const shown = await seenListIds(listView(page));
        const requests = recordDayRequests(page);
        await failRequest(page, request, failure, '2027-03-26');
        await nextArrow(page).click();
        await confirmAlert(page, message);
        await noOverlay(page);
        // The group request goes first, and its failure keeps the list request from being sent.
        // When the list request fails, both have gone out.
        expect(requests).toEqual(
          request === '/api/groupFiltered'
            ? ['groupFiltered 2027-03-26']
            : ['groupFiltered 2027-03-26', 'listFiltered 2027-03-26'],
        );
        // The day state goes back with the data: the name matches what is shown.
        await expect(dayName(page)).toHaveText('Donnerstag');
        await expect(previousArrow(page)).toBeDisabled();
        await expect(listing(page).locator('.view')).toHaveAttribute('data-day', TODAY);
        expect(await seenListIds(listView(page))).toEqual(shown);
        // The screen after a failure is checked for accessibility with the 500 answer alone, so
        // once for each request.
        if (failure === 500) await expectAccessible(page);

        // With the failing route removed, the same tap must now reach 2027-03-26. Had the failed
        // attempt moved the day on, the next step would go to the 27th.
        await page.unrouteAll();
        await stepDay(page, 'next', '2027-03-26');
        await expect(dayName(page)).toHaveText('Freitag');
      });
    }
  }
});

test.describe('leaving the listing', () => {
  test('a list row opens its broadcast in the event details', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    const row = listRows(page).first();
    const drawn = await row.locator('.title').innerText();
    // Drawn with soft hyphens, and a no-break space before a dash between two names.
    const title = drawn.replaceAll('\u00ad', '').replaceAll('\u00a0', ' ');
    // The recording starts after the title is read and before the tap. The logged title is
    // expected in its plain form, while the details page is compared with the drawn one.
    const logged = await analyticsAfter(page);
    await row.click();
    await expect(page.locator('ion-nav > app-event-details-page')).toContainText(drawn);
    // Takes the first two entries and leaves out whatever the details page logs after them.
    expect((await logged()).slice(0, 2)).toEqual([
      ['firebase', 'logEvent', 'navigate', { source: SOURCE, target: 'Event Detail Page', title }],
      [
        'facebook',
        'logEvent',
        'fb_mobile_content_view',
        { [SOURCE]: `Navigated to Event Detail Page :${title}` },
      ],
    ]);
  });

  test('a timeline block opens its broadcast in the event details', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'guide');
    const block = blocks(page).first();
    // The title is read before the tap, while the block is still on screen.
    const title = await block.locator('.title').innerText();
    await block.click();
    await expect(page.locator('ion-nav > app-event-details-page')).toContainText(title);
  });

  test('"Filter" opens a fresh search agent', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    const logged = await analyticsAfter(page);
    await listing(page).getByRole('button', { name: 'Filter' }).click();
    await expect(page.locator('ion-nav > app-such-agent-page')).toBeVisible();
    // Compares the two entries for the navigation itself; later ones from the opened page are not
    // looked at.
    expect((await logged()).slice(0, 2)).toEqual(
      navigate('Search Agent Page', 'Navigated to Search Agent Page'),
    );
  });

  test('the logo makes a new home screen the root', async ({ page }) => {
    await openHome(page);
    await openPage(page, 'ChannelListingPageList');
    // Tapped once the listing has slid in and its opening overlay is gone, not on the way.
    await expect(listing(page)).toBeVisible();
    await noOverlay(page);
    await topScreen(page).getByRole('button', { name: 'Zur Startseite' }).click();
    // A single page in the navigation shows that the stack was replaced. Pushing another home
    // screen on top would leave the older pages beneath it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-nav > app-home-page')).toBeVisible();
  });
});
