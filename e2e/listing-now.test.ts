/*
 * Checks that the listing shows the present moment correctly in three places: the line across the
 * guide, the mark on running broadcasts in guide and list, and the remaining time on the details
 * screen. The expected values come from the day's answer, fetched apart from the page and looked
 * up by broadcast id, while the actual ones are measured from drawn boxes and computed
 * pseudo-element widths. Both sides meet on the Berlin wall clock, as date-time text or as minutes
 * of the day. Each view is measured only after its opening scroll to the current hour has ended.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible, NOW, TODAY } from './host';
import { hourScrollDone } from './listing-hour-scroll';
import {
  blocks,
  DayBroadcast,
  groupedDay,
  listing,
  listRows,
  minutesOf,
  noOverlay,
  openHome,
  openListing,
  stepDay,
  topScreen,
} from './listing-fixtures';

/** Sunday, 28 March 2027, after the clocks went forward at 02:00. */
const AFTER_CLOCK_CHANGE = new Date('2027-03-28T11:15:00+02:00');

const nowLine = (page: Page) => listing(page).locator('app-timeline-view .now-line');
const nowMark = (page: Page) => listing(page).locator('app-timeline-view .now-mark');
const guideScroller = (page: Page) => listing(page).locator('app-timeline-view .scroller');
const listScroller = (page: Page) => listing(page).locator('app-list-view .scroller');

/** The date-time text of a moment on the Berlin wall clock. */
function wallClockText(moment: Date): string {
  // The Swedish locale writes 2027-03-25 10:30:00, so swapping the space for a T gives the form
  // the broadcasts use. The fixed time zone keeps the result the same whatever zone the test
  // machine runs in.
  return moment.toLocaleString('sv-SE', { timeZone: 'Europe/Berlin' }).replace(' ', 'T');
}

/**
 * Plain text comparison is enough because both sides are fixed-width, largest unit first. The end
 * is exclusive: at 10:30 a broadcast ending at 10:30:00 has stopped and one starting then is
 * running.
 */
const runsAt = (broadcast: DayBroadcast, now: string) => broadcast.start <= now && now < broadcast.end;

async function broadcastsById(page: Page, day = TODAY): Promise<Map<number, DayBroadcast>> {
  const { groups } = await groupedDay(page, day);
  // Callers look up drawn ids with a non-null assertion, so the day asked for here must be the day
  // on screen.
  return new Map(groups.flatMap((group) => group.broadcasts.map((b) => [b.id, b] as const)));
}

async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // A missing box throws, so that no position is ever computed from an element that is not
  // displayed.
  if (!box) throw new Error('not on screen');
  return box.x;
}

/** The now line's left edge, in px from the start of the hour axis. */
async function nowLineX(page: Page): Promise<number> {
  // Both edges are viewport positions that shift alike when the guide scrolls, so their difference
  // does not depend on the scroll offset.
  return (await left(nowLine(page))) - (await left(listing(page).locator('.hour[data-hour="0"]')));
}

/** Opens the list and waits for its scroll to the current hour's group. */
async function openListAt(page: Page, hour: number): Promise<void> {
  await openListing(page, 'list');
  await hourScrollDone(page, 'list', hour);
}

/** The tinted width of each drawn running block, by broadcast id. */
async function tints(page: Page): Promise<Map<number, number>> {
  const found = await listing(page)
    .locator('app-timeline-view .block.running')
    .evaluateAll((shown) =>
      shown.map((block) => [
        Number((block as HTMLElement).dataset['id']),
        Number.parseFloat(getComputedStyle(block, '::before').width),
      ]),
    );
  // The browser callback is typed as returning plain number arrays; the cast restores the id and
  // width pairs that Map needs.
  return new Map(found as [number, number][]);
}

async function openGuideAt(page: Page, hour: number): Promise<void> {
  await openListing(page, 'guide');
  await hourScrollDone(page, 'guide', hour);
  await expect(blocks(page).first()).toBeVisible();
}

