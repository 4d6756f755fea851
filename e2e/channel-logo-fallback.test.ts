import { expect, Locator, Page, test } from '@playwright/test';
import { tornWords } from './broken-words';
import { expectAccessible, TODAY } from './host';
import { revealListRow, untilScrolledToHour } from './list-rows';
import { listing, openHome, openListing } from './listing-fixtures';
import { tapNotification } from './push-backend';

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

/** The channels without a picture of their own: none at all, or a file the app does not ship. */
const CASES = [
  { name: 'a channel without a logo of its own', assetName: null },
  { name: 'a channel whose logo file the app does not ship', assetName: 'sender-neu.png' },
] as const;

/**
 * Gives the channel that the guide draws first (titles in alphabetical order) the
 * logo `assetName`, in every grouped and list answer of the real backend.
 */
async function setFirstChannelsLogo(page: Page, assetName: string | null): Promise<Renamed> {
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
        if (channel.id === first.id) channel.assetName = assetName;
      }
      await route.fulfill({ response, json: answer });
    },
  );
  const broadcast = day.broadcastModels.find((b) => b.channelId === first.id)!;
  return { title: first.title, broadcastId: broadcast.id };
}

/** The channel's name drawn in the logo's place: its tile the logo's size, its words whole. */
async function expectNameTile(tile: Locator, title: string, size: { width: number; height: number }) {
  await expect(tile).toHaveText(title);
  const box = (await tile.boundingBox())!;
  expect({ width: Math.round(box.width), height: Math.round(box.height) }).toEqual(size);
  // Drawn inside the tile, shortened there if it must be, never running over it.
  const spill = await tile.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const inner = element.firstElementChild!.getBoundingClientRect();
    return Math.max(
      outer.top - inner.top,
      inner.bottom - outer.bottom,
      outer.left - inner.left,
      inner.right - outer.right,
    );
  });
  expect(spill).toBeLessThanOrEqual(0.5);
  expect(await tornWords(tile)).toEqual([]);
}

/** The sources of the pictures that have finished loading without a picture. */
function brokenPictures(pictures: Locator): Promise<string[]> {
  return pictures.evaluateAll((images: HTMLImageElement[]) =>
    images.filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src),
  );
}

for (const { name, assetName } of CASES) {
  test.describe(name, () => {
    test("the list row shows its name in the logo's place; the details name it too", async ({ page }) => {
      const renamed = await setFirstChannelsLogo(page, assetName);
      await openHome(page);
      await openListing(page, 'list');
      const list = listing(page).locator('app-list-view');
      // Past the listing's own scroll to the hour, which would take the row away again.
      await untilScrolledToHour(list);
      const row = await revealListRow(list, renamed.broadcastId);
      await expectNameTile(row.locator('.channel-name'), renamed.title, { width: 56, height: 40 });
      await expect(row.locator('img[data-logo]')).toHaveCount(0);
      // The row's name speaks the channel; the tile is only drawn.
      await expect(row).toHaveAccessibleName(new RegExp(`, ${renamed.title}, `));
      await expect.poll(() => brokenPictures(listing(page).locator('img'))).toEqual([]);
      await expectAccessible(page);

      await row.click();
      const details = page.locator('ion-nav > app-event-details-page').last();
      await expect(details.locator('.channel')).toContainText(renamed.title);
      await expect.poll(() => brokenPictures(details.locator('img'))).toEqual([]);
    });

    test("the guide row starts with its name, which is the row header's name", async ({ page }) => {
      const renamed = await setFirstChannelsLogo(page, assetName);
      await openHome(page);
      await openListing(page, 'guide');
      const header = listing(page).locator('app-timeline-view .row').first().getByRole('rowheader');
      await expectNameTile(header.locator('.channel-name'), renamed.title, { width: 64, height: 56 });
      await expect(header).toHaveAccessibleName(renamed.title);
      await expect(header.locator('img')).toHaveCount(0);
      await expect.poll(() => brokenPictures(listing(page).locator('img[data-logo]'))).toEqual([]);
      await expectAccessible(page);
    });
  });
}

test('the search results of a tapped notification name a channel whose logo is missing', async ({ page }) => {
  const renamed = await setFirstChannelsLogo(page, 'sender-neu.png');
  await openHome(page, { host: { push: { permission: 'granted', token: 'tok-logos' } } });
  const payload = { sportart: 'Alle Sportarten', sender: renamed.title, live: 'Alle', pay: 'Alle' };
  await tapNotification(page, 'suchAgent', JSON.stringify({ ...payload, zeitMin: 0, zeitMax: 23 }));
  const results = page.locator('ion-nav > app-such-push-listing-page');
  await expect(results).toBeVisible();
  const tiles = results.locator('button.row .channel-name');
  await expect(tiles.first()).toBeVisible();
  for (const tile of await tiles.all()) await expect(tile).toHaveText(renamed.title);
  await expect.poll(() => brokenPictures(results.locator('img'))).toEqual([]);
  await expectAccessible(page);
});
