/*
 * Lets a test go offline only once the service worker can serve the app alone, by polling from the
 * page.
 */
import { expect, Page } from '@playwright/test';

/** Waits until the offline worker controls the page and holds every file its manifest lists. */
export async function waitForOfflineShell(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // An active worker does not yet have to control this page, so control is checked separately.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = (await (await fetch('/ngsw.json')).json()) as {
            hashTable: Record<string, string>;
          };
          const missing: string[] = [];
          for (const url of Object.keys(manifest.hashTable))
            if (!(await caches.match(url))) missing.push(url);
          // Returning the addresses makes a timeout name the missing files.
          return missing;
        }),
      { message: 'the worker holds the app’s files', timeout: 30_000 },
    )
    .toEqual([]);
}
