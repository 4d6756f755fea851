import { expect, Page } from '@playwright/test';
import { openApp, OpenOptions } from './host';
import { untilSettled } from './page-settled';

/**
 * Call before the app starts (or reloads); the returned wait ends once the home
 * screen has its answers for today's list and tip and the page has settled, so
 * that a test goes on from a started app, not from a pause in the network.
 */
export function homeStarted(page: Page): () => Promise<void> {
  const answered = (path: string) => page.waitForResponse((r) => new URL(r.url()).pathname === path);
  const list = answered('/api/listFiltered');
  const tip = answered('/api/tipOfTheDay');
  return async () => {
    await Promise.all([list, tip]);
    await expect(page.locator('ion-nav > app-home-page')).toBeVisible();
    await untilSettled(page);
  };
}

/** Opens the app and waits until the home screen has started. */
export async function openStartedApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const started = homeStarted(page);
  await openApp(page, options);
  await started();
}
