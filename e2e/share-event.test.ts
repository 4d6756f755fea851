/*
 * Opens the share screen for a broadcast, taps its targets and compares the calls recorded at the
 * host with the expected text, logging and order. Two tests look for a suitable broadcast in
 * today's listing and build the expected text from its fields; the others use a fixed tip with
 * literal text. `openShare` goes through the details screen, and `shareCalls` and `shareEvents`
 * turn the recorded calls into plain arrays that can be compared whole.
 */
import { expect, Page, test } from '@playwright/test';
import { settings } from '../src/settings';
import { aTip, openDetailsOf, ShownBroadcast, todaysBroadcast } from './event-records';
import { expectAccessible, HostConfig, hostCalls } from './host';

const shareScreen = (page: Page) => page.locator('ion-nav > app-share-event-page');

/**
 * Compared character by character, including the spaces before the colons and before the line
 * break.
 */
const recommendation =
  'Diese Sendung wird dir empfohlen von Arenablick - Deutschlands Sport TV-Programm. ' +
  'Hol dir jetzt die kostenlose App für iOS und Android.\n' +
  `Android : ${settings.androidStoreLink} \n` +
  `iOS : ${settings.iosStoreLink}`;

/**
 * Cuts the clock time out of an ISO text: characters 11 to 15 of `2027-03-25T20:30:00` are
 * `20:30`.
 */
const time = (t: string) => t.slice(11, 16);

async function openShare(page: Page, record: object, host?: HostConfig): Promise<void> {
  await openDetailsOf(page, record, { host });
  await page
    .locator('ion-nav > app-event-details-page')
    .getByRole('button', { name: 'Sendung teilen' })
    .click();
  await expect(shareScreen(page)).toBeVisible();
}

/**
 * One flat array per call, method first, so an unexpected extra call or argument fails the
 * comparison.
 */
const shareCalls = async (page: Page) => (await hostCalls(page, 'share')).map((c) => [c.method, ...c.args]);

/**
 * Keeps only the events that name this screen; opening the app and the details may log others.
 */
const shareEvents = async (page: Page) =>
  (await hostCalls(page))
    .filter((c) => c.method === 'logEvent' && JSON.stringify(c.args).includes('Share Event Page'))
    .map((c) => [c.service, ...c.args]);

test.describe('share event', () => {
  test('a live broadcast: the text has the " - LIVE " line; Facebook gets it', async ({ page, request }) => {
    // The broadcast must have an end, because the expected text below contains both times.
    const b = await todaysBroadcast(request, (x: ShownBroadcast) => x.live && !!x.end);
    await openShare(page, b);
    await expect(shareScreen(page).getByRole('heading', { level: 1 })).toHaveText(
      'Teile die Sendung mitdeinen Freunden.',
    );
    await expect(
      shareScreen(page)
        .getByRole('listitem')
        .getByRole('button', { name: /teilen$/ }),
    ).toHaveCount(8);
    // Earlier screens report their names too, so only the latest call is compared.
    const screens = (await hostCalls(page, 'firebase')).filter((c) => c.method === 'setScreenName');
    expect(screens.at(-1)?.args).toEqual(['shareevent', 'ShareEvent']);
    await expectAccessible(page);

    await shareScreen(page).getByRole('button', { name: 'Über Facebook teilen' }).click();
    const text =
      `${b.title}\n - LIVE \n${b.category_name}\n${b.channel_details.title}\n` +
      `${time(b.start)} bis ${time(b.end)} Uhr \n25. März 2027\n\n${recommendation}`;
    // Polled, since the share call may be recorded only some time after the click has returned.
    await expect
      .poll(() => shareCalls(page))
      .toEqual([['viaFacebook', { message: text, image: null, url: null, pasteHint: '' }]]);
  });

  test('a broadcast that is not live has no live line', async ({ page, request }) => {
    const b = await todaysBroadcast(request, (x: ShownBroadcast) => !x.live && !!x.end);
    await openShare(page, b);
    await shareScreen(page).getByRole('button', { name: 'Über Instagram teilen' }).click();
    // The title is followed directly by the category, with no empty line where the live line would
    // be.
    const text =
      `${b.title}\n${b.category_name}\n${b.channel_details.title}\n` +
      `${time(b.start)} bis ${time(b.end)} Uhr \n25. März 2027\n\n${recommendation}`;
    await expect.poll(() => shareCalls(page)).toEqual([['viaInstagram', { message: text, image: null }]]);
  });

  test('e-mail: subject "Arena Blick", no recipients, the text of a tip without end as body', async ({
    page,
  }) => {
    await openShare(page, aTip({ live: true }));
    await shareScreen(page).getByRole('button', { name: 'Per E-Mail teilen' }).click();
    // Without an end, the time line is just `18:30 Uhr`, with no "bis" part.
    const body =
      'Handball-Bundesliga: Kiel - Flensburg\n - LIVE \nHandball\nDyn Sport\n18:30 Uhr \n25. März 2027\n\n' +
      recommendation;
    await expect
      .poll(() => shareCalls(page))
      .toEqual([['viaEmail', { body, subject: 'Arena Blick', to: [], cc: [], bcc: [], attachments: [] }]]);
  });

  test('every target logs its action before its share, even when the share fails', async ({ page }) => {
    await openShare(page, aTip(), { share: 'failure' });
    // Label of the button, method expected at the host, action text expected in the logs. `sheet`
    // stands for targets that go through the general share sheet.
    const targets: [string, string, string][] = [
      ['Über Facebook teilen', 'viaFacebook', 'Event shared through Facebook'],
      ['Über Google teilen', 'sheet', 'Event shared through Google'],
      ['Über Pinterest teilen', 'sheet', 'Event shared through Pin Interest'],
      ['Über Twitter teilen', 'sheet', 'Event shared through Twitter'],
      ['Über Instagram teilen', 'viaInstagram', 'Event shared through Instagram'],
      ['Über Skype teilen', 'sheet', 'Event shared through Skype'],
      ['Per E-Mail teilen', 'viaEmail', 'Event shared through Mail'],
      ['Über WhatsApp teilen', 'sheet', 'Event shared through Whats App'],
    ];
    for (const [label] of targets) await shareScreen(page).getByRole('button', { name: label }).click();

    // Share and logging calls are kept in one list, because filtering them apart would lose the
    // order between them.
    const calls = (await hostCalls(page)).filter(
      (c) => c.service === 'share' || JSON.stringify(c.args).includes('Share Event Page'),
    );
    // Three calls per target in this order, 24 for the eight targets. A share logged only after
    // success would be missing here, as the host is set to fail.
    expect(calls.map((c) => `${c.service}.${c.method}`)).toEqual(
      targets.flatMap(([, method]) => ['firebase.logEvent', 'facebook.logEvent', `share.${method}`]),
    );
    expect(await shareEvents(page)).toEqual(
      targets.flatMap(([, , action]) => [
        ['firebase', 'user_event', { source: 'Share Event Page', action }],
        ['facebook', 'fb_mobile_content_view', { 'Share Event Page': action }],
      ]),
    );
    // Five of the targets use the sheet; each must pass the same subject and neither files nor a
    // separate address.
    const sheets = (await hostCalls(page, 'share')).filter((c) => c.method === 'sheet');
    for (const sheet of sheets) {
      expect(sheet.args[0]).toMatchObject({ subject: 'Arena Blick', files: [], url: null });
    }
    // A failed share stays silent and leaves the user on the screen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(shareScreen(page)).toBeVisible();
  });
});
