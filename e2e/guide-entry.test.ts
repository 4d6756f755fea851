import { expect, Page, test } from '@playwright/test';
import { TODAY } from './host';
import { hourScrollDone } from './listing-hour-scroll';
import { listing, openHome, openListing } from './listing-fixtures';
import { GroupedAnswer, modelRows, runningOrNext, tabUntil } from './timeline-grid-model';

/** Whether the now line is drawn in the visible part of the guide, right of the logo column. */
function nowLineShown(page: Page): Promise<boolean> {
  return listing(page)
    .locator('app-timeline-view .scroller')
    .evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const logo = scroller.querySelector('.corner')!.getBoundingClientRect();
      const line = scroller.querySelector('.now-line')!.getBoundingClientRect();
      return line.left >= logo.right && line.right <= view.right;
    });
}

test.describe("Tab into today's guide", () => {
  for (const time of ['17:50', '10:30', '06:05']) {
    test(`at ${time} lands on what runs now in the first row and keeps the now line in view`, async ({
      page,
    }) => {
      const now = new Date(`${TODAY}T${time}:00+01:00`);
      await openHome(page, { now });
      const answer = (await (
        await page.request.get(`/api/groupFiltered?day=${TODAY}`)
      ).json()) as GroupedAnswer;
      const rows = modelRows(answer);
      await openListing(page, 'guide');
      const hour = Number(time.slice(0, 2));
      await hourScrollDone(page, 'guide', hour);
      expect(await nowLineShown(page)).toBe(true);

      await tabUntil(page, '.block[role="gridcell"]');
      const minute = hour * 60 + Number(time.slice(3));
      const expected = rows[0].blocks[runningOrNext(rows[0].blocks, minute)];
      const focused = listing(page).locator('.block:focus');
      await expect(focused).toHaveAttribute('data-row', '0');
      await expect(focused).toHaveAttribute('data-id', String(expected.broadcast.id));
      expect(expected.to).toBeGreaterThan(minute);
      expect(await nowLineShown(page)).toBe(true);
    });
  }
});
