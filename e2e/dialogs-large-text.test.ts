/*
 * Opens the search agent's dialogs in a 320 px wide window, once for each look with a text scale
 * of 2, and checks that their words stay whole. The two checkbox dialogs and the choice are closed
 * before the next one opens, because the checks find their texts by selectors that cover the whole
 * page. The push message comes last and stays open.
 */
import { expect, Page, test } from '@playwright/test';
import { expectStrictlyAccessible, LOOKS, lookName, settle, useLook } from './axe-strict';
import { brokenWords } from './broken-words';
import { closeDialog, openDialog, openSuchAgent, pushToggle, selectValue } from './such-agent-fixtures';

const android = { operatingSystem: 'android', platform: 'android', osVersion: '14' };

/** No word of the shown texts breaks in the middle or sticks out sideways, and axe finds nothing. */
async function expectWordsWhole(page: Page, selector: string): Promise<void> {
  await settle(page);
  const texts = page.locator(selector);
  // With no match the two list checks below would pass without having looked at anything.
  expect(await texts.count()).toBeGreaterThan(0);
  expect(await brokenWords(texts)).toEqual([]);
  // Both widths are rounded to whole pixels, so one pixel more is let through: 201 against 200
  // passes, 202 is reported with its text.
  const wider = await texts.evaluateAll((elements) =>
    elements.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent),
  );
  expect(wider).toEqual([]);
  await expectStrictlyAccessible(page);
}

test.describe("the search agent's dialogs at 200 % text, 320 px", () => {
  for (const look of LOOKS.filter((l) => l.textScale === 2)) {
    test(`${lookName(look)}: sports, channels, a choice and the saved search keep their words whole`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 740 });
      await useLook(page, look);
      await openSuchAgent(page, { host: android });

      for (const heading of ['Sportart', 'Sender'] as const) {
        const dialog = await openDialog(page, heading);
        await expectWordsWhole(page, '[role="dialog"] ion-checkbox');
        // Every row, not only the first screenful.
        await dialog.locator('ion-checkbox').last().scrollIntoViewIfNeeded();
        expect(await brokenWords(dialog.locator('ion-checkbox'))).toEqual([]);
        await closeDialog(page, heading, 'Abbrechen');
      }

      await selectValue(page, 'live').click();
      await expectWordsWhole(page, 'ion-alert .alert-radio-label');
      await page.locator('ion-alert').getByRole('button', { name: 'Abbrechen' }).click();
      // The closed choice must have left the page, so that the next alert found is the push
      // message.
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await pushToggle(page).click();
      await expect(page.locator('ion-alert .alert-message')).toContainText('Suchergebnissen');
      await expectWordsWhole(page, 'ion-alert .alert-message, ion-alert .alert-title');
    });
  }
});
