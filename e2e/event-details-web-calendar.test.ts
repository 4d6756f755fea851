/*
 * Follows the calendar button in a plain browser, without a native host, down to the text of the
 * downloaded file. A stored tip replaces the server's, the menu opens its details, and "Ja" starts
 * the download. The file's lines are then compared with the tip, and the stored calendar entries
 * are counted.
 */
import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { settings } from '../src/settings';
import { homeStarted } from './app-started';
import { aTip, storeBeforeStart, withoutServerTip } from './event-records';
import { expectAccessible, NOW } from './host';
import { untilSettled } from './page-settled';

test('on a plain browser "Ja" downloads the event as an .ics file', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  // The comma and the semicolon are there on purpose: both have a meaning in iCalendar text and
  // must come out with a backslash.
  await storeBeforeStart(page, { tipOfTheDay: aTip({ name: 'Kiel, Flensburg; Derby' }) });
  await withoutServerTip(page);
  const started = homeStarted(page);
  await page.goto('/');
  // The menu of the app's own home screen, once it has taken over from the start frame.
  await started();
  await page.locator('ion-nav > app-home-page').getByRole('button', { name: 'Menü öffnen' }).click();
  // The first tap draws the menu: its entry is tapped once the menu has slid in.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await untilSettled(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tipp des Tages' }).click();
  const screen = page.locator('ion-nav > app-event-details-page');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Kiel, Flensburg; Derby');
  await expectAccessible(page);

  await screen.getByRole('button', { name: 'Im Kalender speichern' }).click();
  // Set up before the tap, because the download event is not repeated for a late listener.
  const downloading = page.waitForEvent('download');
  await page.locator('ion-alert').getByRole('button', { name: 'Ja' }).click();
  const download = await downloading;

  expect(download.suggestedFilename()).toBe('arenablick-termin.ics');
  const text = await readFile(await download.path(), 'utf8');
  // Long lines are folded in this format: a line break followed by a blank or tab continues the
  // line. They are joined first, or a long SUMMARY would not match.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  expect(lines).toContain(`SUMMARY:(${settings.calendarBrandLabel}) Dyn Sport: Kiel\\, Flensburg\\; Derby`);
  expect(lines).toContain('LOCATION:Handball');
  // 18:30 in Germany is 17:30 UTC, as summer time has not begun on 25 March. The tip has no end,
  // so the slot lasts two hours.
  expect(lines).toContain('DTSTART:20270325T173000Z');
  expect(lines).toContain('DTEND:20270325T193000Z');
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('kalender'))) ?? '[]')).toHaveLength(1);
});
