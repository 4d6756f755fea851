/*
 * Taps each entry of the home screen and checks which screen comes up and which analytics events
 * are logged for it. A table drives one test per entry, giving the caption to tap, the screen's
 * tag and the expected events. A last test checks that the tip leads to details of that same tip,
 * not just to the right kind of screen.
 */
import { expect, test } from '@playwright/test';
import { analyticsAfter, home, openHome, topScreen } from './listing-fixtures';
import { serverTip, tipSection } from './home-screen';

test.describe('home screen navigation', () => {
  // The events are compared exactly and in order, firebase before facebook, so a changed text or
  // parameter in the app has to be changed here too.
  const buttons = [
    {
      caption: 'JETZT',
      screen: 'APP-CHANNEL-LISTING-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Timeline JETZT' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated through JETZT' }],
      ],
    },
    {
      caption: '20 Uhr',
      screen: 'APP-CHANNEL-LISTING-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Timeline 20 Uhr' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated through 20 Uhr' }],
      ],
    },
    {
      caption: 'SUCH-AGENT',
      screen: 'APP-SUCH-AGENT-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Such Agent' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated through Such Agent' }],
      ],
    },
    {
      caption: 'App teilen',
      screen: 'APP-SHARE-APP-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { target: 'Share App Page' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated to Share App Page' }],
      ],
    },
    {
      caption: 'Logo des Partners',
      screen: 'APP-ADVERTISEMENT-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Advertisement Page' }],
        ['facebook', 'logEvent', 'fb_mobile_content_view', { 'Home Page': 'Navigated to Advertisemet Page' }],
      ],
    },
    {
      caption: 'TIPP DES TAGES:',
      screen: 'APP-EVENT-DETAILS-PAGE',
      events: [
        ['firebase', 'logEvent', 'navigate', { source: 'Home Page', target: 'Tip of the Day Page' }],
        [
          'facebook',
          'logEvent',
          'fb_mobile_content_view',
          { 'Home Page': 'Navigated to Tip of the Day Page' },
        ],
      ],
    },
  ];

  for (const { caption, screen, events } of buttons) {
    test(`"${caption}" opens its screen and logs it`, async ({ page }) => {
      await openHome(page);
      // The tip's button is among the entries, so the section has to be there before anything is
      // tapped.
      await expect(tipSection(page)).toBeVisible();
      // Taken before the click and called after it, so that the click's events head the returned
      // log.
      const logged = await analyticsAfter(page);
      // A string name matches part of the accessible name, so `TIPP DES TAGES:` also finds a
      // button whose name goes on with the tip; `first()` settles several matches.
      await home(page).getByRole('button', { name: caption }).first().click();
      // The DOM gives tag names of HTML elements in capitals, hence the spelling in the table.
      await expect(topScreen(page)).toHaveJSProperty('tagName', screen);
      const log = await logged();
      // Only the first two entries count, which leaves room for events logged after them.
      expect(log.slice(0, 2)).toEqual(events);
    });
  }

  test('the tip opens the stored tip in the event details', async ({ page }) => {
    await openHome(page);
    const tip = await serverTip(page);
    await tipSection(page).locator('.tip-name').click();
    await expect(page.locator('ion-nav > app-event-details-page')).toContainText(tip.name);
  });
});
