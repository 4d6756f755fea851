import { expect, Page, test } from '@playwright/test';
import { namesWithSoftHyphens } from './accessible-names';
import { Look, lookName, useLook } from './axe-strict';
import { tornWords } from './broken-words';
import { expectAccessible } from './host';
import { SCREENS } from './screens';

/** Each width in both colour schemes over the two text sizes. */
const PHONES: readonly (Look & { width: number })[] = [
  { width: 390, scheme: 'light', textScale: 1 },
  { width: 390, scheme: 'dark', textScale: 2 },
  { width: 320, scheme: 'dark', textScale: 1 },
  { width: 320, scheme: 'light', textScale: 2 },
];

/** The screens beyond the home screen, the listing and the details, whose words the sibling file follows. */
const NAMES = [
  'push messages',
  'push messages, empty',
  'push messages, information',
  'newsletter',
  'imprint',
  'privacy',
  'settings',
  'profile',
  'profile, birth date',
  'share app',
  'share event',
  'search agent',
  'search agent, sport dialog',
  'search agent, live choice',
  'kalender',
  'kalender, empty',
  'listing, today missing',
  'leaving-the-app notice, betting',
] as const;

/** What the user reads: the top screen and any overlay over it; text only screen readers get is left out. */
const drawnTexts = (page: Page) =>
  page
    .locator('ion-nav > .ion-page:last-child, ion-alert, ion-modal')
    .locator(':is(h1, h2, h3, p, li, label, ion-label, button, a, span, div):not(.visually-hidden)')
    .filter({ visible: true });

for (const phone of PHONES) {
  test.describe(`${phone.width} px, ${lookName(phone)}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: phone.width, height: 740 });
      await useLook(page, phone);
    });

    for (const name of NAMES) {
      test(`${name}: words break only at a hyphen, names stay plain`, async ({ page }) => {
        await SCREENS[name](page);
        await expect
          .poll(() => tornWords(drawnTexts(page)), { message: 'words broken only at a hyphen' })
          .toEqual([]);
        await expectAccessible(page);
        expect(await namesWithSoftHyphens(page)).toEqual([]);
      });
    }
  });
}
