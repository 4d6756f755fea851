import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible, TODAY } from './host';
import { serveLargeDay } from './listing-large-day';
import { home, listing, noOverlay, openHome, searchField } from './listing-fixtures';

const HEADING_PX = 32;
const ROW_PX = 88;

const listView = (page: Page): Locator => listing(page).locator('app-list-view');
const scroller = (page: Page): Locator => listView(page).locator('.scroller');

/** Start hours of the day's broadcasts, one entry per run of equal hours, as the list groups them. */
function hourRuns(starts: readonly string[]): { hour: number; count: number }[] {
  const runs: { hour: number; count: number }[] = [];
  for (const start of starts) {
    const hour = Number(start.slice(11, 13));
    const last = runs.at(-1);
    if (last && last.hour === hour) last.count++;
    else runs.push({ hour, count: 1 });
  }
  return runs;
}

async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((element, y) => element.scrollTo(0, y), top);
}

/** How many rows the list has drawn after the focused one; -1 when the focus is on no row. */
function rowsDrawnAfterFocus(page: Page): Promise<number> {
  return scroller(page).evaluate((element) => {
    const rows = [...element.querySelectorAll('button.row')];
    const at = rows.findIndex((row) => row.contains(document.activeElement));
    return at < 0 ? -1 : rows.length - 1 - at;
  });
}

/** The middle of the view shows a row, not a hole, and the list holds few elements. */
async function expectLightAndFilled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      scroller(page).evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit?.closest('button.row');
      }),
    )
    .toBe(true);
  expect(await listView(page).locator('*').count()).toBeLessThan(1500);
  expect(await listView(page).locator('button.row').count()).toBeLessThan(40);
}

test.describe('a large day in the hour list', () => {
  test('200 channels and 5,000 broadcasts: few elements wherever the list is, "20 Uhr" lands on 20:00', async ({
    page,
    baseURL,
  }) => {
    const large = await serveLargeDay(page, baseURL!, TODAY);
    const runs = hourRuns(large.list.broadcastModels.map((b) => b.start));
    expect(large.list.broadcastModels).toHaveLength(5000);

    await openHome(page);
    await home(page).getByRole('button', { name: '20 Uhr' }).click();
    await noOverlay(page);

    // The whole day's height, though only a few rows are drawn.
    const height = runs.length * HEADING_PX + 5000 * ROW_PX;
    expect(await scroller(page).evaluate((element) => element.scrollHeight)).toBe(height);

    // The 20:00 heading is brought to the top, at the offset of its group.
    const before = runs.slice(
      0,
      runs.findIndex((run) => run.hour === 20),
    );
    const offset = before.reduce((sum, run) => sum + HEADING_PX + run.count * ROW_PX, 0);
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(offset);
    const heading = listView(page).getByRole('heading', { name: '20:00 Uhr' });
    const view = await scroller(page).boundingBox();
    await expect.poll(async () => (await heading.boundingBox())?.y).toBe(view?.y);
    await expectLightAndFilled(page);
    await expectAccessible(page);

    for (const top of [0, Math.round(height / 3), Math.round(height * 0.7), height]) {
      await scrollTo(page, top);
      await expectLightAndFilled(page);
    }

    // Deep in the day, a search narrows the list and leaves no hole; empty text restores the day.
    await scrollTo(page, Math.round(height * 0.7));
    await searchField(page).fill('fußball');
    await expect
      .poll(() => scroller(page).evaluate((element) => element.scrollHeight))
      .toBeLessThan(height / 2);
    await expectLightAndFilled(page);
    for (const text of await listView(page).locator('button.row').allTextContents()) {
      expect(text.toLowerCase()).toContain('fußball');
    }
    await searchField(page).fill('');
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollHeight)).toBe(height);
    await expectLightAndFilled(page);

    // A row drawn deep in the day still opens its own broadcast.
    const row = listView(page).locator('button.row').last();
    const title = await row.locator('.title').innerText();
    await row.click();
    await expect(page.locator('ion-nav > app-event-details-page')).toContainText(title);
  });

  test('the keyboard walks on through rows that were not drawn when it started', async ({
    page,
    baseURL,
  }) => {
    await serveLargeDay(page, baseURL!, TODAY);
    await openHome(page);
    await home(page).getByRole('button', { name: 'JETZT' }).click();
    await noOverlay(page);
    const rows = listView(page).locator('button.row');
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    const drawnAtStart = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-id')));

    await rows.first().focus();
    const steps = drawnAtStart.length + 20;
    for (let i = 0; i < steps; i++) {
      await page.keyboard.press('Tab');
      // A reader sees the next row before pressing on; a key pressed before the list has
      // drawn on below the focus would leave the list, however fast a real reader is.
      await expect
        .poll(() => rowsDrawnAfterFocus(page), { message: `rows below the focus, Tab ${i + 1}` })
        .toBeGreaterThan(0);
    }
    const focused = await page.evaluate(() => {
      const row = document.activeElement?.closest('button.row');
      const item = row?.closest('li');
      return {
        id: row?.getAttribute('data-id') ?? null,
        position: Number(item?.getAttribute('aria-posinset')),
        size: Number(item?.getAttribute('aria-setsize')),
      };
    });
    expect(focused.id).not.toBeNull();
    expect(drawnAtStart).not.toContain(focused.id);
    expect(focused.position).toBeGreaterThan(1);
    expect(focused.size).toBeGreaterThanOrEqual(focused.position);
    await expect(listView(page).locator(`button.row[data-id="${focused.id}"]`)).toBeInViewport();
    expect(await listView(page).locator('*').count()).toBeLessThan(1500);
  });
});
