import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible, NOW, TODAY } from './host';
import { hourScrollDone } from './listing-hour-scroll';
import { serveLargeDay } from './listing-large-day';
import { untilSettled } from './page-settled';
import { blocks, home, listing, noOverlay, openHome, openListing, topScreen } from './listing-fixtures';
import {
  GroupedAnswer,
  modelRows,
  ModelRow,
  spokenName,
  Spot,
  step,
  tabUntil,
  runningOrNext,
} from './timeline-grid-model';

const scroller = (page: Page): Locator => listing(page).locator('app-timeline-view .scroller');
const focusedBlock = (page: Page): Locator => listing(page).locator('.block:focus');
const block = (page: Page, rows: ModelRow[], at: Spot): Locator =>
  listing(page).locator(`.block[data-id="${rows[at.row].blocks[at.block].broadcast.id}"]`);

/** One entry of an accessibility snapshot, quoted whole, since names hold colons. */
/** `NOW` on the wall clock, as the answers write times. */
const nowText = `${TODAY}T10:30:00`;

const ariaEntry = (role: string, name: string): string =>
  `- '${`${role} ${JSON.stringify(name)}`.replaceAll("'", "''")}'`;

async function groupedAnswer(page: Page): Promise<GroupedAnswer> {
  const answer = await page.request.get(`/api/groupFiltered?day=${TODAY}`);
  return (await answer.json()) as GroupedAnswer;
}

/** Home, the menu, "Programm Guide" and into the grid, by keyboard alone; gives the entered block. */
async function enterGuideByKeyboard(page: Page, rows: ModelRow[], now: Date): Promise<Spot> {
  const hour = now.getHours();
  await tabUntil(page, home(page).getByRole('button', { name: 'Menü öffnen' }));
  await page.keyboard.press('Enter');
  // Once open, the menu takes the focus.
  await expect(page.locator('ion-menu')).toBeFocused();
  const entry = page.locator('ion-menu').getByRole('button', { name: 'Programm Guide' });
  await tabUntil(page, entry);
  await page.keyboard.press('Enter');
  await expect(listing(page).locator('app-timeline-view')).toBeVisible();
  await noOverlay(page);
  // The guide scrolls to the hour's column a moment after it opens.
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollLeft)).toBe(hour * 180);
  await tabUntil(page, '.block[role="gridcell"]');

  // The view's first row, at the block running now (or the next one).
  const spot = { row: 0, block: runningOrNext(rows[0].blocks, hour * 60 + now.getMinutes()) };
  await expect(focusedBlock(page)).toHaveAttribute(
    'data-id',
    String(rows[0].blocks[spot.block].broadcast.id),
  );
  return spot;
}

/** Presses the keys one by one; after each the model's block has the focus and is drawn in view. */
async function walk(page: Page, rows: ModelRow[], from: Spot, keys: string[], pageRows = 1): Promise<Spot> {
  let at = from;
  for (const key of keys) {
    await page.keyboard.press(key);
    at = step(rows, at, key, pageRows);
    const target = block(page, rows, at);
    await expect(target, `${key} to row ${at.row}, block ${at.block}`).toBeFocused();
    await expect(target).toBeInViewport({ ratio: 0.9 });
  }
  return at;
}

/** Enter opens the focused block's broadcast; back by keyboard puts the focus on that block again. */
async function openAndComeBack(page: Page, rows: ModelRow[], at: Spot): Promise<void> {
  const broadcast = rows[at.row].blocks[at.block].broadcast;
  await page.keyboard.press('Enter');
  const details = page.locator('ion-nav > app-event-details-page');
  const heading = details.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(broadcast.title);
  // The new screen takes the focus at its heading.
  await expect(heading).toBeFocused();
  await expect(details.locator('.channel')).toHaveText(
    `${rows[at.row].channel.title}${broadcast.channelAlternative ?? ''}`,
  );
  await untilSettled(page);
  await expect(details.locator('.time')).toHaveText(
    `${broadcast.start.slice(11, 16)} bis ${broadcast.end.slice(11, 16)} Uhr`,
  );
  await tabUntil(page, topScreen(page).getByRole('button', { name: 'Zurück' }));
  await page.keyboard.press('Enter');
  await expect(details).toHaveCount(0);
  await expect(block(page, rows, at)).toBeFocused();
  await expect(block(page, rows, at)).toBeInViewport();
}

