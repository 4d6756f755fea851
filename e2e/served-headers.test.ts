/*
 * Checks the app together with the safety headers its backend sends. The first test walks through
 * several screens while recordViolations gathers policy violations from two sources, the event in
 * the page and messages on the browser's console. It also compares the header with the policy in
 * the page's meta tag. The second test tries to show the app inside another page's frame.
 */
import { expect, Page, test } from '@playwright/test';
import { openPage } from './host';
import { SCREENS } from './screens';

/** Every policy violation the browser reports, and console lines about the policy. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Hides the global console within this function. It lives in the test process and so outlasts
  // reloads, unlike the array in the page.
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective}: ${event.blockedURI}`),
    );
  });
  // Returns a function so that the caller reads both lists at the end of its walk, not at the time
  // of recording.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)),
    ...console,
  ];
}

test.describe('the app under the backend safety headers', () => {
  test('gets the build policy as a header and runs its screens without a violation', async ({ page }) => {
    const violations = await recordViolations(page);
    // Starts waiting before the app is opened; a listener added afterwards would miss the response
    // of the first document.
    const document = page.waitForResponse((r) => r.request().resourceType() === 'document');
    await SCREENS['listing, list view'](page);
    const headers = (await document).headers();
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Browsers ignore frame-ancestors in a meta tag, so that directive can exist in the header
    // alone. The rest has to be identical to the built page.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    // The channel logos and sport pictures show.
    const pictures = page.locator('ion-nav > app-channel-listing-page img');
    await expect(pictures.first()).toBeVisible();
    expect(
      await pictures.evaluateAll((images) => images.filter((i) => !(i as HTMLImageElement).complete).length),
    ).toBe(0);

    await openPage(page, 'SuchAgentPage');
    await expect(page.locator('ion-nav > app-such-agent-page .search-button')).toContainText(/\d/);
    await openPage(page, 'NewsletterPage');
    await expect(page.locator('ion-nav > app-newsletter-page')).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test('may not be framed by another page', async ({ page, baseURL }) => {
    // Listens before the frame is inserted, since the browser may report the refusal at once.
    const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
    await page.setContent(`<iframe title="Arenablick" src="${baseURL}/"></iframe>`);
    await refused;
    // The refused frame still counts: the main frame and the iframe make two. What matters is that
    // the second holds no ion-app.
    expect(page.frames()).toHaveLength(2);
    expect(await page.frames()[1]!.locator('ion-app').count()).toBe(0);
  });
});
