/*
 * Taps the tip switch on the home screen and checks what the app stores, sends and logs. On
 * android and ios a request listener collects the choice sent to the server, while a paused clock
 * measures how long the loading overlay stays. On windows the same tap may change storage only.
 * The listeners are attached before the app opens, so requests made during start-up count too.
 */
import { expect, test } from '@playwright/test';
import { actOnPausedClock, pauseWhenSettled } from './paused-clock';
import { analyticsAfter, noOverlay, openHome } from './listing-fixtures';
import { stored, tipSection } from './home-screen';

test.describe('tip of the day switch', () => {
  // Captures what follows the script name, so the slash-separated choice can be checked apart from
  // host and prefix.
  const choicePath = /\/arenapush\/setNotificationChoice\.php\/(.*)$/;

  for (const operatingSystem of ['android', 'ios']) {
    test(`on ${operatingSystem} stores and sends the choice and waits 5000 ms`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (r) => {
        const match = choicePath.exec(new URL(r.url()).pathname);
        if (match) sent.push(match[1]);
      });
      await page.addInitScript(() => localStorage.setItem('installationId', 'a1b2c3d4e5f60718'));
      await openHome(page, { host: { operatingSystem }, fakeTimers: true });
      const logged = await analyticsAfter(page);
      // The overlay's 5000 ms are counted on the paused clock from the tap on.
      await pauseWhenSettled(page);
      await actOnPausedClock(page, () => tipSection(page).getByRole('switch').click(), 100, {
        overlayStays: true,
      });
      await expect(page.locator('ion-loading')).toBeVisible();
      expect(await stored(page, 'settingPage')).toEqual({
        tipOfTheDay: false,
        kalender: true,
        suchAgent: true,
      });
      await expect.poll(() => sent.length).toBe(1);
      const platform = operatingSystem === 'ios' ? 'iOS' : 'Android';
      // The leading false is tipOfTheDay; the other two values are both true, so their mutual
      // order is not pinned here. Sixteen hex digits fit the seeded installationId.
      expect(sent[0]).toMatch(new RegExp(`^false/true/true/[0-9a-f]{16}/(.*)/${platform}$`));

      // Together with the 200 ms run below this makes 5000 ms: the overlay must outlast the first
      // part and be gone after the second.
      await page.clock.runFor(4800);
      await expect(page.locator('ion-loading')).toBeVisible();
      await actOnPausedClock(page, () => page.clock.runFor(200), 300);
      await noOverlay(page);
      expect(await logged()).toEqual([
        [
          'firebase',
          'logEvent',
          'user_event',
          { source: 'Home Page', action: 'Toggle On/Off for Tip des Tages' },
        ],
        [
          'facebook',
          'logEvent',
          'fb_mobile_content_view',
          { 'Home Page': 'Toggle On/Off for Tip Des Tages' },
        ],
      ]);
    });
  }

  test('on another system only stores the choice', async ({ page }) => {
    let sent = false;
    // Once true, ||= keeps it true, so one matching request at any time fails the check at the
    // end.
    page.on('request', (r) => (sent ||= choicePath.test(r.url())));
    await openHome(page, { host: { operatingSystem: 'windows' } });
    await tipSection(page).getByRole('switch').click();
    await expect
      .poll(() => stored(page, 'settingPage'))
      .toEqual({ tipOfTheDay: false, kalender: true, suchAgent: true });
    await tipSection(page).getByRole('switch').click();
    await expect
      .poll(() => stored(page, 'settingPage'))
      .toEqual({ tipOfTheDay: true, kalender: true, suchAgent: true });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent).toBe(false);
  });
});
