import { expect, Locator, Page, test } from '@playwright/test';
import { TODAY } from './host';
import { hourScrollDone } from './listing-hour-scroll';
import { listing, openHome, openListing } from './listing-fixtures';
import { GroupedAnswer, ModelRow, modelRows, runningOrNext, tabUntil } from './timeline-grid-model';

const scroller = (page: Page): Locator => listing(page).locator('app-timeline-view .scroller');

/** Whether the now line is drawn in the visible part of the guide, right of the logo column. */
function nowLineShown(page: Page): Promise<boolean> {
  return scroller(page).evaluate((scroller) => {
    const view = scroller.getBoundingClientRect();
    const logo = scroller.querySelector('.corner')!.getBoundingClientRect();
    const line = scroller.querySelector('.now-line')!.getBoundingClientRect();
    return line.left >= logo.right && line.right <= view.right;
  });
}

async function todaysRows(page: Page): Promise<ModelRow[]> {
  const answer = await page.request.get(`/api/groupFiltered?day=${TODAY}`);
  return modelRows((await answer.json()) as GroupedAnswer);
}

const clock = (minute: number): string =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/**
 * Opens today's guide at `minute` with `row` scrolled to the top, tabs into it and checks
 * the entered block and the now line.
 */
async function enterAt(page: Page, rows: ModelRow[], minute: number, row = 0): Promise<void> {
  await openHome(page, { now: new Date(`${TODAY}T${clock(minute)}:00+01:00`) });
  await openListing(page, 'guide');
  await hourScrollDone(page, 'guide', Math.floor(minute / 60));
  await scroller(page).evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), row * 96);
  await expect(listing(page).locator(`.block[data-row="${row}"]`).first()).toBeAttached();
  expect(await nowLineShown(page)).toBe(true);

  await tabUntil(page, '.block[role="gridcell"]');
  const expected = rows[row].blocks[runningOrNext(rows[row].blocks, minute)];
  expect(expected.to).toBeGreaterThan(minute);
  const focused = listing(page).locator('.block:focus');
  await expect(focused).toHaveAttribute('data-row', String(row));
  await expect(focused).toHaveAttribute('data-id', String(expected.broadcast.id));
  // The focus scroll has happened by the next frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await nowLineShown(page)).toBe(true);
}

test.describe("Tab into today's guide", () => {
  for (const time of ['17:50', '10:30', '06:05']) {
    test(`at ${time} lands on what runs now in the first row and keeps the now line in view`, async ({
      page,
    }) => {
      const rows = await todaysRows(page);
      await enterAt(page, rows, Number(time.slice(0, 2)) * 60 + Number(time.slice(3)));
    });
  }

  test('a long broadcast begun far left of the view: focused where it runs, the view stays at now', async ({
    page,
  }) => {
    const rows = await todaysRows(page);
    // Five minutes before the end of a broadcast of two hours: its start lies further
    // back than the view is wide, and before the view's left edge, a quarter before the hour.
    const row = rows.findIndex((r) =>
      r.blocks.some(
        (b) => b.to < 1440 && b.to - b.from >= 120 && b.from < Math.floor((b.to - 5) / 60) * 60 - 15,
      ),
    );
    expect(row).toBeGreaterThanOrEqual(0);
    const long = rows[row].blocks.find(
      (b) => b.to < 1440 && b.to - b.from >= 120 && b.from < Math.floor((b.to - 5) / 60) * 60 - 15,
    )!;
    await enterAt(page, rows, long.to - 5, row);
    const left = await scroller(page).evaluate((element) => element.scrollLeft);
    expect(left).toBe(Math.floor((long.to - 5) / 60) * 180);
  });
});
