import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible, TODAY } from './host';
import { revealListRow, untilScrolledToHour } from './list-rows';
import { listing, openHome, openListing } from './listing-fixtures';
import { tapNotification } from './push-backend';

/** A logo file the app does not ship, as when the listings server adds a channel. */
const MISSING_LOGO = 'sender-neu.png';
const DEFAULT_LOGO = 'assets/senderlogos/logo.png';

interface Channel {
  id: number;
  title: string;
  assetName?: string | null;
}
interface ListDay {
  broadcastModels: { id: number; channelId: number }[];
  channels: Channel[];
}

interface Renamed {
  title: string;
  /** One of its broadcasts today. */
  broadcastId: number;
}

/**
 * Gives the channel that the guide draws first (titles in alphabetical order) the
 * missing logo, in every grouped and list answer of the real backend.
 */
async function renameFirstChannelsLogo(page: Page): Promise<Renamed> {
  const day = (await (await page.request.get(`/api/listFiltered?day=${TODAY}`)).json()) as ListDay;
  const sending = new Set(day.broadcastModels.map((b) => b.channelId));
  const [first] = day.channels
    .filter((c) => sending.has(c.id))
    .sort((a, b) => a.title.toLowerCase().localeCompare(b.title.toLowerCase()));
  await page.route(
    (url) => url.pathname === '/api/groupFiltered' || url.pathname === '/api/listFiltered',
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { channels?: Channel[] };
      for (const channel of answer.channels ?? []) {
        if (channel.id === first.id) channel.assetName = MISSING_LOGO;
      }
      await route.fulfill({ response, json: answer });
    },
  );
  const broadcast = day.broadcastModels.find((b) => b.channelId === first.id)!;
  return { title: first.title, broadcastId: broadcast.id };
}

/** The default logo, drawn, with the channel's own name as its text. */
async function expectDefaultLogo(logo: Locator, title: string): Promise<void> {
  await expect(logo).toHaveAttribute('src', DEFAULT_LOGO);
  await expect(logo).toHaveAttribute('alt', title);
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
}

/** The sources of the pictures that have finished loading without a picture. */
function brokenPictures(pictures: Locator): Promise<string[]> {
  return pictures.evaluateAll((images: HTMLImageElement[]) =>
    images.filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src),
  );
}

test.describe('a channel logo the app does not ship', () => {
  test('the list view and the details show no broken picture', async ({ page }) => {
    const renamed = await renameFirstChannelsLogo(page);
    await openHome(page);
    await openListing(page, 'list');
    const list = listing(page).locator('app-list-view');
    // Past the listing's own scroll to the hour, which would take the row away again.
    await untilScrolledToHour(list);
    const row = await revealListRow(list, renamed.broadcastId);
    await expectDefaultLogo(row.locator('img[data-logo]'), renamed.title);
    // The row's name speaks the channel; its logo is only drawn.
    await expect(row).toHaveAccessibleName(new RegExp(`, ${renamed.title}, `));
    await expect.poll(() => brokenPictures(listing(page).locator('img'))).toEqual([]);
    await expectAccessible(page);

    await row.click();
    const details = page.locator('ion-nav > app-event-details-page').last();
    await expect(details.locator('.channel')).toContainText(renamed.title);
    await expect.poll(() => brokenPictures(details.locator('img'))).toEqual([]);
    await expectAccessible(page);
  });

  test('the guide draws the default logo at the start of the channel row', async ({ page }) => {
    const renamed = await renameFirstChannelsLogo(page);
    await openHome(page);
    await openListing(page, 'guide');
    const logo = listing(page).locator('app-timeline-view .row').first().locator('img[data-logo]');
    await expectDefaultLogo(logo, renamed.title);
    await expect(logo).toHaveAccessibleName(renamed.title);
    await expect.poll(() => brokenPictures(listing(page).locator('img[data-logo]'))).toEqual([]);
    await expectAccessible(page);
  });

  test('the search results of a tapped notification draw the default logo', async ({ page }) => {
    const renamed = await renameFirstChannelsLogo(page);
    await openHome(page, { host: { push: { permission: 'granted', token: 'tok-logos' } } });
    const payload = { sportart: 'Alle Sportarten', sender: renamed.title, live: 'Alle', pay: 'Alle' };
    await tapNotification(page, 'suchAgent', JSON.stringify({ ...payload, zeitMin: 0, zeitMax: 23 }));
    const results = page.locator('ion-nav > app-such-push-listing-page');
    await expect(results).toBeVisible();
    const logos = results.locator('img[data-logo]');
    await expect(logos.first()).toBeVisible();
    for (const logo of await logos.all()) await expectDefaultLogo(logo, renamed.title);
    await expectAccessible(page);
  });
});
