/*
 * Checks the saved events screen: which entries survive opening it, how they are shown, and what
 * deleting or exporting them does. Entries are put into storage before the app starts, then the
 * page is opened by id and compared with the frames on screen and with storage afterwards. Exports
 * are read from the calendar calls the host recorded. Dates are laid around the fixed test day, so
 * past and coming entries stay so whenever the tests run. An alert has to be closed before the
 * next tap on the list.
 */
import { expect, Page, test } from '@playwright/test';
import { settings } from '../src/settings';
import { shownAlert, storeBeforeStart, storedValue, withoutServerTip } from './event-records';
import { expectAccessible, HostConfig, hostCalls, openApp, openPage } from './host';

interface Entry {
  /**
   * The named fields are those the builder needs typed; the Record part lets an entry carry the
   * rest of the event's data.
   */
  eventData: Record<string, unknown> & {
    id: number | string;
    title: string;
    start: string;
    end?: string | null;
  };
  timeStart: string;
  timeEnd: string;
  formattedDate: string;
}

/** A saved entry as the details write it; dates fixed around Thursday 25 March 2027. */
function anEntry(id: number, title: string, start: string, end: string | null, formattedDate: string): Entry {
  // Times are cut from the ISO string: characters 11 to 15 of '2027-03-25T20:30:00' are '20:30'.
  // Without an end the stored timeEnd is an empty string, while eventData.end stays null.
  return {
    eventData: {
      id,
      title,
      start,
      end,
      live: false,
      channelId: 120,
      categoryId: 1,
      channel_details: { id: 120, title: 'Sky Sport Bundesliga', channelName: 'Sky Buli', type: 'pay' },
      category_name: 'Fußball',
    },
    timeStart: start.slice(11, 16),
    timeEnd: end ? end.slice(11, 16) : '',
    formattedDate,
  };
}

/**
 * These entries are shared by the tests and also serve as expected storage content, so changing a
 * field changes both sides of a comparison.
 */
const nextMonth = anEntry(3, 'Pokalfinale', '2027-04-02T20:45:00', '2027-04-02T23:00:00', '2. April 2027');
const tonight = anEntry(
  2,
  'Bayern - Dortmund',
  '2027-03-25T20:30:00',
  '2027-03-25T22:30:00',
  '25. März 2027',
);
const yesterday = anEntry(1, 'Köln - Mainz', '2027-03-24T20:30:00', '2027-03-24T22:30:00', '24. März 2027');
/**
 * Has a start but no end, which affects the shown times, the check for past entries and the
 * exported end.
 */
const noEnd = anEntry(4, 'Tipp: Derby', '2027-03-25T18:00:00', null, '25. März 2027');

const EMPTY_LINE = 'Noch keine Termine gespeichert. In den Details einer Sendung tippst du auf den Wecker.';

const kalender = (page: Page) => page.locator('ion-nav > app-kalender-page');
/**
 * One frame per entry shown, in list order, so nth() picks an entry by its position.
 */
const frames = (page: Page) => kalender(page).locator('.frame');

async function openKalender(page: Page, entries: Entry[] | null, host?: HostConfig): Promise<void> {
  // null leaves storage untouched, which differs from an empty list: that would be written.
  // Seeding has to come before openApp, because it prepares the start.
  if (entries) await storeBeforeStart(page, { kalender: entries });
  await withoutServerTip(page);
  await openApp(page, { host });
  await expect(page.locator('app-home-page')).toBeVisible();
  await openPage(page, 'KalenderPage');
  await expect(kalender(page).getByRole('heading', { name: 'KALENDER' })).toBeVisible();
}

/**
 * Keeps the logEvent calls that name this page and leaves out those of start-up and navigation.
 * Both spellings are matched because the facebook event for an export uses the second one as its
 * key.
 */
const userEvents = async (page: Page) =>
  (await hostCalls(page))
    .filter((c) => c.method === 'logEvent' && /Kalender Page|Keledner Page/.test(JSON.stringify(c.args)))
    .map((c) => [c.service, ...c.args]);