test.describe('the guide by keyboard', () => {
  test('menu, "Programm Guide", three right and two down: Enter opens exactly that broadcast, back returns to it', async ({
    page,
  }) => {
    await openHome(page);
    const answer = await groupedAnswer(page);
    const rows = modelRows(answer);
    const start = await enterGuideByKeyboard(page, rows, NOW);
    // One tab stop: the next Tab leaves the grid.
    await expect(listing(page).locator('.block[tabindex="0"]')).toHaveCount(1);

    const at = await walk(page, rows, start, [
      'ArrowRight',
      'ArrowRight',
      'ArrowRight',
      'ArrowDown',
      'ArrowDown',
    ]);
    expect(at.row).toBe(2);

    // What a screen reader hears: the block's German name and its place in the grid.
    const target = block(page, rows, at);
    const row = rows[at.row];
    await expect(target).toMatchAriaSnapshot(
      ariaEntry('gridcell', spokenName(answer, row.channel, row.blocks[at.block].broadcast, nowText)),
    );
    await expect(target).toHaveAttribute('aria-colindex', String(at.block + 2));
    await expect(target.locator('xpath=ancestor::*[@role="row"]')).toHaveAttribute('aria-rowindex', '3');
    await expect(listing(page).getByRole('grid', { name: 'Programm Guide' })).toHaveAttribute(
      'aria-rowcount',
      String(rows.length),
    );
    await expectAccessible(page);

    await openAndComeBack(page, rows, at);

    // Home, End and Space work from the restored block too.
    const end = await walk(page, rows, at, ['End', 'Home', 'ArrowUp']);
    await page.keyboard.press(' ');
    await expect(page.locator('ion-nav > app-event-details-page h1')).toHaveText(
      rows[end.row].blocks[end.block].broadcast.title,
    );
  });

  test('a large day deep in the evening: every step is drawn in view, and back returns to the block', async ({
    page,
    baseURL,
  }) => {
    const large = await serveLargeDay(page, baseURL!, TODAY);
    expect(large.grouped.groups.flatMap((g) => g.broadcasts)).toHaveLength(5000);
    const now = new Date('2027-03-25T21:40:00+01:00');
    await openHome(page, { now });
    const answer = large.grouped as unknown as GroupedAnswer;
    const rows = modelRows(answer);
    const start = await enterGuideByKeyboard(page, rows, now);
    const pageRows = await scroller(page).evaluate((element) => Math.floor((element.clientHeight - 32) / 96));

    let at = await walk(page, rows, start, [
      'ArrowRight',
      'ArrowRight',
      'ArrowRight',
      'ArrowDown',
      'ArrowDown',
    ]);
    at = await walk(page, rows, at, Array<string>(12).fill('PageDown'), pageRows);
    expect(at.row).toBeGreaterThan(60);
    at = await walk(
      page,
      rows,
      at,
      ['ArrowDown', 'End', 'ArrowLeft', 'ArrowDown', 'PageUp', 'ArrowRight'],
      pageRows,
    );
    // Still only what is near the view is in the page.
    expect(await blocks(page).count()).toBeLessThan(400);

    await openAndComeBack(page, rows, at);
    expect(await blocks(page).count()).toBeLessThan(400);
  });
});

test('a list row: its German name, Enter opens it, back returns to it', async ({ page }) => {
  await openHome(page);
  const list = (await (await page.request.get(`/api/listFiltered?day=${TODAY}`)).json()) as Omit<
    GroupedAnswer,
    'groups'
  > & { broadcastModels: GroupedAnswer['groups'][number]['broadcasts'] };
  await openListing(page, 'list');
  // The list scrolls to the current hour a moment after it opens; the row is focused once it has.
  await hourScrollDone(page, 'list', 10);
  const row = listing(page).locator('section[data-hour="10"] .row').first();
  await expect(row).toBeInViewport();
  await row.focus();
  const id = Number(await row.getAttribute('data-id'));
  const broadcast = list.broadcastModels.find((b) => b.id === id)!;
  const channel = list.channels.find((c) => c.id === broadcast.channelId)!;
  const sport = await row.locator('.sport').innerText();
  await expect(row).toMatchAriaSnapshot(
    ariaEntry('button', spokenName(list, channel, broadcast, nowText, sport)),
  );

  await page.keyboard.press('Enter');
  const heading = page.locator('ion-nav > app-event-details-page').getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(broadcast.title);
  // Tabbing while the list still slides out would wrap round into its rows and scroll it.
  await untilSettled(page);
  await tabUntil(page, topScreen(page).getByRole('button', { name: 'Zurück' }));
  await page.keyboard.press('Enter');
  await expect(listing(page).locator(`.row[data-id="${id}"]`)).toBeFocused();
  // Still in the tab order after coming back.
  await expect(listing(page).locator(`.row[data-id="${id}"]`)).not.toHaveAttribute('tabindex', '-1');
});
