/*
 * Measures whether the search field, the day name and the "Filter" label fit on a narrow phone.
 * Each case sets the width and look before the app opens, goes to the list, fills the field and
 * compares pixel widths inside the page.
 */
import { expect, Locator, test } from '@playwright/test';
import { expectStrictlyAccessible, Look, lookName, LOOKS, useLook } from './axe-strict';
import { listing, openHome, openListing, searchField } from './listing-fixtures';

/** What a user types; the field must show its first twelve characters at once. */
const TYPED = 'Werder Bremen';
const SHOWN = 12;

/** Text lines the element's text is drawn on, and whether its box cuts any of it off. */
function drawing(element: Locator): Promise<{ lines: number; cut: boolean }> {
  return element.evaluate((shown) => {
    const range = document.createRange();
    range.selectNodeContents(shown);
    // A range gives a rectangle per piece of text, so distinct tops count the lines. Tops of 10.2
    // and 10.4 both round to 10 and count as one line.
    const tops = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    return { lines: tops.size, cut: shown.scrollWidth > shown.clientWidth };
  });
}

/**
 * Each look is tried at 320 px, the tightest width; the two wider sizes use just the first look.
 */
const CASES: { width: number; look: Look }[] = [
  ...LOOKS.map((look) => ({ width: 320, look })),
  { width: 360, look: LOOKS[0] },
  { width: 390, look: LOOKS[0] },
];

test.describe('the listing tabs on a narrow phone', () => {
  for (const { width, look } of CASES) {
    test(`${width} px, ${lookName(look)}: room for twelve typed characters, day and "Filter" whole`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await useLook(page, look);
      await openHome(page);
      await openListing(page, 'list');
      await searchField(page).fill(TYPED);

      const room = await searchField(page).evaluate((field: HTMLInputElement, shown) => {
        const style = getComputedStyle(field);
        const pen = document.createElement('canvas').getContext('2d')!;
        // The canvas takes the field's computed font, so the needed width follows the look. It
        // measures "Werder Breme", the first twelve characters.
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // `clientWidth` includes the padding, which typed text cannot use, so both sides are taken
        // off.
        return {
          inner: field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
          typed: pen.measureText(field.value.slice(0, shown)).width,
        };
      }, SHOWN);
      expect(room.inner).toBeGreaterThanOrEqual(room.typed);

      await expect(listing(page).locator('.day-name')).toHaveText('Donnerstag');
      for (const label of [listing(page).locator('.day-name'), listing(page).locator('.filter span')]) {
        expect(await drawing(label)).toEqual({ lines: 1, cut: false });
        await expect(label).toBeInViewport({ ratio: 1 });
      }
      await expectStrictlyAccessible(page);
    });
  }
});
