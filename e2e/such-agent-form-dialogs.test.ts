/*
 * Drives the search agent's sport, channel and date dialogs and compares the form with what
 * follows from the day's data. Expected numbers are not written down: `listDay` fetches a day's
 * list, `listMatches` filters it by the same choice, and `expectCount` holds the form to the
 * result. A dialog has to be open before its boxes are ticked, and ticks reach the count only once
 * "Fertig" closes it. The last test replaces the server's answers for three days with unusable
 * ones.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, TODAY } from './host';
import { homeStarted } from './app-started';
import {
  choose,
  closeDialog,
  dialog,
  dialogBox,
  expectCount,
  listDay,
  listMatches,
  openDatum,
  openDialog,
  pickDay,
  openForm,
  openSuchAgent,
  readStored,
  recordSubscriptionRequests,
  rowValue,
  searchButton,
  tick,
} from './such-agent-fixtures';

test.describe('search agent form', () => {
  test('the sport dialog: order, "Abbrechen" keeps checks but not the choice, "Fertig" applies and stores', async ({
    page,
    request,
  }) => {
    await openSuchAgent(page);
    const list = await listDay(request);
    const all = listMatches(list, {}).length;

    const sports = await openDialog(page, 'Sportart');
    const titles = await sports.getByRole('checkbox').allTextContents();
    expect(titles[0]).toBe('Alle Sportarten');
    // The entry for all sports leads the list outside the sorted order, so it is left out before
    // the case-insensitive comparison.
    const rest = titles.slice(1);
    expect(rest).toEqual([...rest].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    await expectAccessible(page);

    await tick(page, 'Sportart', ['Tennis', 'Basketball', 'Fußball']);
    await expect(dialogBox(page, 'Sportart', 'Alle Sportarten')).not.toBeChecked();
    // The row follows the ticks while the dialog is still open, but shows only the first two names
    // in order: of Basketball, Fußball and Tennis the third is left out.
    await expect(rowValue(page, 'sport')).toHaveText('Basketball Fußball');
    await closeDialog(page, 'Sportart', 'Abbrechen');
    await expect(rowValue(page, 'sport')).toHaveText('Basketball Fußball');
    // The count is still that of all sports, although the row goes on showing the ticked names.
    await expectCount(page, all);

    await openDialog(page, 'Sportart');
    for (const title of ['Basketball', 'Fußball', 'Tennis'])
      await expect(dialogBox(page, 'Sportart', title)).toBeChecked();
    // Ticking a checked box clears it, so of the three kept checks Basketball and Tennis remain.
    await tick(page, 'Sportart', ['Fußball']);
    await closeDialog(page, 'Sportart', 'Fertig');
    await expect(rowValue(page, 'sport')).toHaveText('Basketball Tennis');
    await expectCount(page, listMatches(list, { sports: ['Basketball', 'Tennis'] }).length);
    expect(await readStored(page, ['sportArtNamesSelected'])).toEqual({
      sportArtNamesSelected: ['Basketball', 'Tennis'],
    });

    // The next visit restores them, in name order, as the confirmed choice.
    const restarted = homeStarted(page);
    // `homeStarted` is called ahead of the reload so that its wait is set up before the start it
    // is to see.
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
    await expect(rowValue(page, 'sport')).toHaveText('');
    await closeDialog(page, 'Sportart', 'Fertig');
    await expect(rowValue(page, 'sport')).toHaveText('Alle Sportarten');
    await expectCount(page, all);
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
    expect(new Set(titles).size).toBe(titles.length);
    // Ticked in the order 4, 0, 9, yet the row is expected to sort them by name. The day's list
    // needs at least ten channels for this.
    const three = [titles[4], titles[0], titles[9]];

    // "Alle Sender" comes first to take it off: while it is on, the single channels are disabled
    // and could not be ticked.
    await tick(page, 'Sender', ['Alle Sender', ...three]);
    const sorted = [...three].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    await expect(rowValue(page, 'sender')).toHaveText(`${sorted[0]} ${sorted[1]}`);
    await closeDialog(page, 'Sender', 'Fertig');
    await expectCount(page, listMatches(list, { channels: three }).length);

    await openDialog(page, 'Sender');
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

  test('the picker offers today up to today + 14 and a picked day loads and counts', async ({
    page,
    request,
  }) => {
    const sent = recordSubscriptionRequests(page);
    await openSuchAgent(page);
    const picker = await openDatum(page);
    const days = await picker.getByRole('radio').allTextContents();
    // Today and the 14 days after it make 15 entries: from 25 March, six days lead to the 31st and
    // eight more to 8 April.
    expect(days).toHaveLength(15);
    expect(days[0]).toBe('Donnerstag, 25 Mär 2027');
    expect(days[14]).toBe('Donnerstag, 08 Apr 2027');
    await expect(picker.getByRole('radio', { name: 'Donnerstag, 25 Mär 2027' })).toBeChecked();
    await expectAccessible(page);

    await picker.getByRole('radio', { name: 'Samstag, 27 Mär 2027' }).click();
    await picker.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(picker).toHaveCount(0);
    await expect(rowValue(page, 'datum')).toHaveText('25 Mär 2027');

    // The wait starts before the day is picked, since a quick answer could otherwise arrive before
    // anyone listens.
    const loaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered?day=2027-04-08'));
    await pickDay(page, 'Donnerstag, 08 Apr 2027');
    await loaded;
    await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
    await expect(rowValue(page, 'datum')).toHaveText('08 Apr 2027');
    // The picked day's list is filtered with the options of today's, the day the form opened on;
    // picking another day is not expected to renew them.
    const options = await listDay(request, TODAY);
    await expectCount(page, listMatches(await listDay(request, '2027-04-08'), {}, options).length);
    expect(await readStored(page, ['dateSelected'])).toEqual({ dateSelected: '2027-04-08' });
    expect(sent).toEqual([]);
  });

  test('a day without data or a failing load shows the no-data alert and leaves the form usable', async ({
    page,
  }) => {
    const listRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/listFiltered')) listRequests.push(r.url());
    });
    await openSuchAgent(page);
    const before = listRequests.length;

    // Matches path and query exactly, so requests for other days still reach the server.
    const url = (path: string) => (u: URL) => u.pathname + u.search === path;
    // Three ways to be unusable: a good status with `groups` null, a status of 500, and, for the
    // list, JSON cut off in the middle.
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
    // The second number is the running total of list requests since `before`. The list is asked
    // for only after a usable grouped day, so the 27th and 28th add none and the 29th, whose
    // groups are not replaced, adds one.
    for (const [d, lists] of [
      [27, 0],
      [28, 0],
      [29, 1],
    ] as const) {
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
    // A choice still goes through after three failures, yet the count stays 0 because the last
    // picked day has no usable data.
    await choose(page, 'live', 'Live');
    await expectCount(page, 0);
  });
});
