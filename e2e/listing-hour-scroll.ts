import { expect, Page } from '@playwright/test';
import { listing } from './listing-fixtures';

/** Waits until the view has made its scroll to the hour after a load. */
export async function hourScrollDone(page: Page, view: 'list' | 'guide', hour: number): Promise<void> {
  if (view === 'guide') {
    const scroller = listing(page).locator('app-timeline-view .scroller');
    await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBe(hour * 180);
    return;
  }
  const scroller = listing(page).locator('app-list-view .scroller');
  const heading = listing(page).locator(`section[data-hour="${hour}"] .heading`);
  await expect.poll(async () => (await heading.boundingBox())?.y).toBe((await scroller.boundingBox())?.y);
}
