/*
 * Checks that the start frame's early requests for the tip and the grouped day are the ones the
 * app goes on to use, so that each is asked for once. Tests hold back the app's main script to
 * look at the frame alone, then release it and watch the home screen take over. Listeners and init
 * scripts must be in place before the page opens, because the frame sends its requests before the
 * app's code runs. Further tests cover failed answers, a change of day, the date line, the build
 * step and a repeat visit served by the offline worker.
 */
import { expect, Page, test } from '@playwright/test';
import { deferAppStart } from '../scripts/build-steps/defer-app-start.mjs';
import { formatTipDate } from '../src/services/tip/tip-date';
import { tipChannelLine } from '../src/services/tip/tip-record';
import type { TipOfTheDay } from '../src/services/records/tip-of-the-day';
import { homeStarted } from './app-started';
import { expectAccessible, NOW, openApp, TODAY } from './host';
import { confirmAlert, failRequest, home, noOverlay } from './listing-fixtures';

const EARLY_PATHS = ['/api/tipOfTheDay', '/api/groupFiltered'] as const;

/** Every request for the tip and the grouped day, as path and day, in order. */
function listingRequests(page: Page): string[] {
  // The caller gets this same array, which goes on growing with later requests, so it is compared
  // once the page has settled.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if ((EARLY_PATHS as readonly string[]).includes(url.pathname)) {
      seen.push(`${url.pathname} ${url.searchParams.get('day')}`);
    }
  });
  return seen;
}

/**
 * The order counts as well: the tip is asked for first, then the grouped day.
 */
const ONE_EACH = [`/api/tipOfTheDay ${TODAY}`, `/api/groupFiltered ${TODAY}`];

