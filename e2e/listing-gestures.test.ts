/*
 * Drives the channel listing with simulated touch drags and checks which day is shown afterwards
 * and which day requests went out, in some tests also the analytics calls. Each test opens home,
 * then the listing, and waits for the view's scroll to 10 o'clock before it starts recording, so
 * the loads made by opening are not counted. A gesture that should do nothing leaves no event to
 * wait for, so such tests follow it with an arrow step and check that this step's load is the
 * first one recorded.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible, TODAY } from './host';
import {
  analyticsAfter,
  confirmAlert,
  dayName,
  failRequest,
  listing,
  listingNavigation as navigate,
  listRows,
  blocks,
  nextArrow,
  noOverlay,
  openHome,
  openListing,
  previousArrow,
  recordDayRequests,
  searchField,
  stepDay,
} from './listing-fixtures';
import { hourScrollDone } from './listing-hour-scroll';
import { pointIn, touchDrag } from './touch-drag';

const listScroller = (page: Page) => listing(page).locator('app-list-view .scroller');
const guideScroller = (page: Page) => listing(page).locator('app-timeline-view .scroller');
const shownDay = (page: Page) => listing(page).locator('.view');

/**
 * The numbers are shares of the list's box. A left swipe runs from 85% to 15% of its width and
 * sinks from 50% to 52% of its height, so the drag is nearly, but not perfectly, level.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await touchDrag(
    page,
    await pointIn(listScroller(page), from, 0.5),
    await pointIn(listScroller(page), to, 0.52),
  );
}

/** Pulls the view down from its top, as far as a thumb does to reload. */
async function pullDown(page: Page, scroller = listScroller(page)): Promise<void> {
  // The hour scroll leaves the list far below its top, where a downward drag would scroll the rows
  // back instead of pulling the refresher.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await touchDrag(page, await pointIn(scroller, 0.5, 0.05), await pointIn(scroller, 0.5, 0.5));
}

type View = 'list' | 'guide';
const scrollerOf = (page: Page, view: View) => (view === 'list' ? listScroller(page) : guideScroller(page));

/**
 * Retries until the refresher's class names neither the running nor the closing state, so it
 * passes only once the reload has been wound up.
 */
const refresherIdle = (page: Page) =>
  expect(listing(page).locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing)/);

test.describe('swiping between days in the list', () => {
  test('a swipe to the left loads the next day as the arrow does, to the right goes back', async ({
    page,
  }) => {
    await openHome(page);
    await openListing(page, 'list');
    // The view scrolls to the hour on its own some time after a load. Swiping earlier would let
    // that scroll move the list during the drag.
    await hourScrollDone(page, 'list', 10);
    // At the top, where pulling down reloads, a sideways swipe still changes the day.
    await listScroller(page).evaluate((element) => element.scrollTo(0, 0));
    // The array keeps growing as requests go out, while `logged` reads the analytics log afresh at
    // each call. Both start empty here.
    const requests = recordDayRequests(page);
    const logged = await analyticsAfter(page);

    await swipe(page, 'left');
    await expect(shownDay(page)).toHaveAttribute('data-day', '2027-03-26');
    await expect(dayName(page)).toHaveText('Freitag');
    await noOverlay(page);
    await expect(previousArrow(page)).toBeEnabled();
    // Comparing the whole array checks the order, grouped before list, and also that the swipe
    // caused no further day request.
    expect(requests).toEqual(['groupFiltered 2027-03-26', 'listFiltered 2027-03-26']);
    expect(await logged()).toEqual(navigate('Next Day', 'Navigated to Next Day'));
    // The new day's load brings its own scroll to the hour, which must be over before the next
    // swipe.
    await hourScrollDone(page, 'list', 10);
    await expectAccessible(page);

    await swipe(page, 'right');
    await expect(shownDay(page)).toHaveAttribute('data-day', TODAY);
    await expect(dayName(page)).toHaveText('Donnerstag');
    await noOverlay(page);
    await expect(previousArrow(page)).toBeDisabled();
    // The first swipe left two requests and two analytics calls, so the second swipe's entries
    // start at index 2 in both.
    expect(requests.slice(2)).toEqual([`groupFiltered ${TODAY}`, `listFiltered ${TODAY}`]);
    expect((await logged()).slice(2)).toEqual(navigate('Previous Day', 'Navigated to Previous Day'));
  });

  test('at either end of the week a swipe does nothing, as the disabled arrow does', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    await hourScrollDone(page, 'list', 10);
    const requests = recordDayRequests(page);
    const logged = await analyticsAfter(page);
    // Today is the first day on offer, so a swipe towards the day before has nowhere to go.
    await swipe(page, 'right');
    // The next load is the first one: the swipe asked for nothing.
    await stepDay(page, 'next', '2027-03-26');
    expect(requests).toEqual(['groupFiltered 2027-03-26', 'listFiltered 2027-03-26']);
    expect(await logged()).toEqual(navigate('Next Day', 'Navigated to Next Day'));

    // Today is 2027-03-25 and the step above reached the 26th. Five more steps end on the 31st,
    // the seventh and last day.
    for (const day of ['2027-03-27', '2027-03-28', '2027-03-29', '2027-03-30', '2027-03-31']) {
      await stepDay(page, 'next', day);
    }
    await expect(nextArrow(page)).toBeDisabled();
    await hourScrollDone(page, 'list', 10);
    // Six steps at two requests each make 12 entries by now. Only what follows this mark belongs
    // to the swipe and the step back.
    const before = requests.length;
    const loggedBefore = (await logged()).length;
    await swipe(page, 'left');
    await stepDay(page, 'previous', '2027-03-30');
    expect(requests.slice(before)).toEqual(['groupFiltered 2027-03-30', 'listFiltered 2027-03-30']);
    expect((await logged()).slice(loggedBefore)).toEqual(
      navigate('Previous Day', 'Navigated to Previous Day'),
    );
  });

  test('a vertical scroll moves the list and never changes the day', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    await hourScrollDone(page, 'list', 10);
    const requests = recordDayRequests(page);
    const top = () => listScroller(page).evaluate((element) => element.scrollTop);
    const before = await top();
    // Slanting a little, as a thumb does.
    await touchDrag(
      page,
      await pointIn(listScroller(page), 0.6, 0.8),
      await pointIn(listScroller(page), 0.45, 0.2),
    );
    // The finger rises by 60% of the list's height and drifts 15% of its width to the left. More
    // than 200 pixels of movement shows that the drag really scrolled.
    await expect.poll(top).toBeGreaterThan(before + 200);
    // The way back drifts to the right, so both sideways directions are tried.
    await touchDrag(
      page,
      await pointIn(listScroller(page), 0.3, 0.2),
      await pointIn(listScroller(page), 0.5, 0.7),
    );
    await expect(dayName(page)).toHaveText('Donnerstag');
    await stepDay(page, 'next', '2027-03-26');
    expect(requests).toEqual(['groupFiltered 2027-03-26', 'listFiltered 2027-03-26']);
  });
});

