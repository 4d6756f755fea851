import { BrowserContext, expect, Page, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { expectAccessible, openApp } from './host';
import { home, noOverlay } from './listing-fixtures';
import { waitForOfflineShell } from './offline-shell';
import { tabUntil } from './timeline-grid-model';

// The notice comes from the offline worker, which the other browser tests keep out.
test.use({ serviceWorkers: 'allow' });

const NEW_VERSION_MARK = '<meta name="arena-test-version" content="neu">';
const newPage = (html: string): string => html.replace('</head>', `${NEW_VERSION_MARK}</head>`);

/** Opens the app once and waits until the worker controls the page and holds the app's files. */
async function visitOnce(page: Page): Promise<void> {
  await openApp(page);
  await expect(home(page).getByRole('button', { name: 'JETZT' })).toBeVisible();
  await waitForOfflineShell(page);
  await noOverlay(page);
}

/**
 * Lets the server publish a new version later: a changed index.html and a
 * manifest naming its hash. The routes are in place before the worker starts,
 * so they also see the worker's own requests.
 */
async function newVersionLater(context: BrowserContext): Promise<() => void> {
  let published = false;
  await context.route(
    (url) => url.pathname === '/index.html',
    async (route) => {
      if (!published) return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, body: newPage(await response.text()) });
    },
  );
  await context.route(
    (url) => url.pathname === '/ngsw.json',
    async (route) => {
      if (!published) return route.continue();
      const response = await route.fetch();
      const manifest = (await response.json()) as { hashTable: Record<string, string> };
      const index = new URL('/index.html', route.request().url()).href;
      const current = await (await route.fetch({ url: index })).text();
      manifest.hashTable['/index.html'] = createHash('sha1').update(newPage(current)).digest('hex');
      await route.fulfill({ response, json: manifest });
    },
  );
  return () => (published = true);
}

test('a new version on the server is offered with “Neu laden”, which loads it', async ({ page, context }) => {
  const publish = await newVersionLater(context);
  await visitOnce(page);
  publish();
  // The app looks for a new version whenever it comes back to the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  const notice = page.locator('ion-toast');
  await expect(notice.getByText('Neue Version verfügbar')).toBeVisible();
  await expect(notice.getByRole('status')).toBeAttached();
  await expectAccessible(page);
  // Not modal: the home screen still takes taps and keys.
  await expect(page.locator('ion-backdrop')).toHaveCount(0);

  const reload = notice.getByRole('button', { name: 'Neu laden' });
  await tabUntil(page, reload);
  await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
  await expect(home(page).getByRole('button', { name: 'JETZT' })).toBeVisible();
  await expect(page.locator('meta[name="arena-test-version"]')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('“Später” puts the notice away and the app stays as it is', async ({ page, context }) => {
  const publish = await newVersionLater(context);
  await visitOnce(page);
  publish();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  const notice = page.locator('ion-toast');
  await notice.getByRole('button', { name: 'Später' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.locator('meta[name="arena-test-version"]')).toHaveCount(0);
  await home(page).getByRole('button', { name: 'JETZT' }).click();
  await expect(page.locator('ion-nav > app-channel-listing-page')).toBeVisible();
});
