/*
 * Drives the search form in a browser and compares what it shows with numbers worked out
 * separately. Expected counts are not written down: a test fetches the day with listDay or
 * groupDay, filters it with listMatches or groupMatches, and expects the page to show the same
 * number. Most tests open the form, change rows directly or through a dialog, then check the
 * count, the row texts and the stored values. Request listeners, routes and response waits are set
 * up before the step that causes the request. The expected texts take 25 March 2027 as today.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, hostCalls, TODAY } from './host';
import { homeStarted, openStartedApp } from './app-started';
import {
  agent,
  choose,
  closeDialog,
  dialog,
  dialogBox,
  expectCount,
  groupDay,
  listDay,
  listMatches,
  groupMatches,
  openDatum,
  openDialog,
  pickDay,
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
    // Set up before the form opens, so that the empty check at the end also covers what is sent
    // while it opens.
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page);
    const view = agent(page);
    await expect(view.getByRole('heading', { name: 'FILTER' })).toBeVisible();
    await expect(rowValue(page, 'datum')).toHaveText('25 Mär 2027');
    await expect(rowValue(page, 'sport')).toHaveText('Alle Sportarten');
    await expect(rowValue(page, 'sender')).toHaveText('Alle Sender');
    await expect(selectValue(page, 'live')).toHaveJSProperty('value', 'Alle');
    await expect(selectValue(page, 'pay')).toHaveJSProperty('value', 'Alle');
    // The view is held as a number, 1 for "Liste" and 0 for the guide, while the rows above hold
    // their label. The property check compares types too, so the text '1' would fail here.
    await expect(selectValue(page, 'ansicht')).toHaveJSProperty('value', 1);
    await expect(view.locator('.ansicht-row')).toContainText('Liste');
    await expect(view.getByRole('switch')).not.toBeChecked();

    const list = await listDay(request);
    await expectCount(page, listMatches(list, {}).length);
    await expect(searchButton(page).getByRole('button')).toBeEnabled();

    const screens = (await hostCalls(page, 'firebase')).filter((c) => c.method === 'setScreenName');
    // Looks for one matching entry among the screen names, since other screens may have been
    // reported before the form.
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

    await choose(page, 'ansicht', 'Guide');
    // The guide count comes from the grouped day, with the list day passed along as third
    // argument. Both filters chosen in the list view must still hold here.
    await expectCount(page, groupMatches(groups, { live: 'Live', pay: 'Free-TV' }, list).length);
    await choose(page, 'ansicht', 'Liste');
    // Compared with the number from before the detour to the guide, so a filter lost by switching
    // views would show.
    await expectCount(page, listCount);

    // The view was changed twice, so the stored 1 also shows that the last choice replaced the 0
    // of the guide.
    expect(await readStored(page, ['liveSelected', 'paySelected', 'ansichtSelected'])).toEqual({
      liveSelected: 'Live',
      paySelected: 'Free-TV',
      ansichtSelected: 1,
    });
  });

  test('no match: the count is 0 and the search button cannot be pressed', async ({ page, request }) => {
    const list = await listDay(request);
    // Each sport is counted with the same live and pay choice that is made on the page below, and
    // the smallest count is taken: of 4, 0 and 2 the 0 comes first. rarest.n is therefore also the
    // number the form has to show.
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
    // Skipping this late keeps the count check above for every day; only the disabled button needs
    // a choice without matches.
    test.skip(rarest.n > 0, 'the generated day has no empty choice of this kind');
    await expect(searchButton(page).getByRole('button')).toBeDisabled();
    // The forced click leaves out Playwright's wait for an actionable element, so the press is
    // really tried on the disabled button. The two pages counted next are the home screen and the
    // form; an opened listing would be a third.
    await searchButton(page).click({ force: true });
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('the sport dialog: order, "Abbrechen" keeps checks but not the choice, "Fertig" applies and stores', async ({
    page,
    request,
  }) => {
    await openSuchAgent(page);
    const list = await listDay(request);
    // Kept as the reference for two later steps: the count after "Abbrechen" and the count once
    // every sport is chosen again.
    const all = listMatches(list, {}).length;

    const sports = await openDialog(page, 'Sportart');
    const titles = await sports.getByRole('checkbox').allTextContents();
    expect(titles[0]).toBe('Alle Sportarten');
    const rest = titles.slice(1);
    // Sorts a copy, because sort changes its array in place and the comparison would otherwise be
    // of the list with itself. The order is by lower-cased character code, not by German
    // dictionary rules: "Futsal" would come before "Fußball", as ß has a higher code than t.
    expect(rest).toEqual([...rest].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    await expectAccessible(page);

    // Ticked out of name order on purpose of the next check: the row shows the names sorted and
    // only the first two, so Tennis, Basketball, Fußball becomes "Basketball Fußball".
    await tick(page, 'Sportart', ['Tennis', 'Basketball', 'Fußball']);
    await expect(dialogBox(page, 'Sportart', 'Alle Sportarten')).not.toBeChecked();
    await expect(rowValue(page, 'sport')).toHaveText('Basketball Fußball');
    await closeDialog(page, 'Sportart', 'Abbrechen');
    await expect(rowValue(page, 'sport')).toHaveText('Basketball Fußball');
    // The row text follows the checks, but the count follows the confirmed choice. After
    // "Abbrechen" the two differ: the row still names sports while every broadcast of the day is
    // counted.
    await expectCount(page, all);

    await openDialog(page, 'Sportart');
    for (const title of ['Basketball', 'Fußball', 'Tennis'])
      await expect(dialogBox(page, 'Sportart', title)).toBeChecked();
    // Fußball is still checked from the cancelled round, so this tick takes it off and leaves
    // Basketball and Tennis to be confirmed.
    await tick(page, 'Sportart', ['Fußball']);
    await closeDialog(page, 'Sportart', 'Fertig');
    await expect(rowValue(page, 'sport')).toHaveText('Basketball Tennis');
    await expectCount(page, listMatches(list, { sports: ['Basketball', 'Tennis'] }).length);
    expect(await readStored(page, ['sportArtNamesSelected'])).toEqual({
      sportArtNamesSelected: ['Basketball', 'Tennis'],
    });

    // The next visit restores them, in name order, as the confirmed choice.
    const restarted = homeStarted(page);
    // The wait for the started home screen is created before the reload and awaited after it, so a
    // start that finishes quickly is not missed.
    await page.reload();
    await restarted();
    await openForm(page);
    await expect(rowValue(page, 'sport')).toHaveText('Basketball Tennis');
    await expectCount(page, listMatches(list, { sports: ['Basketball', 'Tennis'] }).length);
    await openDialog(page, 'Sportart');
    await expect(dialogBox(page, 'Sportart', 'Basketball')).toBeChecked();
    await expect(dialogBox(page, 'Sportart', 'Tennis')).toBeChecked();
    await expect(dialogBox(page, 'Sportart', 'Alle Sportarten')).not.toBeChecked();

    // Nothing checked: "Fertig" means every sport again.
    await tick(page, 'Sportart', ['Basketball', 'Tennis']);
    // With no box checked the row is empty while the dialog is open; the text for all sports
    // returns only with "Fertig".
    await expect(rowValue(page, 'sport')).toHaveText('');
    await closeDialog(page, 'Sportart', 'Fertig');
    await expect(rowValue(page, 'sport')).toHaveText('Alle Sportarten');
    await expectCount(page, all);
    // Choosing everything is stored as a list holding the label of the first entry, not as an
    // empty list or as all the names.
    expect(await readStored(page, ['sportArtNamesSelected'])).toEqual({
      sportArtNamesSelected: ['Alle Sportarten'],
    });
  });

  test('the channel dialog: checking "Alle Sender" clears and disables three checked channels', async ({
    page,
    request,
  }) => {
    await openSuchAgent(page);
    const list = await listDay(request);
    const channels = await openDialog(page, 'Sender');
    const titles = (await channels.getByRole('checkbox').allTextContents()).slice(1);
    // The boxes are looked up by title further down, so a title that occurs twice would make those
    // lookups ambiguous.
    expect(new Set(titles).size).toBe(titles.length);
    // Taken from positions 4, 0 and 9, out of list order, so that the sorted row text below proves
    // something. The day needs at least ten channels for this.
    const three = [titles[4], titles[0], titles[9]];

    // "Alle Sender" goes first: it starts out checked and locks the other boxes, so it has to be
    // unchecked before the three can be ticked.
    await tick(page, 'Sender', ['Alle Sender', ...three]);
    const sorted = [...three].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    await expect(rowValue(page, 'sender')).toHaveText(`${sorted[0]} ${sorted[1]}`);
    await closeDialog(page, 'Sender', 'Fertig');
    await expectCount(page, listMatches(list, { channels: three }).length);

    await openDialog(page, 'Sender');
    // This second tick turns the entry on again, which has to clear the three channels as well as
    // lock them. The row changes at once, before "Fertig".
    await tick(page, 'Sender', ['Alle Sender']);
    for (const title of three) {
      await expect(dialogBox(page, 'Sender', title)).not.toBeChecked();
      await expect(dialogBox(page, 'Sender', title)).toBeDisabled();
    }
    await expect(rowValue(page, 'sender')).toHaveText('Alle Sender');
    await closeDialog(page, 'Sender', 'Fertig');
    await expectCount(page, listMatches(list, {}).length);
    expect(await readStored(page, ['senderNamesSelected'])).toEqual({ senderNamesSelected: ['Alle Sender'] });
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
    // Only the date is replaced by today; the other three stored values are taken over as they
    // are.
    await expect(rowValue(page, 'datum')).toHaveText('25 Mär 2027');
    await expect(selectValue(page, 'live')).toHaveJSProperty('value', 'Nicht-Live');
    await expect(selectValue(page, 'pay')).toHaveJSProperty('value', 'Pay-TV');
    await expect(selectValue(page, 'ansicht')).toHaveJSProperty('value', 0);
    // Opening the form does not write the corrected date back. Storage still holds the 24th
    // although the row shows the 25th; a confirmed pick is what replaces it.
    expect(await readStored(page, ['dateSelected'])).toEqual({ dateSelected: '2027-03-24' });
  });

  test('damaged stored values count as absent', async ({ page, request }) => {
    // Each value is wrong in its own way: a text that is no date, a text in place of a list, a
    // number in place of a label, and the text '0' in place of the number 0. The last must lead to
    // view 1, which shows that it is not converted to the guide's 0.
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

  test('the picker offers today up to today + 14 and a picked day loads and counts', async ({
    page,
    request,
  }) => {
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page);
    const picker = await openDatum(page);
    const days = await picker.getByRole('radio').allTextContents();
    // Today and the 14 days after it make 15 entries. The last is 25 + 14 = 39, less the 31 days
    // of March, so 8 April, and it falls on the same weekday because 14 days are two full weeks.
    expect(days).toHaveLength(15);
    expect(days[0]).toBe('Donnerstag, 25 Mär 2027');
    expect(days[14]).toBe('Donnerstag, 08 Apr 2027');
    await expect(picker.getByRole('radio', { name: 'Donnerstag, 25 Mär 2027' })).toBeChecked();
    await expectAccessible(page);

    // A day that is checked but then cancelled must not reach the row, which stays on the 25th.
    await picker.getByRole('radio', { name: 'Samstag, 27 Mär 2027' }).click();
    await picker.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(picker).toHaveCount(0);
    await expect(rowValue(page, 'datum')).toHaveText('25 Mär 2027');

    // Created before the pick and awaited after it, as a response that arrives before the wait
    // exists would never be seen.
    const loaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered?day=2027-04-08'));
    await pickDay(page, 'Donnerstag, 08 Apr 2027');
    await loaded;
    // The response alone is not enough: the row and the count are read only after the loading
    // overlay has gone.
    await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
    await expect(rowValue(page, 'datum')).toHaveText('08 Apr 2027');
    // The count is of the broadcasts of 8 April, but today's list is passed as the options, since
    // the form was opened on today.
    const options = await listDay(request, TODAY);
    await expectCount(page, listMatches(await listDay(request, '2027-04-08'), {}, options).length);
    expect(await readStored(page, ['dateSelected'])).toEqual({ dateSelected: '2027-04-08' });
    expect(sent).toEqual([]);
  });

  test('on iOS there is no "Ansicht" row and a stored guide view still counts the grouped day', async ({
    page,
    request,
  }) => {
    await openSuchAgent(page, {
      host: { operatingSystem: 'ios', platform: 'ios' },
      stored: { ansichtSelected: 0 },
    });
    // Without the row the view cannot be switched here, so the stored 0 stays in force and the
    // expected number comes from the grouped day.
    await expect(agent(page).locator('.ansicht-row')).toHaveCount(0);
    await choose(page, 'live', 'Live');
    const list = await listDay(request);
    await expectCount(page, groupMatches(await groupDay(request), { live: 'Live' }, list).length);
  });

  test('a day without data or a failing load shows the no-data alert and leaves the form usable', async ({
    page,
  }) => {
    const listRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/listFiltered')) listRequests.push(r.url());
    });
    await openSuchAgent(page);
    // Requests made while the app and the form opened are taken off later, so only those caused by
    // the picks are counted.
    const before = listRequests.length;

    // Matches path and query exactly, so each route below replaces the answer for one day and one
    // endpoint while other days still reach the server.
    const url = (path: string) => (u: URL) => u.pathname + u.search === path;
    // The three routes fail differently: a successful answer with null groups, a status 500, and
    // JSON that breaks off and cannot be parsed.
    await page.route(url('/api/groupFiltered?day=2027-03-27'), (route) =>
      route.fulfill({ json: { groups: null, channels: [], categories: [] } }),
    );
    await page.route(url('/api/groupFiltered?day=2027-03-28'), (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.route(url('/api/listFiltered?day=2027-03-29'), (route) =>
      route.fulfill({ body: '{"broadcast' }),
    );

    const weekday = ['Samstag', 'Sonntag', 'Montag'];
    // The second number is the running total of list requests, not the number per day. While the
    // grouped day fails, on the 27th and 28th, no list is asked for and the total stays 0; on the
    // 29th the groups arrive, the list is requested once and the total is 1.
    for (const [d, lists] of [
      [27, 0],
      [28, 0],
      [29, 1],
    ] as const) {
      // The weekday is found by its distance from the 27th: for 28 the index is 1, "Sonntag".
      await pickDay(page, `${weekday[d - 27]}, ${d} Mär 2027`);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(
        'Arenablick - Daten für deine Eingabe nicht aufrufbar',
      );
      await expect(alert.locator('.alert-title')).toHaveText('Arenablick');
      await expectAccessible(page);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
      await expect(rowValue(page, 'datum')).toHaveText(`${d} Mär 2027`);
      // Nothing of another day is counted for this one.
      await expectCount(page, 0);
      await expect(searchButton(page).getByRole('button')).toBeDisabled();
      expect(listRequests.length - before).toBe(lists);
    }
    await expect(dialog(page, 'Sportart')).toHaveCount(0);
    // After three failed days the form still takes a choice, and the recount over no data gives 0
    // rather than an old number.
    await choose(page, 'live', 'Live');
    await expectCount(page, 0);
  });

  test('opened before any day was at hand, the form takes its options from the day it loads', async ({
    page,
    request,
  }) => {
    let failing = true;
    // The handler reads `failing` at each request, so the one route answers 503 during the start
    // and lets requests through once the flag is cleared.
    await page.route(
      (u) => u.pathname === '/api/listFiltered',
      (route) => (failing ? route.fulfill({ status: 503, body: '' }) : route.fallback()),
    );
    await openStartedApp(page);
    // The home screen's load failed; only now does the listings server answer.
    failing = false;
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The alert lies over the home screen and has to be gone before the form can be opened from
    // there.
    await expect(alert).toHaveCount(0);
    await openForm(page);
    const list = await listDay(request);
    await expectCount(page, listMatches(list, {}).length);
    const sports = await openDialog(page, 'Sportart');
    // One box more than the day has sports, for "Alle Sportarten" at the top. A form left with the
    // empty options of the failed start would miss the others.
    await expect(sports.getByRole('checkbox')).toHaveCount(list.categories.length + 1);
  });
});
