/*
 * Checks on narrow phones, in both colour schemes and at two text sizes, that drawn words break
 * only at a hyphen and that accessible names stay free of the soft hyphens that make such breaks
 * possible. Each test walks through screens in the order a user opens them and, at each stop,
 * first waits for the line breaks and then checks the names. Timeline pictures get a measurement
 * of their own, because their labels are part of an image and cannot be read from the page's text.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { namesWithSoftHyphens } from './accessible-names';
import { Look, lookName, useLook } from './axe-strict';
import { tornWords } from './broken-words';
import { expectAccessible } from './host';
import { labelNotInName } from './label-in-name';
import { hourScrollDone } from './listing-hour-scroll';
import { home, listing, listRows, openHome, openListing, topScreen } from './listing-fixtures';
import { screenOf, SCREENS } from './screens';

/** Each width in both colour schemes over the two text sizes. */
const PHONES: readonly (Look & { width: number })[] = [
  { width: 390, scheme: 'light', textScale: 1 },
  { width: 390, scheme: 'dark', textScale: 2 },
  { width: 320, scheme: 'dark', textScale: 1 },
  { width: 320, scheme: 'light', textScale: 2 },
];

/**
 * Shared by the list view and the search results, which draw their rows and headings with the same
 * classes.
 */
const LIST_TEXTS = '.row .sport, .row .title, .heading';

/** Waits until no drawn line of the texts ends inside a word without a hyphen; the patterns come a moment later. */
async function expectWordsWhole(texts: Locator): Promise<void> {
  // A selector that matches nothing has no torn words either, so an empty set must fail here.
  expect(await texts.count()).toBeGreaterThan(0);
  await expect.poll(() => tornWords(texts), { message: 'words broken only at a hyphen' }).toEqual([]);
}

/** Clean names once the screen has settled, and no serious axe finding. */
async function expectPlainNames(page: Page): Promise<void> {
  await expectAccessible(page);
  expect(await namesWithSoftHyphens(page)).toEqual([]);
}

/**
 * Labels of the timeline's pictures that reach beyond the part of their picture drawn
 * (a picture scaled to cover its box loses its sides); each picture's own SVG is measured.
 */
function cutPictureLabels(page: Page): Promise<{ seen: number; cut: string[] }> {
  return listing(page)
    .locator('.block img.picture')
    .evaluateAll(async (images) => {
      const cut: string[] = [];
      let seen = 0;
      for (const image of images as HTMLImageElement[]) {
        // A picture that has not loaded has no size to measure. It is left out of the count too,
        // so callers must check that some were seen.
        if (!image.complete || !image.naturalWidth) continue;
        // The page cannot reach into the SVG behind an img element, so its source is fetched and
        // parsed again.
        const source = await (await fetch(image.src)).text();
        const parsed = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
        // The parsed root belongs to another document, and getBBox needs an element that is
        // rendered, so a copy is put into the page for the measurement and removed right after.
        const svg = document.importNode(parsed, true) as unknown as SVGSVGElement;
        document.body.append(svg);
        const label = svg.querySelector('text')!;
        const box = label.getBBox();
        const { width, height } = svg.viewBox.baseVal;
        svg.remove();
        const fit = getComputedStyle(image).objectFit;
        // Cover takes the larger ratio and lets the sides overflow, the other fits take the
        // smaller. A 160 by 90 picture covering an 80 by 90 box has the ratios 0.5 and 1, so the
        // scale is 1, 80 units are shown, and with the picture centred they run from 40 to 120.
        const scale = (fit === 'cover' ? Math.max : Math.min)(
          image.clientWidth / width,
          image.clientHeight / height,
        );
        // Converts the box width back to the picture's own units, the ones getBBox uses. With fill
        // the picture is stretched to the box, so its full width is visible.
        const shown = fit === 'fill' ? width : Math.min(width, image.clientWidth / scale);
        const left = (width - shown) / 2;
        seen++;
        // Half a unit of tolerance absorbs rounding. Only the left and right edges are compared.
        if (box.x < left - 0.5 || box.x + box.width > left + shown + 0.5) cut.push(label.textContent ?? '');
      }
      return { seen, cut };
    });
}

for (const phone of PHONES) {
  test.describe(`${phone.width} px, ${lookName(phone)}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: phone.width, height: 740 });
      await useLook(page, phone);
    });

    test('the home headline, the list view and the details break words only at a hyphen', async ({
      page,
    }) => {
      await openHome(page);
      const headline = home(page).locator('h1.claim');
      await expectWordsWhole(headline);
      // Checked at the wider size only, for both text sizes; an inline element has one client
      // rectangle for each line it runs over, so one rectangle means one line.
      if (phone.width === 390) {
        // "DEUTSCHLANDS" on one line of its own.
        const lines = await headline
          .locator('span')
          .first()
          .evaluate((word) => word.getClientRects().length);
        expect(lines).toBe(1);
      }
      await expect(home(page).getByRole('heading', { level: 1 })).toHaveAccessibleName(
        'Deutschlands Sport TV-Programm',
      );
      await expectPlainNames(page);

      await openListing(page, 'list');
      await hourScrollDone(page, 'list', 10);
      const scroller = listing(page).locator('app-list-view .scroller');
      // The list draws only the rows around its scroll position, so it is sampled at three places.
      // The jump is instant so that no scroll animation is still running when the rows are read.
      for (const top of [0, 4000, 12000]) {
        await scroller.evaluate((element, y) => element.scrollTo({ top: y, behavior: 'instant' }), top);
        await expect(listRows(page).first()).toBeVisible();
        await expectWordsWhole(listing(page).locator(LIST_TEXTS));
      }
      await expectPlainNames(page);
      expect(await labelNotInName(listing(page))).toEqual([]);

      await listRows(page).first().click();
      const details = screenOf(page, 'app-event-details-page');
      await expect(details.locator('h1')).toBeVisible();
      await expectWordsWhole(details.locator('h1, .sport'));
      await expectPlainNames(page);
      await details.getByRole('button', { name: 'Im Kalender speichern' }).click();
      await expect(page.locator('ion-alert .alert-message')).toBeVisible();
      // The message in the alert is awaited first, since the alert appears only after the tap; its
      // buttons are not part of this check.
      await expectWordsWhole(
        page.locator('ion-alert').locator('.alert-title, .alert-sub-title, .alert-message'),
      );
      await expectPlainNames(page);
    });

    test('the timeline breaks its titles only at a hyphen, and its pictures keep their labels', async ({
      page,
    }) => {
      await openHome(page);
      await openListing(page, 'guide');
      await hourScrollDone(page, 'guide', 10);
      await expectWordsWhole(listing(page).locator('.block .title'));
      await expectPlainNames(page);
      const pictures = await cutPictureLabels(page);
      // Without this, a timeline whose pictures had not loaded would pass with an empty list of
      // cut labels.
      expect(pictures.seen).toBeGreaterThan(0);
      expect(pictures.cut).toEqual([]);
    });

    test('the search results break words only at a hyphen and name rows as drawn', async ({ page }) => {
      await SCREENS['search results'](page);
      const results = topScreen(page);
      await expectWordsWhole(results.locator(LIST_TEXTS));
      await expectPlainNames(page);
      expect(await labelNotInName(results)).toEqual([]);
    });
  });
}