test.describe('the now line', () => {
  // The Sunday case tells wall-clock time from elapsed time. At 11:15 only 615 minutes have passed
  // since midnight, yet the line must stand at minute 675, which is 45 + 2025 = 2070 px, not 1890.
  for (const [when, now, hour] of [
    ['Thursday 10:30', NOW, 10],
    ['Sunday 11:15 after the clock change', AFTER_CLOCK_CHANGE, 11],
  ] as const) {
    test(`on today's timeline stands at 45 + 3t px: ${when}`, async ({ page }) => {
      await openHome(page, { now });
      await openGuideAt(page, hour);
      const t = minutesOf(wallClockText(now));
      // For 10:30, t is 630 and the line belongs at 45 + 1890 = 1935 px.
      await expect.poll(() => nowLineX(page)).toBe(45 + 3 * t);
      // It crosses every row and the hour axis, where it is marked too.
      const line = await nowLine(page).boundingBox();
      const view = await guideScroller(page).boundingBox();
      expect(line!.y + line!.height).toBeGreaterThanOrEqual(view!.y + view!.height);
      expect(await left(nowMark(page))).toBe(await left(nowLine(page)));
      await expect(nowLine(page)).toHaveAttribute('aria-hidden', 'true');
      await expect(nowMark(page)).toHaveAttribute('aria-hidden', 'true');
      await expectAccessible(page);
    });
  }

  test('moves on once a minute has passed, and is not on tomorrow’s timeline', async ({ page }) => {
    await openHome(page, { fakeTimers: true });
    await openGuideAt(page, 10);
    await noOverlay(page);
    // Stop the clock a few seconds into the next minute, so each minute's step is seen once.
    const pageNow = await page.evaluate(() => Date.now());
    // Rounds down to the running minute and adds one: a page clock at 10:30:20 gives 10:31:00, and
    // the pause then falls on 10:31:05.
    const nextMinute = Math.floor(pageNow / 60_000) * 60_000 + 60_000;
    await page.clock.pauseAt(nextMinute + 5_000);
    // The jump itself fires nothing; the minute's timer, now due, fires on the next run.
    await page.clock.runFor(1_000);
    const t = minutesOf(wallClockText(new Date(nextMinute)));
    await expect.poll(() => nowLineX(page)).toBe(45 + 3 * t);
    const before = await tints(page);
    // The clock stands at six seconds past the minute, so a run of 60 seconds crosses exactly one
    // minute boundary and the line moves by one step of 3 px.
    await page.clock.runFor(60_000);
    await expect.poll(() => nowLineX(page)).toBe(45 + 3 * (t + 1));
    // The running blocks' tints grow with it.
    const after = await tints(page);
    // A broadcast may start or end at the minute in between, which leaves its block in only one of
    // the two maps; such blocks have no growth to compare.
    const still = [...before.keys()].filter((id) => after.has(id));
    expect(still.length).toBeGreaterThan(5);
    // The id is part of both pairs so that a failure names the block.
    for (const id of still) expect([id, after.get(id)]).toEqual([id, before.get(id)! + 3]);
    await page.clock.resume();

    await stepDay(page, 'next', '2027-03-26');
    // Waiting for tomorrow's blocks first keeps the zero counts below from passing on a view that
    // is still empty.
    await expect(blocks(page).first()).toBeVisible();
    await expect(nowLine(page)).toHaveCount(0);
    await expect(nowMark(page)).toHaveCount(0);
    await expect(listing(page).locator('app-timeline-view .block.running')).toHaveCount(0);
  });
});

