/*
 * Checks that the guide stays readable with text at double size: hour labels end on their hours,
 * the now mark stands at the current time, and a 90-minute block keeps its time and title inside
 * its box. Both tests set the look first, then open the guide and wait for its scroll to hour 10,
 * so nothing is measured while the view still moves. Positions are measured in the browser and
 * come back as plain numbers for the assertions.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { LOOKS, lookName, useLook } from './axe-strict';
import { hourScrollDone } from './listing-hour-scroll';
import { blocks, listing, openHome, openListing } from './listing-fixtures';

const scroller = (page: Page): Locator => listing(page).locator('app-timeline-view .scroller');

/** Where each hour label's text ends and starts and where the now mark stands, in px from the start of the axis. */
function axisPlaces(page: Page): Promise<{ labels: [string, number, number][]; nowMark: number }> {
  return scroller(page).evaluate((element) => {
    const axis = element.querySelector('.axis')!;
    // The axis starts right of the logo column's corner, which stays while the axis scrolls.
    const start =
      axis.getBoundingClientRect().left + axis.querySelector('.corner')!.getBoundingClientRect().width;
    // Each entry is text, right edge, left edge: the right comes first because labels are aligned
    // by their end.
    const labels: [string, number, number][] = [];
    for (const hour of axis.querySelectorAll('.hour')) {
      const slot = hour.querySelector('.slot')!;
      const range = document.createRange();
      // A range around the contents measures the text itself; the slot's own box can be wider or
      // narrower than what it holds.
      range.selectNodeContents(slot);
      const box = range.getBoundingClientRect();
      labels.push([slot.textContent!.trim(), box.right - start, box.left - start]);
    }
    const mark = axis.querySelector('.now-mark')!.getBoundingClientRect();
    // The axis moves with the scroll, and `start` with it, so these differences stay the same at
    // every scroll position.
    return { labels, nowMark: mark.left - start };
  });
}

test.describe('the guide at 200 % text', () => {
  for (const look of LOOKS.filter((l) => l.textScale === 2)) {
    test(`${lookName(look)}, 320 px: every hour label ends on its hour, the now mark at now`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 740 });
      await useLook(page, look);
      await openHome(page);
      await openListing(page, 'guide');
      await hourScrollDone(page, 'guide', 10);
      // An hour is 180 px wide, so these are 10:00 (1800 px), 07:00 and 22:00.
      for (const scrollLeft of [10 * 180, 7 * 180, 22 * 180]) {
        await scroller(page).evaluate((element, left) => (element.scrollLeft = left), scrollLeft);
        const { labels, nowMark } = await axisPlaces(page);
        // Comparing the whole list, 00:00 to 24:00, also proves the order, which lets the loop
        // below use the index as the hour.
        expect(labels.map(([label]) => label)).toEqual(
          Array.from({ length: 25 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`),
        );
        for (const [hour, [label, right, left]] of labels.entries()) {
          // "00:00" has only the 45 px before its hour: wider than that, it starts at the axis' start.
          const end = hour === 0 ? Math.max(45, right - left) : 45 + 180 * hour;
          // For 10:00 the end is 45 + 1800 = 1845, so anything from 1843 to 1847 passes.
          expect(Math.abs(right - end), `${label} ends at ${right}`).toBeLessThanOrEqual(2);
          if (hour === 0) expect(left, `${label} starts at ${left}`).toBeGreaterThanOrEqual(-0.5);
        }
        // 10:30: 45 + 3 × 630.
        expect(nowMark).toBe(1935);
      }
    });
  }

  test('a block of 90 minutes shows its start time whole and two lines of its title', async ({ page }) => {
    await useLook(page, { scheme: 'light', textScale: 2 });
    await openHome(page);
    await openListing(page, 'guide');
    await hourScrollDone(page, 'guide', 10);
    // 90 minutes at 180 px an hour make 270 px; the inline width is what identifies such a block.
    const block = blocks(page).and(listing(page).locator('.block[style*="width: 270px"]')).first();
    await block.scrollIntoViewIfNeeded();
    const seen = await block.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const line = element.querySelector('.line')!;
      const time = document.createRange();
      time.selectNodeContents(line.querySelector('.time')!);
      const title = element.querySelector<HTMLElement>('.title')!;
      const titleBox = title.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
      return {
        time: time.toString(),
        timeInside: time.getBoundingClientRect().right <= line.getBoundingClientRect().right,
        titleLines: Math.round(titleBox.height / lineHeight),
        titleInside: titleBox.bottom <= box.bottom,
        titleWords: (title.textContent ?? '').trim().split(/\s+/).length,
      };
    });
    expect(seen.time).toMatch(/^\d\d:\d\d$/);
    expect(seen.timeInside).toBe(true);
    // A title of one word cannot wrap, so it needs one line; from two words on, two are required.
    expect(seen.titleLines).toBeGreaterThanOrEqual(Math.min(2, seen.titleWords));
    expect(seen.titleInside).toBe(true);
  });
});
