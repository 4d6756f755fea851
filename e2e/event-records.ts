import { APIRequestContext, expect, Page } from '@playwright/test';
import { openApp, OpenOptions, openPage, TODAY } from './host';
import { revealListRow, untilScrolledToHour } from './list-rows';

/** A broadcast as the listing hands it to the details: with its channel and sport looked up. */
interface BroadcastFields {
  id: number | string;
  start: string;
  end: string;
  title: string;
  live: boolean;
  assetAppUrl: string;
  affiliateLink: string | null;
  senderLink: string | null;
  channelAlternative: string | null;
  [field: string]: unknown;
}

export interface ShownBroadcast extends BroadcastFields {
  channel_details: { id: number | string; title: string; channelName: string; type: 'pay' | 'free' };
  category_name: string;
}

interface ListAnswer {
  broadcastModels: (BroadcastFields & { channelId: number | string; categoryId: number | string })[];
  channels: ShownBroadcast['channel_details'][];
  categories: { id: number | string; title: string }[];
}

/** The first of today's broadcasts on the demo backend that fits, shaped as the hourly list shapes it. */
export async function todaysBroadcast(
  request: APIRequestContext,
  fits: (broadcast: ShownBroadcast) => boolean,
): Promise<ShownBroadcast> {
  const answer = await request.get(`/api/listFiltered?day=${TODAY}`);
  expect(answer.ok()).toBe(true);
  const list = (await answer.json()) as ListAnswer;
  const shaped = list.broadcastModels.map((b) => ({
    ...b,
    channel_details: list.channels.find((c) => c.id === b.channelId)!,
    category_name: list.categories.find((c) => c.id === b.categoryId)?.title ?? '',
  }));
  const found = shaped.find(fits);
  if (!found) throw new Error('no broadcast of the demo day fits');
  return found;
}

export interface TipRecord {
  start: string;
  end?: string | null;
  name: string;
  channelName: string;
  channelAlternative?: string | null;
  type: 'pay' | 'free';
  categoryName: string;
  live?: boolean | null;
  assetAppUrl?: string | null;
  senderLink?: string | null;
  id?: number | string | null;
  partner: { logoImage: string; affiliateLink: string };
  affiliateLink?: string;
  formattedDate?: string;
}

export function aTip(overrides: Partial<TipRecord> = {}): TipRecord {
  return {
    start: '2027-03-25T18:30:00',
    end: null,
    name: 'Handball-Bundesliga: Kiel - Flensburg',
    channelName: 'Dyn Sport',
    channelAlternative: ' HD',
    type: 'free',
    categoryName: 'Handball',
    live: false,
    assetAppUrl: null,
    senderLink: 'https://stream.example.com/dyn/live',
    id: 4711,
    partner: { logoImage: '/media/partner/tippfuchs.svg', affiliateLink: 'https://tippfuchs.example.com/a' },
    formattedDate: 'Do. 25.3.2027, 18:30 Uhr',
    ...overrides,
  };
}

/** Puts texts into the synchronous store before the app starts. */
export async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load; reloads keep what the app wrote.
    const seeded = `arenaSeeded:${Object.keys(entries).join(',')}`;
    if (sessionStorage.getItem(seeded)) return;
    sessionStorage.setItem(seeded, '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

/**
 * Opens the details of a record the way the side menu's "Tipp des Tages" does:
 * the record stored as the tip of the day, then routed through the menu's openPage.
 */
export async function openDetailsOf(
  page: Page,
  record: object | null,
  options: OpenOptions = {},
): Promise<void> {
  if (record) await storeBeforeStart(page, { tipOfTheDay: record });
  await withoutServerTip(page);
  await openApp(page, options);
  await expect(page.locator('app-home-page')).toBeVisible();
  await openPage(page, 'EventDetailsPage');
  await expect(page.locator('ion-nav > app-event-details-page')).toBeVisible();
}

/** Opens the details the usual way: a tap on the broadcast's row in today's list view. */
export async function openDetailsFromListing(
  page: Page,
  id: number | string,
  options: OpenOptions = {},
): Promise<void> {
  await openApp(page, options);
  await expect(page.locator('app-home-page')).toBeVisible();
  await openPage(page, 'ChannelListingPageList');
  const list = page.locator('ion-nav > app-channel-listing-page app-list-view');
  await expect(list.locator('button.row').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await untilScrolledToHour(list);
  // The list draws only the rows near the visible area.
  await (await revealListRow(list, id)).click();
  await expect(page.locator('ion-nav > app-event-details-page')).toBeVisible();
}

/** The backend has no tip today, so the home screen leaves the stored one alone. */
export async function withoutServerTip(page: Page): Promise<void> {
  await page.route('**/api/tipOfTheDay**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  );
}

/** The screen on top of the navigation stack. */
export const topScreen = (page: Page) => page.locator('ion-nav > .ion-page:last-child');

/** The one alert on display. */
export const shownAlert = (page: Page) => page.locator('ion-alert');