test.describe('running broadcasts', () => {
  const now = wallClockText(NOW);
  const t = minutesOf(now);

  test('the timeline tints each running block up to the now line, and only those', async ({ page }) => {
    await openHome(page);
    await openGuideAt(page, 10);
    const byId = await broadcastsById(page);
    await expect.poll(() => nowLineX(page)).toBe(45 + 3 * t);
    // All blocks are read in one browser call, so their numbers belong to the same layout. Offsets
    // are taken from the block's own track, and a pseudo-element without a pixel width parses to
    // NaN and counts as a tint of 0.
    const drawn = await listing(page)
      .locator('app-timeline-view .track')
      .evaluateAll((tracks) =>
        tracks.flatMap((track) => {
          const start = track.getBoundingClientRect().left;
          return [...track.querySelectorAll<HTMLElement>('.block')].map((block) => {
            const rect = block.getBoundingClientRect();
            return {
              id: Number(block.dataset['id']),
              left: rect.left - start,
              width: rect.width,
              running: block.classList.contains('running'),
              tint: Number.parseFloat(getComputedStyle(block, '::before').width) || 0,
              spoken: (block.querySelector('.visually-hidden')?.textContent ?? '').includes('läuft gerade'),
            };
          });
        }),
      );
    const running = drawn.filter((block) => runsAt(byId.get(block.id)!, now));
    // Guards against a day with hardly any running blocks, on which the checks in the loop would
    // prove little.
    expect(running.length).toBeGreaterThan(5);
    for (const block of drawn) {
      const broadcast = byId.get(block.id)!;
      const isRunning = runsAt(broadcast, now);
      expect({ id: block.id, running: block.running, spoken: block.spoken }).toEqual({
        id: block.id,
        running: isRunning,
        spoken: isRunning,
      });
      if (!isRunning) continue;
      const start = minutesOf(broadcast.start);
      const duration = minutesOf(broadcast.end) - start;
      // The tint must end exactly at the now line: a block starting at 10:00 has its left edge at
      // 1845 px, so at 10:30 its tint is 1935 - 1845 = 90 px.
      expect(block.tint).toBe(45 + 3 * t - block.left);
      // The share is compared only where start and end can be subtracted as minutes of one day; an
      // end at 00:10 tomorrow would count as minute 10 and make the duration negative. From 10:00
      // to 11:00, 90 of 180 px matches 30 of 60 minutes.
      if (block.left > 0 && broadcast.end.slice(0, 10) === TODAY) {
        expect(block.tint / block.width).toBeCloseTo((t - start) / duration, 2);
      }
    }
    await expect(
      listing(page)
        .getByRole('gridcell', { name: /läuft gerade/ })
        .first(),
    ).toBeVisible();
    await expectAccessible(page);
  });

  test('the list shows how far each running broadcast has got, and only those', async ({ page }) => {
    await openHome(page);
    await openListAt(page, 10);
    const byId = await broadcastsById(page);
    const drawn = await listing(page)
      .locator('app-list-view li')
      .evaluateAll((items) =>
        items.map((item) => {
          // The bar is drawn by the row's ::before (the track) and ::after (the elapsed part).
          const widthOf = (part: string) => Number.parseFloat(getComputedStyle(item, part).width);
          // A row without a bar has no generated content, and its share stays null, which the
          // checks below read as not running.
          const drawn = getComputedStyle(item, '::after').content !== 'none';
          const row = item.querySelector<HTMLElement>('.row')!;
          return {
            id: Number(row.dataset['id']),
            share: drawn ? widthOf('::after') / widthOf('::before') : null,
            track: drawn ? widthOf('::before') : null,
            spoken: (row.querySelector('.visually-hidden')?.textContent ?? '').includes('läuft gerade'),
            rowWidth: row.getBoundingClientRect().width,
          };
        }),
      );
    const running = drawn.filter((row) => row.share !== null);
    expect(running.length).toBeGreaterThan(2);
    // Some drawn rows must be without a bar, or the claim that only running ones have it would go
    // untested.
    expect(drawn.length).toBeGreaterThan(running.length);
    for (const row of drawn) {
      const broadcast = byId.get(row.id)!;
      const isRunning = runsAt(broadcast, now);
      expect({ id: row.id, bar: row.share !== null, spoken: row.spoken }).toEqual({
        id: row.id,
        bar: isRunning,
        spoken: isRunning,
      });
      if (!isRunning) continue;
      expect(row.track).toBe(row.rowWidth);
      // Times on a neighbouring day are moved by 1440 minutes to keep start before end. A
      // broadcast from 23:30 yesterday to 11:00 today runs from -30 to 660, so at minute 630 its
      // share is 660 / 690, about 0.96.
      const start = minutesOf(broadcast.start) - (broadcast.start.slice(0, 10) < TODAY ? 1440 : 0);
      const end = minutesOf(broadcast.end) + (broadcast.end.slice(0, 10) > TODAY ? 1440 : 0);
      expect(row.share).toBeCloseTo((t - start) / (end - start), 2);
    }
    await expectAccessible(page);
  });

  test('the details of a running broadcast say how long it still runs; of a later one, nothing', async ({
    page,
  }) => {
    await openHome(page);
    await openListAt(page, 10);
    const byId = await broadcastsById(page);
    const drawnIds = () => listRows(page).evaluateAll((rows) => rows.map((row) => Number(row.dataset['id'])));
    const runningId = (await drawnIds()).find((id) => runsAt(byId.get(id)!, now))!;
    expect(runningId).toBeDefined();
    const end = byId.get(runningId)!.end;
    // The end text carries no zone, so Berlin's winter offset, valid on this day, is added before
    // subtracting. An end at 11:00 leaves 30 minutes. In this test the name hides the helper that
    // measures a left edge.
    const left = Math.floor((new Date(`${end}+01:00`).getTime() - NOW.getTime()) / 60_000);

    await listing(page).locator(`button.row[data-id="${runningId}"]`).click();
    const card = topScreen(page).locator('.event-card');
    await expect(card).toContainText(`Läuft gerade – noch ${left} Min.`);
    await expect(card.locator('.running')).toHaveCount(1);
    await expectAccessible(page);
    await topScreen(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(listing(page)).toBeVisible();

    // Further down the list, to the broadcasts that have not started yet.
    let laterId: number | undefined;
    // Goes down at most 20 steps of 1000 px and stops at the first step that shows a later
    // broadcast; if none turns up, the id stays undefined and the check after the loop fails.
    for (let step = 0; step < 20 && laterId === undefined; step++) {
      // Rows in view once the list has redrawn for the new place: ones drawn only before it may go.
      const shown = await listScroller(page).evaluate(async (element) => {
        element.scrollBy(0, 1000);
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
        const view = element.getBoundingClientRect();
        return [...element.querySelectorAll<HTMLElement>('button.row')]
          .filter((row) => {
            // A row counts as soon as part of it overlaps the view; rows drawn wholly above or
            // below are left out.
            const box = row.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          })
          .map((row) => Number(row.dataset['id']));
      });
      laterId = shown.find((id) => byId.get(id)!.start > now);
    }
    expect(laterId).toBeDefined();
    await listing(page).locator(`button.row[data-id="${laterId}"]`).click();
    // The title is awaited first, so the missing running text is then checked on the later
    // broadcast's card and not on a screen still opening.
    await expect(topScreen(page).locator('.event-card .title')).toHaveText(byId.get(laterId!)!.title);
    await expect(topScreen(page).locator('.event-card')).not.toContainText('Läuft gerade');
  });
});
