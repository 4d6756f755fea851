/*
 * Follows the calls the home screen makes to the host's advertising service, from start-up through
 * taps that leave the screen and come back. The recorded calls add up over a test, so each
 * expected count includes the earlier taps. Three cases are covered: an interstitial that loads by
 * itself, one the test loads by hand, and a service that fails to start.
 */
import { expect, Page, test } from '@playwright/test';
import { callNames, hostCalls, HostConfig } from './host';
import { untilSettled } from './page-settled';
import { home, listing, noOverlay, openHome, topScreen } from './listing-fixtures';

test.describe('home screen advertising', () => {
  // Ends only when a single page is left on the stack, so the next tap meets the home screen and
  // not a page still leaving.
  async function tapAndBack(page: Page, caption: string): Promise<void> {
    await home(page).getByRole('button', { name: caption }).click();
    await expect(listing(page)).toBeVisible();
    await noOverlay(page);
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  }

  const shows = async (page: Page) =>
    (await callNames(page, 'ads')).filter((c) => c === 'ads.showInterstitial');

  test('starts the banner and shows the loaded interstitial on the first tap only', async ({ page }) => {
    await openHome(page, { host: { operatingSystem: 'android' } });
    // Polled because the calls may still be coming in after the screen opens; the exact list also
    // fixes their order.
    await expect
      .poll(() => callNames(page, 'ads'))
      .toEqual(['ads.initialize', 'ads.showBanner', 'ads.prepareInterstitial']);
    const ads = await hostCalls(page, 'ads');
    expect(ads[1].args).toEqual([
      { adId: expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/), position: 'BOTTOM_CENTER', margin: 0 },
    ]);
    expect(ads[2].args).toEqual([{ adId: expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/) }]);

    await tapAndBack(page, 'JETZT');
    expect(await shows(page)).toHaveLength(1);
    await tapAndBack(page, '20 Uhr');
    // The second tap adds no show: the count stays at 1.
    expect(await shows(page)).toHaveLength(1);
    // A new home screen may show its own interstitial once.
    await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    // The first tap draws the menu: its entry is tapped once the menu has slid in.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await untilSettled(page);
    await page.locator('ion-menu ion-item', { hasText: 'Mein Kalender' }).click();
    await topScreen(page).getByRole('button', { name: 'Zur Startseite' }).click();
    await expect(page.locator('ion-nav > app-home-page')).toHaveCount(1);
    await noOverlay(page);
    // The second preparation has to be recorded before the tap, since a tap without a loaded
    // interstitial shows none.
    await expect
      .poll(async () => (await callNames(page, 'ads')).filter((c) => c === 'ads.prepareInterstitial'))
      .toHaveLength(2);
    await tapAndBack(page, 'JETZT');
    expect(await shows(page)).toHaveLength(2);
  });

  test('shows no interstitial before it has loaded, and one after', async ({ page }) => {
    // With `manual` the interstitial stays unloaded until the test calls `loadInterstitial`.
    const host: HostConfig = { interstitial: 'manual' };
    await openHome(page, { host });
    await expect.poll(() => callNames(page, 'ads')).toContain('ads.prepareInterstitial');
    await tapAndBack(page, 'JETZT');
    expect(await shows(page)).toHaveLength(0);
    await page.evaluate(() =>
      (window as unknown as { arenaHost: { loadInterstitial(): void } }).arenaHost.loadInterstitial(),
    );
    await tapAndBack(page, 'JETZT');
    await tapAndBack(page, '20 Uhr');
    // Three taps, one show: the tap before loading did not use up the chance, and the last one
    // does not repeat it.
    expect(await shows(page)).toHaveLength(1);
  });

  test('an advertising service that fails to start gets no banner and no interstitial', async ({ page }) => {
    await openHome(page, { host: { ads: 'fail' } });
    await tapAndBack(page, 'JETZT');
    // The exact list rules out a banner, a preparation and a show after the failed start, even
    // with a tap in between.
    expect(await callNames(page, 'ads')).toEqual(['ads.initialize']);
  });
});
