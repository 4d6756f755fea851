/*
 * Checks what the start frame draws from an early tip answer while the app's own code is held
 * back. Two tests route the tip request to one variable, change it and load the page again, so
 * each load draws the next record. The expected text comes from the app's formatTipDate and
 * tipChannelLine, which ties the frame to the home screen's wording. The last test covers the
 * build step that gives the frame the app's script name and the server address.
 */
import { expect, test } from '@playwright/test';
import { deferAppStart } from '../scripts/build-steps/defer-app-start.mjs';
import { formatTipDate } from '../src/services/tip/tip-date';
import { tipChannelLine } from '../src/services/tip/tip-record';
import type { TipOfTheDay } from '../src/services/records/tip-of-the-day';
import { openHeld } from './held-app-code';

test.describe('the frame’s date line', () => {
  const partner = { logoImage: '/media/partner/tippfuchs.svg', affiliateLink: 'https://a.example.com/x' };
  const tip = (start: string, channelAlternative: string | null): TipOfTheDay => ({
    start,
    name: 'Finale',
    channelName: 'Sky Sport 1',
    channelAlternative,
    type: 'Pay-TV' as TipOfTheDay['type'],
    categoryName: 'Fußball',
    partner,
  });
  // Dates at the edges: one-digit days and months, a time that German clocks skip when summer time
  // begins on 28 March 2027, a leap day at midnight, and the last minute of a year.
  const starts = [
    tip('2020-04-05T20:15:00', null),
    tip('2020-04-06T09:05:00', ' HD'),
    tip('2027-03-28T02:30:00', null),
    tip('2028-02-29T00:00:00', ' / DAZN'),
    tip('2027-12-31T23:59:00', null),
  ];

  test('is the home screen’s, letter for letter', async ({ page }) => {
    let answer = starts[0];
    // The handler reads the variable when a request arrives, so assigning the next tip before goto
    // is enough.
    await page.route('**/api/tipOfTheDay**', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }),
    );
    await openHeld(page);
    for (const next of starts) {
      answer = next;
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#start-frame .start-tip-when')).toHaveText(
        tipChannelLine({ ...next, formattedDate: formatTipDate(next.start) }),
      );
    }
  });

  test('draws nothing for a tip the home screen would not show', async ({ page }) => {
    // Each record breaks one thing: a day that does not exist, another date format, a missing
    // name, a logo that is not an image path.
    const bad: unknown[] = [
      { ...starts[0], start: '2027-02-30T20:00:00' },
      { ...starts[0], start: '25.03.2027 20:15' },
      { ...starts[0], name: null },
      { ...starts[0], partner: { ...partner, logoImage: 'javascript:alert(1)' } },
    ];
    let answer = bad[0];
    await page.route('**/api/tipOfTheDay**', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }),
    );
    await openHeld(page);
    for (const next of bad) {
      answer = next;
      await page.goto('/', { waitUntil: 'commit' });
      // The frame's own handling of the answer runs before this wait ends.
      await page.waitForFunction(() =>
        (
          window as unknown as { arenaEarlyAnswers?: { tip: { answer: Promise<unknown> } } }
        ).arenaEarlyAnswers?.tip.answer.then(() => true),
      );
      // The claim proves that the frame was drawn, so a missing tip cannot be mistaken for an
      // empty page.
      await expect(page.locator('#start-frame .start-claim')).toBeVisible();
      await expect(page.locator('#start-frame .start-tip')).toHaveCount(0);
    }
  });
});

test('the build hands the frame the listings server’s address when it is another origin', () => {
  const built =
    '<body><script src="start-frame.js" async=""></script><script src="main-C3.js" type="module"></script></body>';
  // The app's script tag goes away and its name moves to data-app-modules. In the attribute, &
  // becomes &amp; and a quote becomes &quot;, or the quote would end the value early.
  expect(deferAppStart(built, 'https://listings.example.com/v1?a=1&b="2"')).toBe(
    '<body><script src="start-frame.js" async="" data-app-modules="main-C3.js"' +
      ' data-listings="https://listings.example.com/v1?a=1&amp;b=&quot;2&quot;"></script></body>',
  );
});
