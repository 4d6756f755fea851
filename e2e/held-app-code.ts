import { Page } from '@playwright/test';
import { NOW } from './host';

/** Holds the app's code back until the returned function is called. */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the start page on the fixed clock with the app's code held back; returns its release. */
export const openHeld = async (page: Page): Promise<() => void> => {
  const release = await holdAppCode(page);
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(() => {
    (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
  });
  await page.goto('/', { waitUntil: 'commit' });
  return release;
};
