/*
 * Gives the home screen tests the tip they should expect, fetched from the server for the fixed
 * day, and the app's parsed localStorage to compare it with.
 */
import { Page } from '@playwright/test';
import { TODAY } from './host';
import { home } from './listing-fixtures';

export interface Tip {
  start: string;
  name: string;
  channelName: string;
  channelAlternative: string | null;
  partner: { logoImage: string; affiliateLink: string };
}

export async function serverTip(page: Page): Promise<Tip> {
  const answer = await page.request.get(`/api/tipOfTheDay?day=${TODAY}&relevantOnly=1`);
  return (await answer.json()) as Tip;
}

export function stored(page: Page, key: string): Promise<unknown> {
  // A missing key reads as null, just like a stored JSON null.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
}

export const tipSection = (page: Page) => home(page).locator('section.tip');