/** Holds the app's code back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before this function returns it.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Matches the main script alone. The start frame's script passes, which lets the frame work
  // while the app waits.
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Counts the app's alerts and the largest paints as the page reports them, and whether the frame drew a tip. */
async function watchPage(page: Page): Promise<void> {
  // An init script runs anew in every document, so after a reload the counts start from zero.
  await page.addInitScript(() => {
    const seen = { alerts: 0, largest: [] as string[], frameTip: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    document.addEventListener('ionAlertWillPresent', () => seen.alerts++);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
        // The entry's element is null once it has left the page, which happens to the frame's
        // nodes after the takeover; a paint reported that late is listed as 'removed'.
        seen.largest.push(entry.element?.className ?? 'removed');
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // The ||= keeps the value true after the frame is gone, so a tip drawn for a moment still
    // counts.
    new MutationObserver(
      () => (seen.frameTip ||= !!document.querySelector('#start-frame .start-tip')),
    ).observe(document, { childList: true, subtree: true });
  });
}

interface Seen {
  alerts: number;
  largest: string[];
  frameTip: boolean;
}
const seen = (page: Page): Promise<Seen> => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

/**
 * The route, the clock and the host config are set before goto, since the frame reads the page at
 * once. Waiting for 'commit' and not for the load event lets the test go on while the main script
 * is held.
 */
const openHeld = async (page: Page): Promise<() => void> => {
  const release = await holdAppCode(page);
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(() => {
    (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
  });
  await page.goto('/', { waitUntil: 'commit' });
  return release;
};

const LONG_NAME = 'Fußball-Bundesliga: Borussia Mönchengladbach - Eintracht Frankfurt';

// Each part of the tip section, in the frame and on the live home screen.
const TIP_PARTS = [
  { name: 'section', frame: '.start-tip', live: 'section.tip' },
  { name: 'sponsor', frame: '.start-sponsor', live: '.tip .sponsor' },
  { name: 'logo', frame: '.start-sponsor img', live: '.tip .sponsor img' },
  { name: 'heading', frame: '.start-tip-head', live: '.tip .tip-head' },
  { name: 'date line', frame: '.start-tip-when', live: '.tip .tip-when' },
  { name: 'name', frame: '.start-tip-name', live: '.tip .tip-name' },
  { name: 'line', frame: '.start-tip hr', live: '.tip hr' },
] as const;

/** Text and box of each part of the tip section, in the frame or on the live home screen. */
async function tipParts(page: Page, side: 'frame' | 'live'): Promise<{ text: string; box: number[] }[]> {
  const scope = side === 'frame' ? page.locator('#start-frame') : home(page);
  // Parts are read in the order of TIP_PARTS, so the same index means the same part on both sides.
  const parts = [];
  for (const part of TIP_PARTS) {
    const locator = scope.locator(part[side]);
    const box = await locator.boundingBox();
    // Height is set to 0 and text to '' for the section on both sides, which takes them out of the
    // comparison. A box at 0, 300, 390, 180 becomes 0, 300, 390, 0.
    const whole = part.name === 'section';
    // The live section ends in the tip switch, which follows once the page is idle: only its top is compared.
    const edges = box ? [box.x, box.y, box.width, whole ? 0 : box.height] : [];
    parts.push({ text: whole ? '' : ((await locator.textContent()) ?? ''), box: edges });
  }
  return parts;
}

/**
 * Allows one pixel of difference on each value, so 120.4 against 121 passes and 120 against 122
 * fails, with the part's name in the message.
 */
function expectSameBoxes(live: { box: number[] }[], frame: { box: number[] }[]): void {
  expect(live).toHaveLength(frame.length);
  live.forEach((part, i) => {
    // A part that is not drawn gives an empty box. Without this check the loop below would have
    // nothing to compare and the part would pass.
    expect(part.box).toHaveLength(4);
    part.box.forEach((edge, j) =>
      expect(Math.abs(edge - frame[i].box[j]), TIP_PARTS[i].name).toBeLessThanOrEqual(1),
    );
  });
}

test.describe('early answers: one request each', () => {
  test('the tip answered before the app’s code: the frame draws it, the home screen takes over in the same place', async ({
    page,
  }) => {
    await watchPage(page);
    // A name on two lines, so the tip is the largest paint (the heading is, for a short one).
    await page.route('**/api/tipOfTheDay**', async (route) => {
      // Fetches the server's real answer and changes the name only, so the day, the partner and
      // the channel stay as served.
      const answer = await route.fetch();
      const tip = { ...((await answer.json()) as TipOfTheDay), name: LONG_NAME };
      await route.fulfill({ response: answer, json: tip });
    });
    const requests = listingRequests(page);
    // Called before the page opens and awaited after the release, so the start of the home screen
    // cannot slip by in between.
    const started = homeStarted(page);
    const release = await openHeld(page);
    const frameTip = page.locator('#start-frame .start-tip');
    await expect(frameTip.locator('.start-tip-name')).toHaveText(LONG_NAME);
    await expect(frameTip.getByText('Presented by:')).toBeVisible();
    await expect(frameTip.getByText('TIPP DES TAGES:')).toBeVisible();
    await expect(frameTip.getByRole('img', { name: 'Logo des Partners' })).toBeVisible();
    await expectAccessible(page);
    // The browser reports paints with a delay, hence the poll. The last entry is the largest so
    // far, because each new entry is larger than the one before.
    await expect.poll(async () => (await seen(page)).largest.at(-1)).toBe('start-tip-name');
    // Has to be measured before the release, as the frame is removed when the home screen takes
    // over.
    const frame = await tipParts(page, 'frame');
    const largestBefore = (await seen(page)).largest;

    release();
    await started();
    await expect(page.locator('#start-frame')).toHaveCount(0);
    const live = await tipParts(page, 'live');
    expect(live.map((part) => part.text)).toEqual(frame.map((part) => part.text));
    expectSameBoxes(live, frame);
    // The live tip, the same size, is no new largest paint.
    expect((await seen(page)).largest).toEqual(largestBefore);
    // Checked after the takeover: a second request from the app would make the list longer than
    // two.
    expect(requests).toEqual(ONE_EACH);
    expect((await seen(page)).alerts).toBe(0);
    await expectAccessible(page);
  });

  test('the tip answered after the home screen was created is still the one answer', async ({ page }) => {
    await watchPage(page);
    // Holds the tip's answer until the home screen's element is in the page. The app must then
    // wait for the frame's pending request and not send its own.
    await page.route('**/api/tipOfTheDay**', async (route) => {
      await page.locator('ion-nav > app-home-page').waitFor({ state: 'attached' });
      await route.continue();
    });
    const requests = listingRequests(page);
    const started = homeStarted(page);
    await openApp(page);
    await started();
    await expect(home(page).locator('section.tip .tip-name')).toBeVisible();
    await expect(page.locator('#start-frame')).toHaveCount(0);
    expect(requests).toEqual(ONE_EACH);
    expect((await seen(page)).alerts).toBe(0);
  });

  test('a tap on the tip the frame drew opens it once the app is there', async ({ page }) => {
    // The tap falls while the app's code is still held, so it has to be kept and carried out after
    // the release.
    const release = await openHeld(page);
    const name = page.locator('#start-frame .start-tip-name');
    const tipName = await name.textContent();
    await name.click();
    release();
    await expect(page.locator('ion-nav > app-event-details-page')).toContainText(tipName ?? '');
    await noOverlay(page);
  });
});

test.describe('early answers that are not shown', () => {
  // The failure field picks how the answer goes wrong, and alert is the expected message or null.
  // A day without a tip is a normal answer, so it brings no alert.
  const cases = [
    {
      name: 'a tip answered 500',
      path: '/api/tipOfTheDay',
      failure: 500,
      alert: 'Error while fetching Tip for the Day',
    },
    {
      name: 'a malformed tip',
      path: '/api/tipOfTheDay',
      failure: 'malformed',
      alert: 'Error while fetching Tip for the Day',
    },
    { name: 'a day without a tip', path: '/api/tipOfTheDay', failure: 'none', alert: null },
    {
      name: 'a grouped day answered 500',
      path: '/api/groupFiltered',
      failure: 500,
      alert: 'Error while fetching Channel Data',
    },
  ] as const;

  for (const { name, path, failure, alert } of cases) {
    test(`${name}: ${alert ? 'its alert once' : 'no alert'}, asked for once`, async ({ page }) => {
      await watchPage(page);
      if (failure === 'none') {
        // The body is valid JSON holding null, which differs from a malformed answer.
        await page.route('**/api/tipOfTheDay**', (r) =>
          r.fulfill({ contentType: 'application/json', body: 'null' }),
        );
      } else {
        await failRequest(page, path, failure);
      }
      const requests = listingRequests(page);
      // The wait is set up before the page opens, and it is for the tip in every case, including
      // the one where the grouped day fails.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/tipOfTheDay');
      await openApp(page);
      await answered;
      // The alert is closed first, because noOverlay below expects a page with nothing on top.
      if (alert) await confirmAlert(page, alert);
      await expect(home(page).locator('.claim')).toBeVisible();
      await noOverlay(page);
      if (path === '/api/tipOfTheDay') {
        await expect(page.locator('section.tip')).toHaveCount(0);
        expect((await seen(page)).frameTip).toBe(false);
      } else {
        // A failed grouped day must not take the tip away with it.
        await expect(home(page).locator('section.tip .tip-name')).toBeVisible();
      }
      expect(requests).toEqual(ONE_EACH);
      // Counts alerts over the whole visit, so one that was shown twice or closed early is noticed
      // too.
      expect((await seen(page)).alerts).toBe(alert ? 1 : 0);
      await expectAccessible(page);
    });
  }
});

test.describe('early answers around midnight', () => {
  test('answers asked for just before midnight are not used: the app asks again for the new day', async ({
    page,
  }) => {
    // The frame asks at 23:59:50 on 25 March, and the app's code runs at 00:00:30 on 26 March. The
    // first two answers are then for the wrong day, and two more requests are expected.
    const requests = listingRequests(page);
    const release = await holdAppCode(page);
    // An installed clock can be moved later in the test, in contrast to the fixed time used by
    // openHeld.
    await page.clock.install({ time: new Date('2027-03-25T23:59:50+01:00') });
    await page.addInitScript(() => {
      (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
    });
    await page.goto('/', { waitUntil: 'commit' });
    // Both early requests must be out before the clock jumps, or they would already carry the new
    // day.
    await expect.poll(() => requests.slice()).toEqual(ONE_EACH);
    await page.clock.setSystemTime(new Date('2027-03-26T00:00:30+01:00'));
    // This goes through Playwright's own request client and not through the page, so it does not
    // appear in the recorded requests.
    const next = await page.request.get('/api/tipOfTheDay?day=2027-03-26&relevantOnly=1');
    const nextTip = (await next.json()) as TipOfTheDay;

    // Waiting starts before the release, since the app may ask for the list as soon as it runs.
    const listAsked = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/listFiltered');
    release();
    await expect(home(page).locator('section.tip .tip-name')).toHaveText(nextTip.name);
    expect(new URL((await listAsked).url()).searchParams.get('day')).toBe('2027-03-26');
    // Skips the two early requests. Sorting makes the check independent of which of the new ones
    // goes first.
    expect(requests.slice(2).sort()).toEqual([
      '/api/groupFiltered 2027-03-26',
      '/api/tipOfTheDay 2027-03-26',
    ]);
    await noOverlay(page);
  });
});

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
  // Covers an absent and a present channel alternative along with awkward times: 02:30 on 28 March
  // 2027 does not exist on German clocks, and 29 February exists in leap years only.
  const starts = [
    tip('2020-04-05T20:15:00', null),
    tip('2020-04-06T09:05:00', ' HD'),
    tip('2027-03-28T02:30:00', null),
    tip('2028-02-29T00:00:00', ' / DAZN'),
    tip('2027-12-31T23:59:00', null),
  ];

  test('is the home screen’s, letter for letter', async ({ page }) => {
    let answer = starts[0];
    await page.route('**/api/tipOfTheDay**', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }),
    );
    // One call is enough for all loads below: the route and the init script stay with the page,
    // and the app's code is not released in this test.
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
    // One fault per record, so each shows that its own check in the frame holds back the whole tip
    // section.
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
      // The frame's other content must still be there when the tip is left out.
      await expect(page.locator('#start-frame .start-claim')).toBeVisible();
      await expect(page.locator('#start-frame .start-tip')).toHaveCount(0);
    }
  });
});

