/*
 * Walks the list and the guide with the keyboard and checks after each counted key press that the
 * focused element's outline is fully visible. ringOf runs in the browser and returns the outline's
 * box and the uncovered part of the scroller in one snapshot, and expectRingShown compares the
 * two. The opening hour scroll has to be over before the first key press, since it would move the
 * view under the measurement.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { hourScrollDone } from './listing-hour-scroll';
import { listing, openHome, openListing } from './listing-fixtures';
import { tabUntil } from './timeline-grid-model';

interface RingSeen {
  id: string;
  /** The ring's box: the focused element's box grown by its outline and offset. */
  ring: { top: number; bottom: number };
  /** What of the view is not covered: below the sticky heading or axis, above the scroller's end. */
  shown: { top: number; bottom: number };
  footerTop: number;
}

function ringOf(page: Page, view: Locator, covering: string): Promise<RingSeen> {
  return view.evaluate((scroller, selector) => {
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    // A negative offset counts as 0: a ring 2px wide at offset 2px grows the box by 4, at offset
    // -2px by 2.
    const grow = parseFloat(style.outlineWidth) + Math.max(0, parseFloat(style.outlineOffset));
    const box = focused.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    // The sticky parts that overlap the scroller's top edge.
    let top = view.top;
    for (const sticky of scroller.querySelectorAll(selector)) {
      const rect = sticky.getBoundingClientRect();
      // A part counts only if it reaches the top edge, with 1px allowed for rounding. For a view
      // from 100, a heading at 100 to 140 moves the top to 140, and one at 400 is left out.
      if (rect.top <= view.top + 1 && rect.bottom > top) top = rect.bottom;
    }
    // ion-nav keeps earlier screens in the DOM, so the last one is the screen on top.
    const footer = document
      .querySelector('ion-nav > .ion-page:last-child ion-footer')!
      .getBoundingClientRect();
    return {
      id: focused.getAttribute('data-id') ?? focused.tagName,
      ring: { top: box.top - grow, bottom: box.bottom + grow },
      shown: { top, bottom: Math.min(view.bottom, footer.top) },
      footerTop: footer.top,
    };
  }, covering);
}

const expectRingShown = (seen: RingSeen, step: string) => {
  expect(seen.ring.top, `${step}: ring top of ${seen.id}`).toBeGreaterThanOrEqual(seen.shown.top - 0.5);
  expect(seen.ring.bottom, `${step}: ring bottom of ${seen.id}`).toBeLessThanOrEqual(seen.shown.bottom + 0.5);
};

test('list view: a row focused by Tab or Shift+Tab shows its whole ring, clear of heading and bottom strip', async ({
  page,
}) => {
  await openHome(page);
  await openListing(page, 'list');
  await hourScrollDone(page, 'list', 10);
  const view = listing(page).locator('app-list-view .scroller');
  await tabUntil(page, 'app-list-view button.row');
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    expectRingShown(await ringOf(page, view, '.heading'), `Tab ${i + 1}`);
  }
  // Going back brings rows in from above, where the heading could cover them.
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Shift+Tab');
    expectRingShown(await ringOf(page, view, '.heading'), `Shift+Tab ${i + 1}`);
  }
});

test('guide: a block moved to by the arrow keys shows its whole ring, clear of the axis and bottom strip', async ({
  page,
}) => {
  await openHome(page);
  await openListing(page, 'guide');
  await hourScrollDone(page, 'guide', 10);
  const view = listing(page).locator('app-timeline-view .scroller');
  await tabUntil(page, '.block[role="gridcell"]');
  for (const [key, count] of [
    ['ArrowDown', 12],
    ['ArrowUp', 12],
  ] as const) {
    for (let i = 0; i < count; i++) {
      await page.keyboard.press(key);
      // Waits until a block holds the focus, because ringOf reads document.activeElement just once
      // and would measure the body if nothing had it.
      await expect(listing(page).locator('.block:focus')).toHaveCount(1);
      expectRingShown(await ringOf(page, view, '.axis'), `${key} ${i + 1}`);
    }
  }
});
