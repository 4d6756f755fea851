import { expect, Page } from '@playwright/test';
import { openApp, openPage } from './host';
import { untilSettled } from './page-settled';

/** A tip of the day as the home screen stores it, with the links the notice reads. */
export function aStoredTip(links: {
  senderLink?: string | null;
  affiliateLink?: string;
}): Record<string, unknown> {
  return {
    start: '2027-03-25T18:30:00',
    end: null,
    name: 'Handball-Bundesliga: Kiel - Flensburg',
    channelName: 'Dyn Sport',
    channelAlternative: null,
    type: 'free',
    categoryName: 'Handball',
    live: false,
    assetAppUrl: null,
    id: 4711,
    partner: { logoImage: '/media/partner/tippfuchs.svg', affiliateLink: 'https://tippfuchs.example.com/a' },
    formattedDate: 'Do. 25.3.2027, 18:30 Uhr',
    senderLink: null,
    ...links,
  };
}

/** Opens the details of the stored tip through the menu's "Tipp des Tages", on a fake clock. */
export async function openTipDetails(page: Page, tip: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => localStorage.setItem('tipOfTheDay', text), JSON.stringify(tip));
  // No tip from the backend, so the home screen leaves the stored one alone.
  await page.route('**/api/tipOfTheDay**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  );
  await openApp(page, { fakeTimers: true });
  await expect(page.locator('ion-nav > app-home-page')).toBeVisible();
  await openPage(page, 'EventDetailsPage');
  await expect(page.locator('ion-nav > app-event-details-page')).toBeVisible();
  // A clock paused mid-transition would hold the screen where it is.
  await untilSettled(page);
}