test('the build hands the frame the listings server’s address when it is another origin', () => {
  const built =
    '<body><script src="start-frame.js" async=""></script><script src="main-C3.js" type="module"></script></body>';
  // Two things move into the frame's tag: the app's script name and the server address, escaped
  // for use inside a quoted attribute.
  expect(deferAppStart(built, 'https://listings.example.com/v1?a=1&b="2"')).toBe(
    '<body><script src="start-frame.js" async="" data-app-modules="main-C3.js"' +
      ' data-listings="https://listings.example.com/v1?a=1&amp;b=&quot;2&quot;"></script></body>',
  );
});

test.describe('early answers with the offline worker', () => {
  // This group needs the worker to register, as the second visit is to be answered by it.
  test.use({ serviceWorkers: 'allow' });

  test('a repeat visit, its page and code from the worker, asks once each and shows the tip', async ({
    page,
  }) => {
    await watchPage(page);
    const firstVisit = homeStarted(page);
    await openApp(page);
    await firstVisit();
    // The worker must control the page before the reload, or the repeat visit would come from the
    // network and prove nothing about the worker.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // Recording starts after the first visit, so its two requests are not counted with those of
    // the repeat visit.
    const requests = listingRequests(page);
    const repeat = homeStarted(page);
    await page.reload();
    await repeat();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The frame asked, not the app.
    expect(await page.evaluate(() => 'arenaEarlyAnswers' in window)).toBe(true);
    await expect(home(page).locator('section.tip .tip-name')).toBeVisible();
    await expect(page.locator('#start-frame')).toHaveCount(0);
    expect(requests).toEqual(ONE_EACH);
    // The reload gave the page a new counter, so this is the number of alerts in the repeat visit
    // alone.
    expect((await seen(page)).alerts).toBe(0);
  });
});
