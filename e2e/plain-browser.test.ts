/*
 * Visits the app in an ordinary browser page, opens a screen from the menu and goes back through
 * the browser history, expecting the home screen again. Meanwhile it gathers the text of each
 * script response, and at the end searches them for method names of the simulated host. Because
 * the search comes last, scripts fetched while moving between screens are covered too.
 */
import { expect, test } from '@playwright/test';
import { homeStarted } from './app-started';
import { expectAccessible, NOW } from './host';

/** Method names of the simulated host; minifying keeps them, so its code shows by them. */
const SIMULATOR_NAMES = ['tapNotification', 'failRegistration', 'setPageOpener'];

test('a plain browser loads no simulated host, and its back goes back within the app', async ({ page }) => {
  const scripts: Promise<{ file: string; text: string }>[] = [];
  // Registered before `goto`, since a listener does not hear of responses that came before it.
  page.on('response', (answer) => {
    const file = new URL(answer.url()).pathname;
    if (answer.request().resourceType() === 'script')
      scripts.push(answer.text().then((text) => ({ file, text })));
  });
  await page.clock.setFixedTime(NOW);
  const started = homeStarted(page);
  await page.goto('/');
  await started();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Menü öffnen' }).first().click();
  await page.locator('ion-menu ion-item', { hasText: 'Impressum' }).click();
  await expect(page.locator('ion-nav > app-impressum-page')).toBeVisible();
  // The open menu was a step back of its own; once closed, the screen is the one step left.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expectAccessible(page);
  // Polled, because the history state may change a moment after the menu has closed.
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { arenaBack?: { depth: number } } | null)?.arenaBack?.depth),
    )
    .toBe(2);
  await page.goBack();
  await expect(page.locator('ion-nav > app-impressum-page')).toHaveCount(0);
  await expect(page.locator('ion-nav > app-home-page')).toBeVisible();

  expect(await page.evaluate(() => 'arenaHost' in window)).toBe(false);
  const code = await Promise.all(scripts);
  // Without this, an empty collection would pass the search below with nothing looked at.
  expect(code.length).toBeGreaterThan(0);
  const simulator = code.filter(({ text }) => SIMULATOR_NAMES.some((name) => text.includes(name)));
  expect(simulator.map(({ file }) => file)).toEqual([]);
});
