/*
 * Checks the search agent form itself: its first state, how its choices change the count, and what
 * it makes of stored values. Tests that check a count fetch the day's data themselves and filter
 * it with `listMatches` or `groupMatches`. Which of the two applies depends on the view, held as 1
 * for the list and 0 for the guide. Stored values and host settings are handed to `openSuchAgent`,
 * because they must be in place before the form opens.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, hostCalls } from './host';
import { openStartedApp } from './app-started';
import {
  agent,
  choose,
  closeDialog,
  expectCount,
  groupDay,
  listDay,
  listMatches,
  groupMatches,
  openDialog,
  openForm,
  openSuchAgent,
  readStored,
  recordSubscriptionRequests,
  rowValue,
  searchButton,
  selectValue,
  tick,
} from './such-agent-fixtures';

test.describe('search agent form', () => {
  test('a fresh form: today, everything chosen, the list count of the day', async ({ page, request }) => {
    // Set up before the app opens, so that the empty result at the end covers start-up too.
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page);
    const view = agent(page);
    await expect(view.getByRole('heading', { name: 'FILTER' })).toBeVisible();
    await expect(rowValue(page, 'datum')).toHaveText('25 Mär 2027');
    await expect(rowValue(page, 'sport')).toHaveText('Alle Sportarten');
    await expect(rowValue(page, 'sender')).toHaveText('Alle Sender');
    await expect(selectValue(page, 'live')).toHaveJSProperty('value', 'Alle');
    await expect(selectValue(page, 'pay')).toHaveJSProperty('value', 'Alle');
    await expect(selectValue(page, 'ansicht')).toHaveJSProperty('value', 1);
    await expect(view.locator('.ansicht-row')).toContainText('Liste');
    await expect(view.getByRole('switch')).not.toBeChecked();

    const list = await listDay(request);
    await expectCount(page, listMatches(list, {}).length);
    await expect(searchButton(page).getByRole('button')).toBeEnabled();

    const screens = (await hostCalls(page, 'firebase')).filter((c) => c.method === 'setScreenName');
    expect(screens.map((c) => c.args)).toContainEqual(['suchAgent', 'SuchAgent']);
    await expectAccessible(page);
    expect(sent).toEqual([]);
  });

  test('choices recount in the chosen view: list from the list day, guide from the grouped day', async ({
    page,
    request,
  }) => {
    await openSuchAgent(page);
    const list = await listDay(request);
    const groups = await groupDay(request);

    await choose(page, 'live', 'Live');
    await expectCount(page, listMatches(list, { live: 'Live' }).length);
    await choose(page, 'pay', 'Free-TV');
    const listCount = listMatches(list, { live: 'Live', pay: 'Free-TV' }).length;
    await expectCount(page, listCount);

    // Same choices, other source: the guide counts matches in the grouped day. Going back must
    // give the earlier list count again, so switching views loses neither filter.
    await choose(page, 'ansicht', 'Guide');
    await expectCount(page, groupMatches(groups, { live: 'Live', pay: 'Free-TV' }, list).length);
    await choose(page, 'ansicht', 'Liste');
    await expectCount(page, listCount);

    expect(await readStored(page, ['liveSelected', 'paySelected', 'ansichtSelected'])).toEqual({
      liveSelected: 'Live',
      paySelected: 'Free-TV',
      ansichtSelected: 1,
    });
  });

  test('no match: the count is 0 and the search button cannot be pressed', async ({ page, request }) => {
    const list = await listDay(request);
    // Sports are ranked by their number of matches and the lowest is taken: with counts of 3, 0
    // and 5 it is the one with 0.
    const sports = list.categories.map((c) => c.title);
    // A sport whose broadcasts on free channels are never live, if the day has one; else the rarest.
    const rarest = sports
      .map((s) => ({ s, n: listMatches(list, { sports: [s], live: 'Live', pay: 'Free-TV' }).length }))
      .sort((a, b) => a.n - b.n)[0];
    await openSuchAgent(page);
    await openDialog(page, 'Sportart');
    await tick(page, 'Sportart', [rarest.s]);
    await closeDialog(page, 'Sportart', 'Fertig');
    await choose(page, 'live', 'Live');
    await choose(page, 'pay', 'Free-TV');
    await expectCount(page, rarest.n);
    // With a count above 0 the search button would be enabled, so the test is marked as skipped
    // from here, after the count itself has been checked.
    test.skip(rarest.n > 0, 'the generated day has no empty choice of this kind');
    await expect(searchButton(page).getByRole('button')).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out. The
    // page count below then shows that the click pushed no further screen.
    await searchButton(page).click({ force: true });
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('a stored yesterday opens on today and stays stored until a day is picked', async ({ page }) => {
    await openSuchAgent(page, {
      stored: {
        dateSelected: '2027-03-24',
        liveSelected: 'Nicht-Live',
        paySelected: 'Pay-TV',
        ansichtSelected: 0,
      },
    });
    // The 24th lies before today and is replaced on screen, while the other three stored values
    // are taken over.
    await expect(rowValue(page, 'datum')).toHaveText('25 Mär 2027');
    await expect(selectValue(page, 'live')).toHaveJSProperty('value', 'Nicht-Live');
    await expect(selectValue(page, 'pay')).toHaveJSProperty('value', 'Pay-TV');
    await expect(selectValue(page, 'ansicht')).toHaveJSProperty('value', 0);
    expect(await readStored(page, ['dateSelected'])).toEqual({ dateSelected: '2027-03-24' });
  });

  test('damaged stored values count as absent', async ({ page, request }) => {
    // The values are wrong in different ways: no date, a text where a list belongs, a number where
    // a text belongs, and '0' as text. Converting that '0' would open the guide, so the 1 expected
    // below shows it is rejected.
    await openSuchAgent(page, {
      stored: {
        dateSelected: 'gestern',
        sportArtNamesSelected: 'Tennis',
        liveSelected: 3,
        ansichtSelected: '0',
      },
    });
    await expect(rowValue(page, 'datum')).toHaveText('25 Mär 2027');
    await expect(rowValue(page, 'sport')).toHaveText('Alle Sportarten');
    await expect(selectValue(page, 'live')).toHaveJSProperty('value', 'Alle');
    await expect(selectValue(page, 'ansicht')).toHaveJSProperty('value', 1);
    await expectCount(page, listMatches(await listDay(request), {}).length);
  });

  test('on iOS there is no "Ansicht" row and a stored guide view still counts the grouped day', async ({
    page,
    request,
  }) => {
    // The stored 0 is the guide view. Without the row the form offers no way to change it, so the
    // stored value alone decides where the count comes from.
    await openSuchAgent(page, {
      host: { operatingSystem: 'ios', platform: 'ios' },
      stored: { ansichtSelected: 0 },
    });
    await expect(agent(page).locator('.ansicht-row')).toHaveCount(0);
    await choose(page, 'live', 'Live');
    const list = await listDay(request);
    await expectCount(page, groupMatches(await groupDay(request), { live: 'Live' }, list).length);
  });

  test('opened before any day was at hand, the form takes its options from the day it loads', async ({
    page,
    request,
  }) => {
    let failing = true;
    // `failing` is read on each request, so clearing it later changes the answers without a new
    // route. Matching on the path alone covers every day; `fallback` hands the request on to
    // earlier routes or the server.
    await page.route(
      (u) => u.pathname === '/api/listFiltered',
      (route) => (failing ? route.fulfill({ status: 503, body: '' }) : route.fallback()),
    );
    await openStartedApp(page);
    // The home screen's load failed; only now does the listings server answer.
    failing = false;
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await openForm(page);
    const list = await listDay(request);
    await expectCount(page, listMatches(list, {}).length);
    // One box more than the day has categories is expected: the entry for all sports.
    const sports = await openDialog(page, 'Sportart');
    await expect(sports.getByRole('checkbox')).toHaveCount(list.categories.length + 1);
  });
});
