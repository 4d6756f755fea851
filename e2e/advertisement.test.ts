/*
 * Checks the notice shown before the app hands the user to an outside link, in its streaming,
 * no-stream and betting forms. Each test stores a tip with chosen links, opens its details and
 * taps a control there, which leaves the notice on top and the page's clock paused. From then on
 * time moves only when a test advances or resumes the clock, so the delay before the stream opens
 * can be checked exactly. What was opened is read from the recorded host calls, and the analytics
 * events are compared in the same way.
 */
import { expect, Page, test } from '@playwright/test';
import { aStoredTip, openTipDetails } from './advertisement-tip';
import { expectAccessible, hostCalls } from './host';
import { actOnPausedClock, pauseSoon } from './paused-clock';
import { analyticsSince, topScreen } from './settings-pages';

const STREAM = 'https://stream.example.com/dyn/live';
const PARTNER = 'https://tippfuchs.example.com/a';
const NO_STREAM_BUTTON = 'Kein Livestream für diese Sendung';
const NO_STREAM = 'Für diese Sendung gibt es keinen Livestream.';

/** Where the focus is: the screen holding it (the tag of the nav's child) and its accessible name. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, which lies in no screen, so the answer starts with
    // "outside the screens".
    const active = document.activeElement;
    const screen = active?.closest('ion-nav > *')?.tagName.toLowerCase() ?? 'outside the screens';
    // Ionic's controls hold the focused button, and its label, in their shadow root.
    const control = active?.shadowRoot?.activeElement ?? active;
    // The first source that exists wins: the label, then the alternative text of an image, then
    // the trimmed text. An empty `aria-label` still counts as existing and gives an empty name.
    const name =
      control?.getAttribute('aria-label') ??
      control?.querySelector('img')?.alt ??
      control?.textContent?.trim();
    return `${screen}: ${name ?? ''}`;
  });

/**
 * The links handed to the browser so far, in order and with repeats, so a link opened twice shows
 * up twice.
 */
const opened = async (page: Page): Promise<unknown[]> =>
  (await hostCalls(page, 'browser')).map((c) => c.args[0]);

/** The notice as the event details push it: the play column for streaming, "1x2" for betting. */
async function openNotice(
  page: Page,
  tip: Record<string, unknown>,
  control: 'Livestream ansehen' | '1x2 Wettangebot öffnen' | typeof NO_STREAM_BUTTON,
  heading = 'Du verlässt jetzt die App.',
) {
  // The details are opened while the clock still runs, because their transition needs it. Pausing
  // has to come before the tap, or the time between the notice's creation and the first check
  // would depend on the machine.
  await openTipDetails(page, tip);
  // Time stands still from here on until the test moves it.
  await pauseSoon(page, 1000);
  // The notice settles within a few frames; time then stands 100 ms after the tap, on any machine.
  await actOnPausedClock(
    page,
    () => topScreen(page, 'app-event-details-page').getByRole('button', { name: control }).click(),
    100,
  );
  const notice = topScreen(page, 'app-advertisement-page');
  await expect(notice.getByRole('heading')).toContainText(heading);
  return notice;
}

