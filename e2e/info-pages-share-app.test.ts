/*
 * Opens the share screen through the settings header and checks what its eight buttons hand to the
 * share service and to analytics. One table holds label, logged action, service method and payload
 * for each target, and the expected calls and events are derived from it. The host records the
 * calls, so they can be compared as complete ordered lists. A refusing host and the disabled
 * header icon cover the cases in which nothing visible may happen.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { settings } from '../src/settings';
import { expectAccessible, HostConfig, hostCalls, openApp, openPage } from './host';
import { analyticsSince, expectHome, topScreen } from './settings-pages';

/**
 * Compared character by character with the recorded payload, so the spaces before the line breaks
 * count.
 */
const TEXT =
  'Arenablick - Deutschlands Sport TV-Programm. Hol dir jetzt die kostenlose App für iOS und Android. \n' +
  `Android : ${settings.androidStoreLink} \n` +
  `iOS : ${settings.iosStoreLink}`;
/**
 * Five of the targets use this same payload and method, so only their logged action tells them
 * apart.
 */
const sheet = { message: TEXT, subject: 'Arena Blick', files: [], url: null };

/**
 * The order matters twice: it is the order of the buttons on the screen and, as they are tapped in
 * turn, that of the recorded calls.
 */
const TARGETS = [
  {
    label: 'Über Facebook teilen',
    action: 'App shared through Facebook',
    method: 'viaFacebook',
    share: { message: TEXT, image: null, url: null, pasteHint: TEXT },
  },
  { label: 'Über Google teilen', action: 'App shared through Google', method: 'sheet', share: sheet },
  {
    label: 'Über Pinterest teilen',
    action: 'App shared through Pin Interest',
    method: 'sheet',
    share: sheet,
  },
  { label: 'Über Twitter teilen', action: 'App shared through Twitter', method: 'sheet', share: sheet },
  {
    label: 'Über Instagram teilen',
    action: 'App shared through Instagram',
    method: 'viaInstagram',
    share: { message: TEXT, image: null },
  },
  { label: 'Über Skype teilen', action: 'App shared through Skype', method: 'sheet', share: sheet },
  {
    label: 'Per E-Mail teilen',
    action: 'App shared through Mail',
    method: 'viaEmail',
    share: { body: TEXT, subject: 'Arena Blick', to: [], cc: [], bcc: [], attachments: [] },
  },
  { label: 'Über WhatsApp teilen', action: 'App shared through Whats App', method: 'sheet', share: sheet },
];

/** The share-app screen as every other screen's header opens it. */
async function openShareApp(page: Page, host: HostConfig = {}): Promise<Locator> {
  await openApp(page, { host });
  await expectHome(page);
  await openPage(page, 'SettingPage');
  await topScreen(page, 'app-setting-page').getByRole('button', { name: 'App teilen', exact: true }).click();
  const screen = topScreen(page, 'app-share-app-page');
  await expect(screen.getByRole('heading')).toHaveText('Teile Arenablick mitdeinen Freunden!');
  return screen;
}

/**
 * One tap logs two rows, firebase first and then facebook, with the action as a value in both.
 */
const events = (action: string) => [
  ['firebase', 'user_event', { source: 'Share App Page', action }],
  ['facebook', 'fb_mobile_content_view', { 'Share App Page': action }],
];

test.describe('share app screen', () => {
  test('eight round buttons in order, each handing the recommendation to its share service', async ({
    page,
  }) => {
    const screen = await openShareApp(page);
    const buttons = screen.getByRole('listitem').getByRole('button');
    await expect(buttons).toHaveCount(8);
    for (const [i, { label }] of TARGETS.entries()) await expect(buttons.nth(i)).toHaveAccessibleName(label);
    await expectAccessible(page);

    // The taps follow one another without waiting for the share calls; the poll below then waits
    // until all eight are recorded.
    for (const { label } of TARGETS) await screen.getByRole('button', { name: label }).click();
    await expect
      .poll(() => hostCalls(page, 'share'))
      .toEqual(TARGETS.map(({ method, share }) => ({ service: 'share', method, args: [share] })));
    // One row for opening the screen, then two for each of the eight targets, 17 in all. Comparing
    // the whole list also rules out extra events.
    expect(await analyticsSince(page, 'shareapp')).toEqual([
      ['firebase', 'shareapp', 'ShareApp'],
      ...TARGETS.flatMap(({ action }) => events(action)),
    ]);
  });

  test('a refused share ends silently; tapping again logs again', async ({ page }) => {
    // With sharing set to fail, two calls must still be recorded, so the first refusal does not
    // block the second tap.
    const screen = await openShareApp(page, { share: 'failure' });
    await screen.getByRole('button', { name: 'Über Pinterest teilen' }).click();
    await screen.getByRole('button', { name: 'Über Pinterest teilen' }).click();
    await expect.poll(async () => (await hostCalls(page, 'share')).length).toBe(2);
    // Skips the row logged on opening the screen and leaves the two pairs from the taps.
    expect((await analyticsSince(page, 'shareapp')).slice(1)).toEqual([
      ...events('App shared through Pin Interest'),
      ...events('App shared through Pin Interest'),
    ]);
    await expect(topScreen(page, 'app-share-app-page')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the share icon in its own header opens nothing', async ({ page }) => {
    const screen = await openShareApp(page);
    // Without exact, the name would also match 'Über WhatsApp teilen', since Playwright otherwise
    // compares case-insensitive substrings.
    await expect(screen.getByRole('button', { name: 'App teilen', exact: true })).toBeDisabled();
    // A normal click would wait for the button to become enabled; force skips that wait and tries
    // the tap anyway.
    await screen.getByRole('button', { name: 'App teilen', exact: true }).click({ force: true });
    // A second share screen would be another child of ion-nav, so a count of one shows that none
    // was opened on top.
    await expect(page.locator('ion-nav > app-share-app-page')).toHaveCount(1);
    expect(await analyticsSince(page, 'shareapp')).toEqual([['firebase', 'shareapp', 'ShareApp']]);
  });
});