test.describe('my calendar', () => {
  test('drops yesterday’s entry, keeps tonight’s and next month’s, and shows each frame', async ({
    page,
  }) => {
    // Next month's entry is passed first and is expected first, so the screen keeps the stored
    // order and does not sort by date.
    await openKalender(page, [nextMonth, tonight, noEnd, yesterday]);

    await expect(frames(page)).toHaveCount(3);
    await expect(frames(page).locator('.date')).toHaveText([
      '2. April 2027',
      '25. März 2027',
      '25. März 2027',
    ]);
    await expect(frames(page).locator('.sport-title')).toHaveText([
      'Fußball-Pokalfinale',
      'Fußball-Bayern - Dortmund',
      'Fußball-Tipp: Derby',
    ]);
    // The dash belongs to the first span. An entry without an end has neither the dash nor a
    // second span, as the next line shows.
    await expect(frames(page).nth(1).locator('.times span')).toHaveText(['20:30 Uhr -', '22:30 Uhr']);
    await expect(frames(page).nth(2).locator('.times span')).toHaveText(['18:00 Uhr']);
    await expect(frames(page).nth(0).getByRole('button')).toHaveCount(2);
    // The past entry is removed from storage as well, not only hidden, and the remaining entries
    // are kept unchanged.
    expect(await storedValue(page, 'kalender')).toEqual([nextMonth, tonight, noEnd]);

    const screens = (await hostCalls(page, 'firebase')).filter((c) => c.method === 'setScreenName');
    // Other screens may have set their name before, so only the last call counts for this page.
    expect(screens.at(-1)?.args).toEqual(['kalender', 'Kalender']);
    await expectAccessible(page);
  });

  test('an entry without end from yesterday goes by its start', async ({ page }) => {
    // At the fixed time of 10:30 this start lies only 11 hours back, yet the entry has to go:
    // without an end, the start decides.
    const oldTip = anEntry(5, 'Alter Tipp', '2027-03-24T23:30:00', null, '24. März 2027');
    await openKalender(page, [tonight, oldTip]);
    await expect(frames(page)).toHaveCount(1);
    expect(await storedValue(page, 'kalender')).toEqual([tonight]);
  });

  test('nothing stored: below the heading one line says how to save an event, nothing written', async ({
    page,
  }) => {
    await openKalender(page, null);
    await expect(frames(page)).toHaveCount(0);
    await expect(kalender(page).locator('ion-content p')).toHaveText([EMPTY_LINE]);
    // Opening the page without entries must not create an empty list under the key.
    expect(await storedValue(page, 'kalender')).toBeNull();
    await expectAccessible(page);
  });

  test('the last entry deleted, the line shows; with entries it does not', async ({ page }) => {
    await openKalender(page, [tonight]);
    await expect(frames(page)).toHaveCount(1);
    // Checked only after the frame is there, since the line would also be absent before the page
    // has drawn anything.
    await expect(kalender(page).getByText(EMPTY_LINE)).toHaveCount(0);
    await frames(page)
      .getByRole('button', { name: /Aus dem Kalender löschen/ })
      .click();
    await shownAlert(page).getByRole('button', { name: 'LÖSCHEN' }).click();
    await expect(frames(page)).toHaveCount(0);
    await expect(kalender(page).getByText(EMPTY_LINE)).toBeVisible();
  });

  test('"LÖSCHEN" removes both entries of an event saved twice', async ({ page }) => {
    // The same entry stands twice, with the same id. Deleting the third frame must take the second
    // along, so removal goes by event and not by position.
    await openKalender(page, [nextMonth, tonight, tonight]);
    await frames(page)
      .nth(2)
      .getByRole('button', { name: /Aus dem Kalender löschen/ })
      .click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Hinweis');
    await expect(shownAlert(page).locator('.alert-message')).toHaveText('Event aus Kalender entfernt.');
    await expectAccessible(page);
    await shownAlert(page).getByRole('button', { name: 'LÖSCHEN' }).click();
    // Gone, not only fading out, before the next question comes up.
    await expect(shownAlert(page)).toHaveCount(0);

    await expect(frames(page)).toHaveCount(1);
    await expect(frames(page).locator('.sport-title')).toHaveText(['Fußball-Pokalfinale']);
    expect(await storedValue(page, 'kalender')).toEqual([nextMonth]);
    // One pair of rows although two entries went: the tap is logged, not the number of entries
    // removed.
    expect(await userEvents(page)).toEqual([
      ['firebase', 'user_event', { source: 'Kalender Page', action: 'User deleted entry for Event' }],
      ['facebook', 'fb_mobile_content_view', { 'Kalender Page': 'User deleted entry for Event' }],
    ]);
    await frames(page)
      .getByRole('button', { name: /Aus dem Kalender löschen/ })
      .click();
    await shownAlert(page).getByRole('button', { name: 'LÖSCHEN' }).click();
    await expect(frames(page)).toHaveCount(0);
    // After the last deletion the key holds an empty list; it is not removed, unlike the state
    // where nothing was ever stored.
    expect(await storedValue(page, 'kalender')).toEqual([]);
  });

  test('"Abbrechen" keeps the entry, though the tap is logged', async ({ page }) => {
    await openKalender(page, [tonight]);
    await frames(page)
      .getByRole('button', { name: /Aus dem Kalender löschen/ })
      .click();
    await shownAlert(page).getByRole('button', { name: 'Abbrechen' }).click();
    // Waiting until the alert is gone gives a late deletion the chance to show before the entry is
    // counted.
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(frames(page)).toHaveCount(1);
    expect(await storedValue(page, 'kalender')).toEqual([tonight]);
    // The firebase and facebook rows are written for the tap on the icon, whatever is answered
    // afterwards.
    expect(await userEvents(page)).toHaveLength(2);
  });

  test('the download icon writes the event into the device calendar and says so, each time', async ({
    page,
  }) => {
    await openKalender(page, [tonight, noEnd]);
    // Exporting the same event twice must work and confirm twice, so an earlier export neither
    // blocks the second nor changes its message.
    for (let i = 0; i < 2; i++) {
      await frames(page)
        .first()
        .getByRole('button', { name: /In den Gerätekalender eintragen/ })
        .click();
      await expect(shownAlert(page).locator('.alert-title')).toHaveText('Arenablick');
      await expect(shownAlert(page).locator('.alert-sub-title')).toHaveText(
        'Event erfolgreich im Kalender gespeichert!',
      );
      // The alert is the same in both rounds, so one accessibility run is enough.
      if (i === 0) await expectAccessible(page);
      await shownAlert(page).getByRole('button', { name: 'Ok' }).click();
      // The alert covers the list, so the next tap waits until it has left the page.
      await expect(shownAlert(page)).toHaveCount(0);
    }
    await frames(page)
      .nth(1)
      .getByRole('button', { name: /In den Gerätekalender eintragen/ })
      .click();
    await shownAlert(page).getByRole('button', { name: 'Ok' }).click();

    // Reads the recorded calls inside the page and turns the dates into ISO strings there, which
    // makes them plain text in UTC for the comparison.
    const events = await page.evaluate(() =>
      (
        window as unknown as { arenaHost: { calls: { service: string; method: string; args: unknown[] }[] } }
      ).arenaHost.calls
        .filter((c) => c.service === 'calendar')
        .map((c) => {
          const e = c.args[0] as {
            title: string;
            location: string;
            notes: string;
            startDate: Date;
            endDate: Date;
          };
          return [c.method, e.title, e.location, e.notes, e.startDate.toISOString(), e.endDate.toISOString()];
        }),
    );
    const brand = settings.calendarBrandLabel;
    // The part both exports of this event share: method, title with brand and channel, category as
    // location and channel as notes.
    const bayern = ['createEvent', `(${brand}) Sky Buli: Bayern - Dortmund`, 'Fußball', 'Sky Buli'];
    // Stored times are local, one hour ahead of UTC on this day: 20:30 becomes 19:30Z. The entry
    // without an end starts at 18:00, or 17:00Z, and gets an end two hours later, 19:00Z.
    expect(events).toEqual([
      [...bayern, '2027-03-25T19:30:00.000Z', '2027-03-25T21:30:00.000Z'],
      [...bayern, '2027-03-25T19:30:00.000Z', '2027-03-25T21:30:00.000Z'],
      [
        'createEvent',
        `(${brand}) Sky Buli: Tipp: Derby`,
        'Fußball',
        'Sky Buli',
        '2027-03-25T17:00:00.000Z',
        '2027-03-25T19:00:00.000Z',
      ],
    ]);
    // Three exports log six rows; the first two stand for the first export. The title is a field
    // of its own for firebase but joined to the action for facebook.
    expect((await userEvents(page)).slice(0, 2)).toEqual([
      [
        'firebase',
        'user_event',
        { source: 'Kalender Page', action: 'Event saved in Calender', title: 'Bayern - Dortmund' },
      ],
      [
        'facebook',
        'fb_mobile_content_view',
        { 'Keledner Page': 'Event saved in Calender : Bayern - Dortmund' },
      ],
    ]);
    // Exporting copies an event to the device calendar and leaves the saved list as it was.
    expect(await storedValue(page, 'kalender')).toEqual([tonight, noEnd]);
  });

  test('a refused calendar write shows the failure alert and keeps the list', async ({ page }) => {
    // The host is told to refuse calendar writes, so the same tap takes the failure path.
    await openKalender(page, [tonight], { calendar: 'failure' });
    await frames(page)
      .getByRole('button', { name: /In den Gerätekalender eintragen/ })
      .click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Arenablick');
    await expect(shownAlert(page).locator('.alert-sub-title')).toHaveText(
      'Fehler beim Speichern des Ereignisses im Kalender',
    );
    await expectAccessible(page);
    await shownAlert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(frames(page)).toHaveCount(1);
    // A failed export must not cost the user the saved entry, so storage is checked as well as the
    // frame.
    expect(await storedValue(page, 'kalender')).toEqual([tonight]);
  });
});
