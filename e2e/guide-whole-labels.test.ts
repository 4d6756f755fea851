import { expect, Locator, Page, test } from '@playwright/test';
import { Look, lookName, LOOKS, useLook } from './axe-strict';
import { expectAccessible } from './host';
import { hourScrollDone } from './listing-hour-scroll';
import { listing, openHome, openListing } from './listing-fixtures';

const scroller = (page: Page): Locator => listing(page).locator('app-timeline-view .scroller');

/** Of each text in the elements: the characters drawn (the topmost thing at their middle) and all of them. */
interface Drawn {
  text: string;
  drawn: string;
  /** The text reaches beyond the view's right edge, where scrolling brings the rest. */
  runsOut: boolean;
  /** The text reaches under the logo column, where scrolling brings the rest. */
  underLogos: boolean;
}

function drawnTexts(elements: Locator): Promise<Drawn[]> {
  return elements.evaluateAll((all) => {
    const view = document.querySelector('app-channel-listing-page:last-of-type app-timeline-view .scroller')!;
    const right = view.getBoundingClientRect().right;
    const logos = view.getBoundingClientRect().left + 72;
    return all.map((element) => {
      let text = '';
      let drawn = '';
      let runsOut = false;
      let underLogos = false;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (let i = 0; i < node.data.length; i++) {
          if (/\s/.test(node.data[i])) continue;
          text += node.data[i];
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          if (box.right > right + 0.5) runsOut = true;
          if (box.left < logos - 0.5) underLogos = true;
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const top = document.elementFromPoint(x, y);
          // Drawn: nothing covers it, and no box that hides its overflow cuts it off.
          let shown = !!top && (top === node.parentElement || node.parentElement!.contains(top));
          for (let up = node.parentElement; shown && up && up !== view; up = up.parentElement) {
            const style = getComputedStyle(up);
            if (style.overflow === 'visible') continue;
            const clip = up.getBoundingClientRect();
            shown =
              box.left >= clip.left - 0.5 && box.right <= clip.right + 0.5 && box.bottom <= clip.bottom + 0.5;
          }
          if (shown) drawn += node.data[i];
        }
      }
      return { text, drawn, runsOut, underLogos };
    });
  });
}

/**
 * Badges, and with `labels` the hour labels, drawn only in part: neither whole nor
 * left out. A block scrolled partly under the logo column is not looked at; labels are,
 * as at the view's resting places (an hour beside the logos) none may reach under them.
 */
async function cutTexts(page: Page, labels: boolean): Promise<string[]> {
  const view = listing(page).locator('app-timeline-view');
  const badges = (await drawnTexts(view.locator('.block .live'))).filter((badge) => !badge.underLogos);
  const texts = [...(labels ? await drawnTexts(view.locator('.axis .slot:not(.hidden)')) : []), ...badges];
  return texts
    .filter(({ text, drawn, runsOut }) => drawn !== '' && drawn !== text && !runsOut)
    .map(({ text, drawn }) => `${text} drawn as ${drawn}`);
}

/** The hour label's text as drawn. */
async function drawnLabel(page: Page, hour: number): Promise<string> {
  const slot = listing(page).locator(`app-timeline-view .hour[data-hour="${hour}"] .slot`).first();
  const [{ drawn }] = await drawnTexts(slot);
  return drawn;
}

const PHONES: readonly (Look & { width: number })[] = [390, 320].flatMap((width) =>
  LOOKS.map((look) => ({ ...look, width })),
);

for (const phone of PHONES) {
  test(`the guide at ${phone.width} px, ${lookName(phone)}: hour labels and badges whole or left out`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: phone.width, height: 740 });
    await useLook(page, phone);
    await openHome(page);
    await openListing(page, 'guide');
    await hourScrollDone(page, 'guide', 10);
    // The hour it opens at, then where a reader scrolls to: the day's start, other hours, the end.
    expect(await drawnLabel(page, 10)).toBe('10:00');
    expect(await cutTexts(page, true)).toEqual([]);
    await expectAccessible(page);
    for (const [hour, left] of [
      [0, 0],
      [7, 7 * 180],
      [19, 19 * 180],
      [24, 99999],
    ] as const) {
      await scroller(page).evaluate(
        (element, to) => element.scrollTo({ left: to, behavior: 'instant' }),
        left,
      );
      await expect(listing(page).locator('.block').first()).toBeVisible();
      expect(await drawnLabel(page, hour)).toBe(`${String(hour).padStart(2, '0')}:00`);
      // The end is no hour's resting place: only its own label counts there.
      expect(await cutTexts(page, hour !== 24)).toEqual([]);
    }
    // Some badge is drawn whole: the blocks wide enough keep theirs.
    const badges = await drawnTexts(listing(page).locator('.block .live'));
    expect(badges.some(({ drawn }) => drawn === 'LIVE')).toBe(true);
  });
}
