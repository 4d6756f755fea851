/*
 * Opens the imprint and the privacy statement and compares their headings, links and analytics
 * with fixed lists. Analytics are read as a difference: the rows present before opening are
 * counted, then cut off the later list. Links are clicked and checked through the calls the host
 * recorded, not through a real navigation. Both screens are reached by page id, and the privacy
 * statement also through the profile.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible, hostCalls, openApp, openPage } from './host';
import { expectHome, topScreen } from './settings-pages';

/**
 * Compared as a whole list, so a missing, added or moved heading fails.
 */
const IMPRINT_SECTIONS = [
  'ANGABEN GEMÄSS § 5 TMG:',
  'KONTAKT:',
  'REGISTEREINTRAG:',
  'VERANTWORTLICH FÜR DEN INHALT NACH § 55 ABS. 2 RSTV:',
  'BILDNACHWEIS:',
  'HAFTUNG FÜR INHALTE',
  'HAFTUNG FÜR LINKS',
  'URHEBERRECHT',
];

/**
 * Some numbers carry a dot and some do not; the comparison is literal, so each entry has to match
 * the screen's own form.
 */
const PRIVACY_SECTIONS = [
  'Datenschutzbestimmungen',
  '1 Verantwortliche Stelle',
  '2 Erhebung und Verarbeitung von allgemeinen Daten',
  '3. Erhebung personenbezogener Daten',
  '4. Verwendungszweck/ Rechtsgrundlage',
  '5 Informationen über Ihre auf unsere Dienste zugreifenden Endgeräte und Cookies',
  '6. Notwendige Berechtigungen bei der Nutzung der Arenablick App',
  '7. Datensicherheit',
  '8. Weitergabe/Bereitstellung Ihrer personenbezogenen Daten',
  '9. Datenschutz und Websites weiterer Dritter',
  '10. Daten die wir im Rahmen individueller Kommunikation z.B. durch E-Mail Anfragen erhalten',
  '11. Löschung von Daten',
  '12. Verwendung Google Analytics',
  '13. Änderungen dieser Datenschutzbestimmungen',
  '14. Ihre Rechte und Kontakte',
];

/** Analytics calls other than the side menu's own two. */
async function screenAnalytics(page: Page): Promise<unknown[][]> {
  // Removes the calls that opening the menu or the home screen adds, then drops the method name: a
  // firebase logEvent with the arguments 'navigate' and { target } becomes ['firebase',
  // 'navigate', { target }].
  return (await hostCalls(page))
    .filter((c) => c.service === 'firebase' || c.service === 'facebook')
    .filter(
      (c) => !JSON.stringify(c.args).includes('targetPageID') && !JSON.stringify(c.args).includes('Menu Bar'),
    )
    .filter((c) => !(c.method === 'setScreenName' && c.args[0] === 'home'))
    .map((c) => [c.service, ...c.args]);
}

/** The texts as read, without the soft hyphens that only mark where a drawn line may break. */
const plainTexts = (texts: Locator) =>
  texts.evaluateAll((elements) =>
    elements.map((e) => (e.textContent ?? '').replaceAll('\u00ad', '').replace(/\s+/g, ' ').trim()),
  );

/**
 * The first argument of each recorded browser call, which the tests compare with the link texts
 * and addresses.
 */
const opened = async (page: Page) => (await hostCalls(page, 'browser')).map((c) => c.args[0]);

