import { expect, test } from '@playwright/test';
import { expectAccessible, openApp } from './host';
import { home, listing, noOverlay } from './listing-fixtures';
import { waitForOfflineShell } from './offline-shell';

// Starting offline is the worker's work, which the other browser tests keep out.
test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts without network and its alerts say what is missing', async ({
  page,
  context,
}) => {
  await openApp(page);
  const logo = home(page).locator('section.tip img');
  await expect(logo).toBeVisible();
  const picture = await logo.evaluate((img: HTMLImageElement) => new URL(img.src).pathname);
  expect(picture).toMatch(/^\/media\//);
  await waitForOfflineShell(page);
  await noOverlay(page);

  await context.setOffline(true);
  await page.goto('/');
  // The app, not the browser's error page: the start frame's heading, then the home screen.
  await expect(home(page).getByRole('button', { name: 'JETZT' })).toBeVisible();
  // The day's programme and the tip both fail, each with its alert, in whichever order.
  const alerts = page.locator('ion-alert');
  await expect(alerts).toHaveCount(2, { timeout: 15_000 });
  await expectAccessible(page);
  // The later alert lies on top: close them from the top down.
  const messages: string[] = [];
  for (let left = 2; left > 0; left--) {
    const top = alerts.last();
    await expect(top).toContainText('Arenablick');
    messages.push((await top.locator('.alert-message').innerText()).trim());
    await top.getByRole('button', { name: 'Ok' }).click();
    await expect(alerts).toHaveCount(left - 1);
  }
  expect(messages.sort()).toEqual([
    'Error while fetching Channel Data',
    'Error while fetching Tip for the Day',
  ]);
  await noOverlay(page);

  // A programme picture seen before comes from the worker's picture cache.
  expect(await page.evaluate((url) => fetch(url).then((r) => r.ok), picture)).toBe(true);
  // Nothing of the three services is kept: offline they fail.
  expect(
    await page.evaluate(() =>
      fetch('/api/tipOfTheDay?day=2027-03-25&relevantOnly=1').then(
        (r) => r.status,
        () => 'failed',
      ),
    ),
  ).not.toBe(200);

  await home(page).getByRole('button', { name: '20 Uhr' }).click();
  await expect(listing(page).getByRole('status')).toContainText('konnte nicht geladen werden');
  await noOverlay(page);
});
