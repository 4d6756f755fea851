import { expect, Locator, Page, Route } from '@playwright/test';
import { hostCalls, openApp, OpenOptions, openPage, TODAY } from './host';
import { untilSettled } from './page-settled';

/** The listing's own delay before it scrolls to its hour, run on the fake clock by tests. */
export const LISTING_SCROLL_DELAY_MS = 1000;
/** The live search's quiet time before a typed text is applied. */
export const SEARCH_QUIET_MS = 400;

/** The screen on top of the navigation stack. */
export const topScreen = (page: Page): Locator => page.locator('ion-nav > .ion-page:last-child');
export const home = (page: Page): Locator => page.locator('ion-nav > app-home-page').last();
export const listing = (page: Page): Locator => page.locator('ion-nav > app-channel-listing-page').last();

/** Analytics calls in order, as [service, method, ...args]. */
export async function analyticsLog(page: Page): Promise<unknown[][]> {
  return (await hostCalls(page))
    .filter((c) => c.service === 'firebase' || c.service === 'facebook')
    .map((c) => [c.service, c.method, ...c.args]);
}

export const LISTING_SOURCE = 'Channel Listing Page';

/** The two analytics calls of a navigation from the listing. */
export const listingNavigation = (target: string, message: string): unknown[][] => [
  ['firebase', 'logEvent', 'navigate', { source: LISTING_SOURCE, target }],
  ['facebook', 'logEvent', 'fb_mobile_content_view', { [LISTING_SOURCE]: message }],
];

/** The analytics calls made from now on. */
export async function analyticsAfter(page: Page): Promise<() => Promise<unknown[][]>> {
  const before = (await analyticsLog(page)).length;
  return async () => (await analyticsLog(page)).slice(before);
}

/** No loading overlay, and nothing else on its way either: no screen transition, no animation. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await untilSettled(page);
}

/** Opens the app and waits until the home screen has handed today to the listing service. */
export async function openHome(page: Page, options: OpenOptions = {}): Promise<void> {
  const listLoaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
  await openApp(page, options);
  await listLoaded;
  await expect(home(page)).toBeVisible();
  await noOverlay(page);
}

/** Opens the listing through the menu's routing: 'list' or 'guide'. */
export async function openListing(page: Page, view: 'list' | 'guide'): Promise<void> {
  await openPage(page, view === 'list' ? 'ChannelListingPageList' : 'ChannelListingPageTimeLine');
  await expect(listing(page)).toBeVisible();
  await noOverlay(page);
}

export const dayName = (page: Page): Locator => listing(page).locator('.day-name');
export const nextArrow = (page: Page): Locator => listing(page).getByRole('button', { name: 'Nächster Tag' });
export const previousArrow = (page: Page): Locator =>
  listing(page).getByRole('button', { name: 'Vorheriger Tag' });
export const searchField = (page: Page): Locator =>
  listing(page).getByRole('searchbox', { name: 'Livesuche' });
export const blocks = (page: Page): Locator => listing(page).locator('app-timeline-view .block');
export const listRows = (page: Page): Locator => listing(page).locator('app-list-view .row');

/** Taps an arrow and waits until the day it names is shown. */
export async function stepDay(page: Page, arrow: 'next' | 'previous', day: string): Promise<void> {
  await (arrow === 'next' ? nextArrow(page) : previousArrow(page)).click();
  await expect(listing(page).locator('.view')).toHaveAttribute('data-day', day);
  await noOverlay(page);
}

/** Days as the listing's requests name them, in order. */
export function recordDayRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/groupFiltered' || url.pathname === '/api/listFiltered') {
      requests.push(`${url.pathname.slice(5)} ${url.searchParams.get('day')}`);
    }
  });
  return requests;
}

export type Failure = 500 | 'malformed';

/** Makes one listings call fail, for one day or every day. */
export async function failRequest(page: Page, path: string, failure: Failure, day?: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path && (day === undefined || url.searchParams.get('day') === day),
    (route: Route) =>
      failure === 500
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Serverfehler"}' })
        : route.fulfill({ status: 200, contentType: 'application/json', body: '{"groups": [' }),
  );
}

/** The alert shown, by its text, and its Ok button tapped. */
export async function confirmAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  // The first load of a busy machine may take a while.
  await expect(alert).toContainText('Arenablick', { timeout: 15_000 });
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** Minutes after midnight of a date-time text's wall clock. */
export function minutesOf(dateTime: string): number {
  return Number(dateTime.slice(11, 13)) * 60 + Number(dateTime.slice(14, 16));
}

export interface DayBroadcast {
  id: number;
  start: string;
  end: string;
  title: string;
  live: boolean;
  categoryId: number;
  channelId: number;
  /** Shown after the channel's title, such as " / Mediathek". */
  channelAlternative?: string | null;
}

export interface DayGroup {
  channelId: number;
  broadcasts: DayBroadcast[];
}

/** A day's grouped answer straight from the demo backend. */
export async function groupedDay(page: Page, day = TODAY): Promise<{ groups: DayGroup[] }> {
  const response = await page.request.get(`/api/groupFiltered?day=${day}`);
  return (await response.json()) as { groups: DayGroup[] };
}