test.describe('leaving-the-app notice', () => {
  test('the streaming variant opens its link once, 2000 ms after it was created', async ({ page }) => {
    const notice = await openNotice(page, aStoredTip({ senderLink: STREAM }), 'Livestream ansehen');
    await expect(notice.getByRole('heading')).toContainText('Viel Spaß beim Streamen.');
    await expect(notice.getByText('Folge uns auf Facebook, Instagram und Twitter!')).toBeVisible();
    await expect(notice.getByText('Nein, ich will zurück')).toHaveCount(0);

    // The notice already stands at 100 ms, so this reaches 1800 ms, short of the 2000 ms delay.
    // The next 300 ms lead to 2100 ms, just past it.
    await page.clock.runFor(1700);
    expect(await opened(page)).toEqual([]);
    await page.clock.runFor(300);
    await expect.poll(() => opened(page)).toEqual([STREAM]);
    // Another five seconds would reveal a repeating timer; the list must still hold a single link.
    await page.clock.runFor(5000);
    expect(await opened(page)).toEqual([STREAM]);
    await expect(topScreen(page, 'app-advertisement-page')).toBeVisible();
    expect(await analyticsSince(page, 'advertisement')).toEqual([
      ['firebase', 'advertisement', 'Advertisement'],
    ]);
  });

  test('going back within 2000 ms still opens the stream', async ({ page }) => {
    const notice = await openNotice(page, aStoredTip({ senderLink: STREAM }), 'Livestream ansehen');
    // 100 ms from opening plus 600 ms here make 700 ms, enough for the screen to leave and well
    // before the link is due. The 1400 ms below bring the total to 2100 ms, so the link must open
    // although its notice is gone.
    await actOnPausedClock(page, () => notice.getByRole('button', { name: 'Zurück' }).click(), 600);
    await expect(page.locator('ion-nav > app-advertisement-page')).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
    await page.clock.runFor(1400);
    await expect.poll(() => opened(page)).toEqual([STREAM]);
  });

  // A missing link and one with a `javascript:` scheme must end the same way, since only web
  // addresses count as a stream.
  for (const { name, senderLink } of [
    { name: 'without a link', senderLink: null },
    { name: 'with a link that is not a web address', senderLink: 'javascript:alert(1)' },
  ]) {
    test(`a broadcast ${name} says it has no stream, offers only the way back and opens nothing`, async ({
      page,
    }) => {
      const notice = await openNotice(page, aStoredTip({ senderLink }), NO_STREAM_BUTTON, NO_STREAM);
      await expect(notice.getByRole('heading')).toHaveText(NO_STREAM);
      // The focus lands on the heading, so a screen reader starts with the message that there is
      // no stream.
      await expect(notice.getByRole('heading')).toBeFocused();
      await expect(notice.locator('ion-content').getByRole('button')).toHaveText(['Zurück zur Sendung']);
      await expect(notice.locator('ion-content').getByRole('link')).toHaveCount(0);
      await expect(notice.getByText(/Viel Spaß|Folge uns/)).toHaveCount(0);
      // Well beyond the 2000 ms after which the streaming form would have opened its link.
      await page.clock.runFor(3000);
      expect(await opened(page)).toEqual([]);

      // The way back is a screen transition, which would stand still on a paused clock.
      await page.clock.resume();
      await notice.getByRole('button', { name: 'Zurück zur Sendung' }).click();
      await expect(topScreen(page, 'app-event-details-page')).toBeVisible();
      expect(await opened(page)).toEqual([]);
      expect(await analyticsSince(page, 'advertisement')).toEqual([
        ['firebase', 'advertisement', 'Advertisement'],
      ]);
    });
  }

  test('Tab reaches every control of the streaming notice, named, and never the screen behind it', async ({
    page,
  }) => {
    const notice = await openNotice(page, aStoredTip({ senderLink: STREAM }), 'Livestream ansehen');
    await page.clock.resume();
    await expect(notice.getByRole('heading')).toBeFocused();
    const seen: string[] = [];
    // Sixteen steps are more than twice the seven controls expected, so the focus has room to pass
    // the end and come round again. The four backward steps check the other direction.
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab');
      seen.push(await focusedControl(page));
    }
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Shift+Tab');
      seen.push(await focusedControl(page));
    }
    const onNotice = [
      'app-advertisement-page: Menü öffnen',
      'app-advertisement-page: Zurück',
      'app-advertisement-page: Zur Startseite',
      'app-advertisement-page: App teilen',
      'app-advertisement-page: Facebook',
      'app-advertisement-page: Instagram',
      'app-advertisement-page: Twitter',
    ];
    // Compared as sets, because order and repeats depend on where the focus wraps. Entries from
    // outside the screens are filtered out first.
    expect(new Set(seen.filter((control) => control.startsWith('app-')))).toEqual(new Set(onNotice));
    // Names any control that does not belong, such as one on the details screen behind the notice.
    expect(seen.filter((control) => control.startsWith('app-') && !onNotice.includes(control))).toEqual([]);

    await notice.getByRole('link', { name: 'Instagram' }).focus();
    await page.keyboard.press('Enter');
    // `toContain` rather than an exact list: the clock has been running since the resume, so the
    // stream's own link may have been opened as well.
    await expect.poll(() => opened(page)).toContain('https://www.instagram.com/arenablick.example');
    await expectAccessible(page);
  });

  test('the betting variant opens nothing by itself, only its two links', async ({ page }) => {
    // The tip has a stream link too, which must play no part when the notice is reached through
    // the betting control.
    const notice = await openNotice(
      page,
      aStoredTip({ senderLink: STREAM, affiliateLink: PARTNER }),
      '1x2 Wettangebot öffnen',
    );
    await expect(notice.getByRole('heading')).toContainText('Viel Spaß beim Wetten.');
    await expect(
      notice.getByText('Achtung: Auf die nachfolgenden Inhalte haben wir keinen Einfluss.'),
    ).toBeVisible();
    await expect(
      notice.getByText(/Du musst 18 Jahre alt und geschäftsfähig sein um Wetten zu dürfen\./),
    ).toBeVisible();
    await expect(notice.getByText('Folge uns auf Facebook, Instagram und Twitter!')).toHaveCount(0);

    // More than twice the streaming delay, with nothing opened.
    await page.clock.runFor(5000);
    expect(await opened(page)).toEqual([]);
    await page.clock.resume();
    await expectAccessible(page);
    await notice.getByRole('link', { name: 'BZGA' }).click();
    await notice.getByRole('link', { name: 'Ja, ich möchte' }).click();
    // The exact list in the order of the clicks also proves that the stream link was not opened
    // along the way.
    await expect.poll(() => opened(page)).toEqual(['https://www.bzga.de', PARTNER]);
    await expect(topScreen(page, 'app-advertisement-page')).toBeVisible();

    await notice.getByRole('button', { name: 'Nein, ich will zurück' }).click();
    await expect(topScreen(page, 'app-event-details-page')).toBeVisible();
    await expect(page.locator('ion-nav > app-advertisement-page')).toHaveCount(0);
    // The last two events come from the button "Nein, ich will zurück"; the streaming test, which
    // stays on the notice, expects only the first.
    expect(await analyticsSince(page, 'advertisement')).toEqual([
      ['firebase', 'advertisement', 'Advertisement'],
      ['facebook', 'fb_mobile_content_view', { 'Advertisement Page': 'Navigated back to Home Page' }],
      ['firebase', 'navigate', { source: 'Advertisement Page', target: 'Home Page' }],
    ]);
  });
});
