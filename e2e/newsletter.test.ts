/*
 * Checks the newsletter form from the first submit to the stored contact. `openNewsletter` brings
 * the screen up from home, and `fill`, `terms` and `submit` work the form inside that screen's
 * locator. The outcome is then read in several places: the error lines, the alert, the request
 * sent, the analytics calls and, for a successful post, the backend's table. The failure tests
 * either answer the request in the browser or let the service refuse it.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible, openApp, openPage } from './host';
import { backendRows } from './push-backend';
import { analyticsSince, expectHome, topScreen } from './settings-pages';

/**
 * In the order the screen shows them. The tests cut this list by position, so a reordered line
 * changes what every `slice` and index below expects.
 */
const ERROR_LINES = [
  'Please enter vorname.',
  'Please enter nachname.',
  'Please enter a valid email.',
  'Please select terms.',
];
const SUCCESS = 'Sie haben Newsletter abonniert';
const FAILURE = 'Error while subscribing newsletter. Please try again';

async function openNewsletter(page: Page): Promise<Locator> {
  await expectHome(page);
  await openPage(page, 'NewsletterPage');
  const screen = topScreen(page, 'app-newsletter-page');
  await expect(screen.getByRole('heading', { name: 'NEWSLETTER' })).toBeVisible();
  return screen;
}

/**
 * Only the fields passed in are touched; the others keep what an earlier call typed. `exact` is
 * needed because a placeholder otherwise matches on part of its text.
 */
async function fill(screen: Locator, fields: { vorname?: string; nachname?: string; email?: string }) {
  const placeholders = { vorname: 'Vorname', nachname: 'Nachname', email: 'E-Mail' } as const;
  for (const [name, value] of Object.entries(fields) as [keyof typeof placeholders, string][]) {
    await screen.getByPlaceholder(placeholders[name], { exact: true }).fill(value);
  }
}

const terms = (screen: Locator) => screen.getByRole('checkbox', { name: /Datenschutzerklarung/ });
const submit = (screen: Locator) => screen.getByRole('button', { name: 'Zum Newsletter anmelden' }).click();
const errorLines = (screen: Locator) => screen.locator('p.error');

/**
 * The two events of one submit. Firebase gets the address as a field of its own, facebook gets it
 * at the end of a sentence, so an empty address leaves that text ending in a colon and a space.
 */
const subscribeEvents = (email: string) => [
  [
    'firebase',
    'user_event',
    { source: 'Newsletter Page', action: 'User subscribed for newsletter with email', email },
  ],
  [
    'facebook',
    'fb_mobile_content_view',
    { 'Newsletter Page': `User subscribed for newsletter with email : ${email}` },
  ],
];

async function closeAlert(page: Page, subtitle: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Arenablick');
  await expect(alert).toContainText(subtitle);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waiting until the alert is gone keeps a later check from finding this one instead of a new
  // one.
  await expect(alert).toHaveCount(0);
}

