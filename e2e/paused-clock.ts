import { expect, Page, Request } from '@playwright/test';
import { stillMoving, untilSettled } from './page-settled';

/** One frame of the fake clock: its animation-frame callbacks run every 16 ms. */
const FRAME_MS = 16;

export interface PausedActOptions {
  /** A loading overlay that the action brings up stays: it counts as settled once presented. */
  overlayStays?: boolean;
}

/**
 * Pauses the fake clock once the page has settled: a clock paused mid-transition
 * would hold the screen where it is.
 */
export async function pauseWhenSettled(page: Page): Promise<void> {
  await untilSettled(page);
  await pauseSoon(page, 50);
}

/**
 * Pauses the running fake clock `aheadMs` after the page's present time. On a
 * busy machine that moment may pass before the pause reaches the page; then the
 * page's time is read again.
 */
export async function pauseSoon(page: Page, aheadMs: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(new Date(now + aheadMs));
      return;
    } catch (error) {
      if (attempt >= 10 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Does `action` on a paused clock, then lets exactly `ms` of fake time pass,
 * the page settled within them (else the test fails).
 *
 * With the clock paused, rendering (Angular's and Ionic's, both scheduled on
 * timers and animation frames) goes on only when the test moves time. So time
 * is moved frame by frame, and what no fake clock drives (requests, such as a
 * screen's code, and animations) is waited for in real time between frames:
 * the fake time the page needs is then the same on a busy machine as on an idle one.
 */
export async function actOnPausedClock(
  page: Page,
  action: () => Promise<void>,
  ms: number,
  options: PausedActOptions = {},
): Promise<void> {
  const inFlight = new Set<Request>();
  const started = (request: Request) => inFlight.add(request);
  const ended = (request: Request) => inFlight.delete(request);
  const moving = async () =>
    (await page.evaluate(stillMoving)).filter((what) => !(options.overlayStays && what === 'ion-loading'));
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await action();
    let spent = 0;
    for (;;) {
      await expect
        .poll(async () => inFlight.size === 0 && !(await moving()).some((m) => m.startsWith('animation')), {
          message: 'requests and animations done',
          timeout: 20_000,
        })
        .toBe(true);
      if ((await moving()).length === 0) break;
      expect(spent + FRAME_MS, 'fake time the page takes to settle').toBeLessThanOrEqual(ms);
      await page.clock.runFor(FRAME_MS);
      spent += FRAME_MS;
    }
    if (spent < ms) await page.clock.runFor(ms - spent);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