test.describe('pull to refresh', () => {
  // `as const` keeps the two names as literal types, which `openListing` and `hourScrollDone` ask
  // for.
  for (const view of ['list', 'guide'] as const) {
    test(`in the ${view} loads the shown day again, grouped day first`, async ({ page }) => {
      await openHome(page);
      await openListing(page, view);
      const shown = view === 'list' ? listRows(page) : blocks(page);
      await expect(shown.first()).toBeVisible();
      await hourScrollDone(page, view, 10);
      // From the top, so the view's scroll to the hour after the load can be seen.
      await scrollerOf(page, view).evaluate((element) => element.scrollTo(0, 0));
      // Moving off today first tells a reload of the shown day apart from a fresh load of today.
      await stepDay(page, 'next', '2027-03-26');
      await hourScrollDone(page, view, 10);
      const requests = recordDayRequests(page);
      const logged = await analyticsAfter(page);

      await pullDown(page, scrollerOf(page, view));
      // The requests may follow the end of the drag with a delay, so their number is polled before
      // their order is compared.
      await expect.poll(() => requests.length).toBe(2);
      expect(requests).toEqual(['groupFiltered 2027-03-26', 'listFiltered 2027-03-26']);
      await noOverlay(page);
      await refresherIdle(page);
      await expect(shown.first()).toBeVisible();
      await expect(dayName(page)).toHaveText('Freitag');
      // A reload is no navigation, so it logs nothing.
      expect(await logged()).toEqual([]);
      await expectAccessible(page);
    });
  }

  test('a search text narrows the reloaded day again', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    await hourScrollDone(page, 'list', 10);
    await searchField(page).fill('tennis');
    const texts = () => listRows(page).allInnerTexts();
    await expect.poll(async () => (await texts()).every((text) => /tennis/i.test(text))).toBe(true);
    const requests = recordDayRequests(page);

    await pullDown(page);
    await expect.poll(() => requests.length).toBe(2);
    await noOverlay(page);
    await refresherIdle(page);
    await expect(searchField(page)).toHaveValue('tennis');
    await expect.poll(async () => (await texts()).every((text) => /tennis/i.test(text))).toBe(true);
    // `every` is also true for an empty list, so this makes sure that matching rows are really
    // there.
    expect((await texts()).length).toBeGreaterThan(0);
  });

  test('a failed list request shows the alert, keeps the day and closes the refresher', async ({ page }) => {
    await openHome(page);
    await openListing(page, 'list');
    await expect(listRows(page).first()).toBeVisible();
    await hourScrollDone(page, 'list', 10);
    const requests = recordDayRequests(page);
    // Set only after the listing has loaded, so just the reload fails. The grouped request still
    // gets its normal answer.
    await failRequest(page, '/api/listFiltered', 500);

    await pullDown(page);
    await confirmAlert(page, 'Error while fetching List View Data');
    // A request is recorded when it is sent, so the failed one is listed too.
    expect(requests).toEqual([`groupFiltered ${TODAY}`, `listFiltered ${TODAY}`]);
    await refresherIdle(page);
    await noOverlay(page);
    await expect(dayName(page)).toHaveText('Donnerstag');
    await expect(shownDay(page)).toHaveAttribute('data-day', TODAY);
    // The rows remain on screen although the list request brought no new ones.
    await expect(listRows(page).first()).toBeVisible();
    await expect(previousArrow(page)).toBeDisabled();
  });
});