test.describe('newsletter screen', () => {
  test('an empty submit logs an empty address, shows four error lines and sends nothing', async ({
    page,
  }) => {
    const posts: string[] = [];
    // Listens from before the app opens, so the empty list at the end covers the whole test.
    page.on('request', (r) => r.url().includes('/v3/contacts') && posts.push(r.url()));
    await openApp(page);
    const screen = await openNewsletter(page);
    await expect(screen.getByText('Datenschutzerklarung')).toHaveClass(/accent/);
    await expectAccessible(page);

    await submit(screen);
    await expect(errorLines(screen)).toHaveText(ERROR_LINES);
    // The submit is logged although the form is refused: the events come with an empty address.
    expect(await analyticsSince(page, 'newsletter')).toEqual([
      ['firebase', 'newsletter', 'Newsletter'],
      ...subscribeEvents(''),
    ]);
    await expectAccessible(page);

    // A ticked box that is unticked again still fails.
    await terms(screen).click();
    // After the first submit the lines follow the form without another submit; ticking the box
    // removes just the last one.
    await expect(errorLines(screen)).toHaveText(ERROR_LINES.slice(0, 3));
    await terms(screen).click();
    await expect(errorLines(screen)).toHaveText(ERROR_LINES);

    // A surname of 61 characters is one too long and the plus sign fails the e-mail check. With
    // the box still unticked, three lines remain and only the first name passes.
    await fill(screen, { vorname: 'Erika', nachname: 'n'.repeat(61), email: 'a+b@x.de' });
    await expect(errorLines(screen)).toHaveText(ERROR_LINES.slice(1));
    // 60 characters is the longest surname accepted, and `word` passes the form's e-mail check, so
    // only the terms line is left.
    await fill(screen, { nachname: 'n'.repeat(60), email: 'word' });
    await expect(errorLines(screen)).toHaveText([ERROR_LINES[3]]);
    expect(posts).toEqual([]);
  });

  test('a valid submit posts only the address and the campaign, and the contact is stored', async ({
    page,
  }) => {
    const email = 'neu.fan@arenablick.de';
    await openApp(page);
    const screen = await openNewsletter(page);
    await fill(screen, { vorname: 'Erika', nachname: 'Muster', email });
    await terms(screen).click();

    // The wait starts before the submit, since a request sent before anyone waits would be missed.
    const request = page.waitForRequest((r) => r.url().endsWith('/v3/contacts') && r.method() === 'POST');
    await submit(screen);
    const sent = await request;
    const body = JSON.parse(sent.postData() ?? '') as { email: string; campaign: { campaignId: string } };
    // The names typed into the form must not be sent. Comparing the whole key list makes any added
    // field fail.
    expect(Object.keys(body)).toEqual(['email', 'campaign']);
    expect(Object.keys(body.campaign)).toEqual(['campaignId']);
    expect(body.email).toBe(email);
    expect(body.campaign.campaignId).toMatch(/^[A-Za-z0-9]{5}$/);
    expect(sent.headers()['x-auth-token']).toMatch(/^api-key [0-9a-f]{32}$/);
    expect((await sent.response())?.status()).toBe(201);

    await closeAlert(page, SUCCESS);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Exactly one row may exist for the address, and it must carry the campaign that was posted.
    expect(
      backendRows<{ campaign_id: string }>(
        'SELECT campaign_id FROM newsletter_contacts WHERE email = ?',
        email,
      ),
    ).toEqual([{ campaign_id: body.campaign.campaignId }]);

    // The form is kept, and a second subscription runs the same way.
    await expect(screen.getByPlaceholder('E-Mail')).toHaveValue(email);
    await expect(terms(screen)).toBeChecked();
    await submit(screen);
    // Being in the DOM is enough here; the overlay need not be visible yet.
    await expect(page.locator('ion-loading')).toBeAttached();
    await closeAlert(page, SUCCESS);
    // The screen was opened once but submitted twice, so one opening event is followed by two
    // pairs.
    expect(await analyticsSince(page, 'newsletter')).toEqual([
      ['firebase', 'newsletter', 'Newsletter'],
      ...subscribeEvents(email),
      ...subscribeEvents(email),
    ]);
  });

  for (const { name, answer } of [
    { name: 'a 500', answer: { status: 500, body: '{"error":"kaputt"}' } },
    {
      name: 'a refused key',
      answer: { status: 401, body: '{"error":"X-Auth-Token fehlt oder ist falsch"}' },
    },
  ]) {
    test(`${name} ends in the failure alert and keeps the form`, async ({ page }) => {
      // The answer is given in the browser, so these posts do not reach the backend. The route is
      // set before the app opens.
      await page.route('**/v3/contacts', (route) =>
        route.fulfill({ ...answer, contentType: 'application/json' }),
      );
      await openApp(page);
      const screen = await openNewsletter(page);
      await fill(screen, { vorname: 'Erika', nachname: 'Muster', email: 'erika@muster.de' });
      await terms(screen).click();
      await submit(screen);
      await closeAlert(page, FAILURE);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen.getByPlaceholder('Vorname')).toHaveValue('Erika');
      await expect(terms(screen)).toBeChecked();
    });
  }

  test('an address the service refuses ends in the failure alert', async ({ page }) => {
    await openApp(page);
    const screen = await openNewsletter(page);
    // The form lets `word` through, so this refusal comes from the service and not from an error
    // line.
    await fill(screen, { vorname: 'Erika', nachname: 'Muster', email: 'word' });
    await terms(screen).click();
    const request = page.waitForRequest((r) => r.url().endsWith('/v3/contacts'));
    await submit(screen);
    expect(JSON.parse((await request).postData() ?? '')).toMatchObject({ email: 'word' });
    await closeAlert(page, FAILURE);
  });
});
