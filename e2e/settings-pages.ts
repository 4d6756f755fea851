import { expect, Locator, Page } from '@playwright/test';
import { hostCalls } from './host';

/** The screen on top of the navigation stack. */
export function topScreen(page: Page, selector: string): Locator {
  return page.locator(`ion-nav > ${selector}:last-child`);
}

export async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function storeText(page: Page, key: string, value: string | null): Promise<void> {
  await page.evaluate(([k, v]) => (v === null ? localStorage.removeItem(k) : localStorage.setItem(k, v)), [
    key,
    value,
  ] as const);
}

/** The checked state of an Ionic toggle by its accessible name. */
export function toggle(screen: Locator, name: string): Locator {
  return screen.getByRole('switch', { name });
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > app-home-page')).toBeVisible();
}

export type AnalyticsCall = [service: string, name: string, params: unknown];

/** Analytics calls from the given screen name on: [service, event or screen name, params or override]. */
export async function analyticsSince(page: Page, screenName: string): Promise<AnalyticsCall[]> {
  const calls = (await hostCalls(page)).filter((c) => c.service === 'firebase' || c.service === 'facebook');
  const start = calls.findLastIndex((c) => c.method === 'setScreenName' && c.args[0] === screenName);
  return calls.slice(Math.max(start, 0)).map((c) => [c.service, String(c.args[0]), c.args[1]]);
}