test.describe('imprint', () => {
  test('shows its eight sections and logs its two events on every opening', async ({ page }) => {
    await openApp(page);
    await expectHome(page);
    // Only the length is used later: rows from the start are skipped, and what follows belongs to
    // the openings under test.
    const before = await screenAnalytics(page);
    await openPage(page, 'ImpressumPage');
    const imprint = topScreen(page, 'app-impressum-page');
    await expect(imprint.getByRole('heading', { level: 1 })).toHaveAccessibleName('Impressum');
    // plainTexts reads the elements once without waiting, so it is polled until the headings are
    // there.
    await expect.poll(() => plainTexts(imprint.getByRole('heading', { level: 1 }))).toEqual(['Impressum']);
    await expect.poll(() => plainTexts(imprint.getByRole('heading', { level: 2 }))).toEqual(IMPRINT_SECTIONS);
    // Whitespace runs are reduced to single spaces first, so the checks below see one space where
    // the markup has a line break.
    const [body] = await plainTexts(imprint.locator('ion-content'));
    expect(body).toContain('Vertreten durch: ');
    // Demands a character directly after the colon, while the entries around it are checked with a
    // space.
    expect(body).toMatch(/Registergericht:\S/);
    expect(body).toContain('USt.-ID: ');
    await expectAccessible(page);

    const opening = [
      ['firebase', 'navigate', { target: 'Impressum Page' }],
      ['facebook', 'fb_mobile_content_view', { 'Impressum Page': 'Navigated to Impressum Page' }],
      ['firebase', 'impressum', 'Impressum'],
    ];
    expect((await screenAnalytics(page)).slice(before.length)).toEqual(opening);

    // Opening the page again stacks a second copy instead of returning to the first, and the new
    // copy logs its three rows again. That makes six rows after the starting point.
    await openPage(page, 'ImpressumPage');
    await expect(page.locator('ion-nav > app-impressum-page')).toHaveCount(2);
    await expect
      .poll(async () => (await screenAnalytics(page)).slice(before.length))
      .toEqual([...opening, ...opening]);
  });

  test('the contact link addresses an e-mail; the other links open in the system browser', async ({
    page,
  }) => {
    await openApp(page);
    await expectHome(page);
    await openPage(page, 'ImpressumPage');
    const imprint = topScreen(page, 'app-impressum-page');

    const mail = imprint.getByRole('link', { name: /@/ });
    // The address is taken from the link's own text, so href, text and the recipient in the share
    // call are checked against each other.
    const address = (await mail.textContent())?.trim() ?? '';
    await expect(mail).toHaveAttribute('href', `mailto:${address}`);
    await mail.click();
    await expect
      .poll(() => hostCalls(page, 'share'))
      .toEqual([
        {
          service: 'share',
          method: 'viaEmail',
          args: [{ body: '', subject: '', to: [address], cc: [], bcc: [], attachments: [] }],
        },
      ]);
    // The mail link must go through the share service without leading away from the page.
    await expect(topScreen(page, 'app-impressum-page')).toBeVisible();

    const site = imprint.getByRole('link', { name: /^https:\/\// });
    // These two show their address as text; the 'BILDNACHWEIS' link is found by its name and
    // checked by pattern instead.
    await expect(site).toHaveCount(2);
    await site.first().click();
    await imprint.getByRole('link', { name: 'BILDNACHWEIS' }).click();
    const links = await opened(page);
    expect(links).toHaveLength(2);
    // Calls are recorded in click order, so the first entry belongs to the first link.
    expect(links[0]).toBe(await site.first().textContent());
    expect(links[1]).toMatch(/^https:\/\/.+bildnachweis/);
  });
});

test.describe('privacy statement', () => {
  test('the same screen from the side menu and from the profile, logging nothing', async ({ page }) => {
    await openApp(page);
    await expectHome(page);
    // Taken before the first opening and used at the very end, so it covers both ways to the
    // screen.
    const before = await screenAnalytics(page);

    await openPage(page, 'DatenschutzPage');
    const fromMenu = topScreen(page, 'app-datenschutz-page');
    await expect(fromMenu.getByRole('heading', { level: 1 })).toHaveAccessibleName('DATENSCHUTZERKLÄRUNG');
    await expect
      .poll(() => plainTexts(fromMenu.getByRole('heading', { level: 1 })))
      .toEqual(['DATENSCHUTZERKLÄRUNG']);
    await expect
      .poll(() => plainTexts(fromMenu.getByRole('heading', { level: 2 })))
      .toEqual(PRIVACY_SECTIONS);
    await expect
      .poll(() => plainTexts(fromMenu.locator('p').last()))
      .toEqual(['Ende der Datenschutzbelehrung']);
    await expectAccessible(page);

    const google = fromMenu.getByRole('link');
    // all() does not wait for elements, so the count is settled before the loop; an empty list
    // would click nothing.
    await expect(google).toHaveCount(2);
    for (const link of await google.all()) await link.click();
    const links = await opened(page);
    // The visible text of each link must be exactly the address that was opened, in the same
    // order.
    expect(links).toEqual(await google.allTextContents());
    // Recorded arguments are typed unknown, so the string check has to come before startsWith.
    expect(links.every((l) => typeof l === 'string' && l.startsWith('https://'))).toBe(true);

    await openPage(page, 'ProfilPage');
    await topScreen(page, 'app-profil-page').getByRole('button', { name: 'Datenschutz' }).click();
    const fromProfile = topScreen(page, 'app-datenschutz-page');
    await expect
      .poll(() => plainTexts(fromProfile.getByRole('heading', { level: 2 })))
      .toEqual(PRIVACY_SECTIONS);
    // The visit to the profile lies in this range too, so it may not add any row that
    // screenAnalytics keeps.
    expect((await screenAnalytics(page)).slice(before.length)).toEqual([]);
  });
});
