/*
 * Works through the form's dialogs with the keyboard alone and checks where the focus is at each
 * stage. Every test follows the same path: tabUntil moves to a row's button, Enter opens the
 * dialog, which takes the focus itself, and closing it must return the focus to that button. The
 * row text then tells whether the choice was applied or dropped.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible } from './host';
import { agent, dialog, openSuchAgent, rowValue } from './such-agent-fixtures';
import { tabUntil } from './timeline-grid-model';

/** The native button inside a form row, which has the focus when the row has. */
const rowButton = (page: Page, row: 'datum' | 'sport' | 'sender'): Locator =>
  agent(page).locator(`.${row}-row`).getByRole('button');

test.describe('the search agent by keyboard', () => {
  test('"Sportart": Enter opens the dialog, a sport checked, "Fertig", the focus back on the row', async ({
    page,
  }) => {
    await openSuchAgent(page);
    await tabUntil(page, rowButton(page, 'sport'));
    await page.keyboard.press('Enter');
    const sports = dialog(page, 'Sportart');
    await expect(sports).toBeFocused();
    await expectAccessible(page);

    // "Alle Sportarten" is checked and locks the others: off with Space, then the next sport on.
    const all = sports.getByRole('checkbox', { name: 'Alle Sportarten' });
    await tabUntil(page, all);
    await page.keyboard.press('Space');
    await expect(all).not.toBeChecked();
    // Index 0 is "Alle Sportarten", so index 1 is the first real sport.
    const first = sports.getByRole('checkbox').nth(1);
    // The name is read from the page, from the label or else the visible text, so the test does
    // not depend on which sport the day lists first. It is trimmed before the row is compared with
    // it.
    const sport = (await first.getAttribute('aria-label')) ?? (await first.innerText());
    await page.keyboard.press('Tab');
    // A single Tab must land here, which works only because unchecking the first box has unlocked
    // this one.
    await expect(first).toBeFocused();
    await page.keyboard.press('Space');
    await expect(first).toBeChecked();

    // Tab stays in the dialog until "Fertig".
    await tabUntil(page, sports.getByRole('button', { name: 'Fertig' }), 60);
    await page.keyboard.press('Enter');
    await expect(sports).toHaveCount(0);
    await expect(rowButton(page, 'sport')).toBeFocused();
    await expect(rowValue(page, 'sport')).toHaveText(sport.trim());
  });

  test('Escape cancels "Sender" and "Datum" and gives the focus back to their rows', async ({ page }) => {
    await openSuchAgent(page);
    for (const [row, heading] of [
      ['sender', 'Sender'],
      ['datum', 'Datum'],
    ] as const) {
      const before = await rowValue(page, row).innerText();
      await tabUntil(page, rowButton(page, row));
      await page.keyboard.press('Enter');
      await expect(dialog(page, heading)).toBeFocused();
      // Moves the focus from the dialog itself to something inside it, so Escape is tried from
      // there.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Escape');
      await expect(dialog(page, heading)).toHaveCount(0);
      await expect(rowButton(page, row)).toBeFocused();
      await expect(rowValue(page, row)).toHaveText(before);
    }
  });

  test('a day picked in "Datum" by keyboard: the focus is back on the row once the day has loaded', async ({
    page,
  }) => {
    await openSuchAgent(page);
    await tabUntil(page, rowButton(page, 'datum'));
    await page.keyboard.press('Enter');
    const days = dialog(page, 'Datum');
    await expect(days).toBeFocused();
    // Tab enters the radio group at the checked day, today; the arrow key then moves on and checks
    // the next one. Index 1 is therefore 26 March, the date expected in the row below.
    await tabUntil(page, days.getByRole('radio', { checked: true }));
    await page.keyboard.press('ArrowDown');
    await expect(days.getByRole('radio').nth(1)).toBeChecked();
    // The wait is created before "Fertig" is pressed, so that a fast answer is not missed.
    const loaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
    await tabUntil(page, days.getByRole('button', { name: 'Fertig' }));
    await page.keyboard.press('Enter');
    await loaded;
    // The focus is checked only once the overlay is gone, since it can return to the row only
    // after loading has ended.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rowValue(page, 'datum')).toHaveText('26 Mär 2027');
    await expect(rowButton(page, 'datum')).toBeFocused();
  });
});
