/*
 * Checks the profile form: its validation, the record it stores, the wheels for the birth date and
 * the link to the privacy statement. `openProfile` returns the locator of the top screen, which
 * `fill`, `save` and `pickBirthDate` then work on. The picker moves by scrolling, so
 * `pickBirthDate` has `expectWheelAt` confirm each wheel before it touches the next. Saved data is
 * compared as raw stored text and again through the form after a reload.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible, hostCalls, openApp, openPage } from './host';
import { expectHome, storedText, topScreen } from './settings-pages';

/**
 * In the order the screen shows them. The length and e-mail test finds its expected line by
 * position, so this order must agree with the list of field names used there.
 */
const ERROR_LINES = [
  'Please enter vorname.',
  'Please enter nachname.',
  'Please enter a valid email.',
  'Please enter a valid age.',
  'Please enter stadt.',
  'Please enter land.',
];

/**
 * Values that pass every check. The birth date is missing because it is picked on wheels and not
 * typed.
 */
const valid = {
  vorname: 'Erika',
  nachname: 'Muster',
  email: 'erika@muster.de',
  stadt: 'Köln',
  land: 'Deutschland',
};
type TextFields = typeof valid;

const PLACEHOLDERS: Record<keyof TextFields, string> = {
  vorname: 'Vorname',
  nachname: 'Nachname',
  email: 'E-Mail',
  stadt: 'Stadt',
  land: 'Land',
};

async function openProfile(page: Page): Promise<Locator> {
  await expectHome(page);
  await openPage(page, 'ProfilPage');
  const screen = topScreen(page, 'app-profil-page');
  await expect(screen.getByRole('heading', { name: 'PROFIL' })).toBeVisible();
  return screen;
}

/**
 * Replaces the text of the given fields only; an empty string clears a field.
 */
async function fill(screen: Locator, fields: Partial<TextFields>): Promise<void> {
  for (const [name, value] of Object.entries(fields) as [keyof TextFields, string][]) {
    await screen.getByPlaceholder(PLACEHOLDERS[name], { exact: true }).fill(value);
  }
}

/** The option in the middle of a wheel, where its scroll comes to rest, and how far it is scrolled. */
function centredOption(column: Element): { text: string; scrolled: number } {
  const box = column.getBoundingClientRect();
  const middle = box.top + box.height / 2;
  const options = [...column.querySelectorAll('ion-picker-column-option')];
  // The lower edge is excluded, so a middle that falls on a border belongs to one option only.
  // With options at 100 to 140 and 140 to 180 and a middle of 140, the second is taken.
  const option = options.find((o) => {
    const rect = o.getBoundingClientRect();
    return rect.top <= middle && middle < rect.bottom;
  });
  // The first option moves with the scroll, so its top edge serves as the scroll position. An
  // empty wheel gives an empty text and 0.
  return { text: option?.textContent?.trim() ?? '', scrolled: options[0]?.getBoundingClientRect().top ?? 0 };
}

/**
 * Waits until a wheel shows `value`: in its middle, scrolled no further between
 * two looks, and announced. A wheel still turning towards a tapped option shows
 * another one, and a tap elsewhere meanwhile could stop it there.
 */
async function expectWheelAt(dialog: Locator, column: string, value: string): Promise<void> {
  const wheel = dialog.locator(`ion-picker-column[aria-label="${column}"]`);
  // NaN equals nothing, so the first look can never count as at rest. Positions 300, 260, 260 give
  // turning, turning, then the plain text.
  let before = Number.NaN;
  await expect
    .poll(
      async () => {
        const { text, scrolled } = await wheel.evaluate(centredOption);
        const atRest = scrolled === before;
        before = scrolled;
        return atRest ? text : `${text}, turning`;
      },
      { message: `the ${column} wheel rests on ${value}`, intervals: [50, 100, 250] },
    )
    .toBe(value);
  // The centred option alone is not enough: the value announced to assistive technology must have
  // followed it.
  await expect(dialog.getByRole('slider', { name: column })).toHaveAttribute('aria-valuetext', value);
}

/** Picks a day on the three wheels and confirms with "Fertig". */
async function pickBirthDate(
  page: Page,
  screen: Locator,
  day: string,
  month: string,
  year: string,
): Promise<void> {
  await screen.getByRole('button', { name: /Geburtsdatum/ }).click();
  const dialog = page.locator('app-birth-date-dialog');
  // The order matters: the year decides which months are offered, and year and month decide the
  // days. From a start in March 2027, a later month exists only after an earlier year is chosen.
  for (const [column, value] of [
    ['Jahr', year],
    ['Monat', month],
    ['Tag', day],
  ]) {
    // The pattern is anchored because `5` alone would also match 15 and 25.
    await dialog
      .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, {
        hasText: new RegExp(`^${value}$`),
      })
      .click();
    await expectWheelAt(dialog, column, value);
  }
  await dialog.getByRole('button', { name: 'Fertig' }).click();
  // The dialog must be gone before the caller goes on with the form below it.
  await expect(dialog).toHaveCount(0);
}

const errorLines = (screen: Locator) => screen.locator('p.error');
const save = (screen: Locator) => screen.getByRole('button', { name: 'Speichern' }).click();

test.describe('profile screen', () => {
  test('no error line before the first save; an empty save shows all six and stores nothing', async ({
    page,
  }) => {
    await openApp(page);
    const screen = await openProfile(page);
    // Both values break a rule, 61 characters and a hyphen in the address, yet nothing may show
    // before the first save.
    await fill(screen, { vorname: 'x'.repeat(61), email: 'a-b@x.de' });
    await expect(errorLines(screen)).toHaveCount(0);
    await expectAccessible(page);

    await fill(screen, { vorname: '', email: '' });
    await save(screen);
    await expect(errorLines(screen)).toHaveText(ERROR_LINES);
    await expect(screen.getByPlaceholder('Vorname')).toHaveAttribute('aria-invalid', 'true');
    // A refused save must leave no record, not even an empty one.
    expect(await storedText(page, 'ProfileData')).toBeNull();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectAccessible(page);

    // The lines follow further typing.
    await fill(screen, { vorname: 'Erika' });
    await expect(errorLines(screen)).toHaveText(ERROR_LINES.slice(1));
  });

  const cases = [
    { field: 'vorname', value: 'x'.repeat(60), fails: false },
    { field: 'vorname', value: 'x'.repeat(61), fails: true },
    { field: 'land', value: 'y'.repeat(61), fails: true },
    { field: 'email', value: 'word', fails: false },
    { field: 'email', value: 'a.b@x.de', fails: false },
    { field: 'email', value: 'a-b@x.de', fails: true },
    { field: 'email', value: 'a_b@x.de', fails: true },
    { field: 'email', value: 'a+b@x.de', fails: true },
    { field: 'email', value: 'a b@x.de', fails: true },
    { field: 'email', value: `${'e'.repeat(56)}@x.de`, fails: true },
  ] as const;

  test('length and e-mail checks', async ({ page }) => {
    await openApp(page);
    const screen = await openProfile(page);
    await pickBirthDate(page, screen, '5', 'Mär', '1990');
    // Saving with the text fields still empty switches the error lines on; from here they follow
    // each change without another save. The date is already picked, so the age line stays away.
    await save(screen);
    for (const { field, value, fails } of cases) {
      // Every round refills all the fields, so the bad value of the round before is gone and only
      // the field under test can fail.
      await fill(screen, { ...valid, [field]: value });
      // The position of the field name picks its line: `email` is at index 2, which gives the
      // e-mail message.
      const expected = ERROR_LINES[['vorname', 'nachname', 'email', 'age', 'stadt', 'land'].indexOf(field)];
      await expect(errorLines(screen), `${field} = "${value}"`).toHaveText(fails ? [expected] : []);
    }
  });

  test('a valid save stores the six fields in order, and reopening shows them', async ({ page }) => {
    await openApp(page);
    let screen = await openProfile(page);
    await fill(screen, { ...valid, email: 'word' });
    await pickBirthDate(page, screen, '5', 'Mär', '1990');
    await expect(screen.getByRole('button', { name: /Geburtsdatum/ })).toContainText('05 Mär 1990');
    await save(screen);

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Arenablick');
    await expect(alert).toContainText('Profil aktualisiert');
    await expectAccessible(page);
    // Comparing the text and not a parsed object also fixes the order of the keys. The button
    // shows `05 Mär 1990`, while the record holds `1990-03-05`.
    expect(await storedText(page, 'ProfileData')).toBe(
      '{"email":"word","vorname":"Erika","nachname":"Muster","age":"1990-03-05","stadt":"Köln","land":"Deutschland"}',
    );
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(screen.getByPlaceholder('Vorname')).toHaveValue('Erika');

    // The reload drops what the form holds in memory, so the values seen next must come from
    // storage.
    await page.reload();
    screen = await openProfile(page);
    for (const [name, value] of Object.entries({ ...valid, email: 'word' }) as [keyof TextFields, string][]) {
      await expect(screen.getByPlaceholder(PLACEHOLDERS[name], { exact: true })).toHaveValue(value);
    }
    await expect(screen.getByRole('button', { name: /Geburtsdatum/ })).toContainText('05 Mär 1990');
    await expect(errorLines(screen)).toHaveCount(0);
    // One pair is expected although the screen was also opened before the reload. Since the list
    // is compared whole, saving may not add an event that mentions the profile.
    expect((await hostCalls(page)).filter((c) => JSON.stringify(c.args).includes('rofil'))).toEqual([
      { service: 'firebase', method: 'logEvent', args: ['navigate', { targetPageID: 'ProfilPage' }] },
      {
        service: 'facebook',
        method: 'logEvent',
        args: ['fb_mobile_content_view', { 'Menu Bar Navigation': 'Navigated to : ProfilPage' }],
      },
    ]);
  });

  test('the birth-date wheels run from 1940 to today with German month names', async ({ page }) => {
    await openApp(page);
    const screen = await openProfile(page);
    await screen.getByRole('button', { name: /Geburtsdatum/ }).click();
    const dialog = page.locator('app-birth-date-dialog');
    const options = (column: string) =>
      dialog.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`);

    // Empty field: the wheels start on the latest day, 25 March 2027.
    await expect(dialog.getByRole('slider', { name: 'Jahr' })).toHaveAttribute('aria-valuetext', '2027');
    await expect(options('Jahr').first()).toHaveText('1940');
    await expect(options('Jahr').last()).toHaveText('2027');
    // The latest year ends at the current month, and that month at the current day.
    await expect(options('Monat')).toHaveText(['Jan', 'Feb', 'Mär']);
    await expect(options('Tag').last()).toHaveText('25');
    await expectAccessible(page);

    await options('Jahr')
      .filter({ hasText: /^2000$/ })
      .click();
    await expectWheelAt(dialog, 'Jahr', '2000');
    // Choosing an earlier year lifts that limit, so all twelve months appear. `Juni` and `Sept`
    // have four letters, unlike the others.
    await expect(options('Monat')).toHaveText([
      'Jan',
      'Feb',
      'Mär',
      'Apr',
      'Mai',
      'Juni',
      'Jul',
      'Aug',
      'Sept',
      'Okt',
      'Nov',
      'Dez',
    ]);
    await options('Monat').filter({ hasText: /^Feb$/ }).click();
    await expectWheelAt(dialog, 'Monat', 'Feb');
    // 2000 was a leap year, so February must end on the 29th.
    await expect(options('Tag').last()).toHaveText('29');

    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling discards the wheels' position: the chosen year must not reach the form.
    await expect(screen.getByRole('button', { name: /Geburtsdatum/ })).not.toContainText('2000');
  });

  test('"Datenschutz" pushes the privacy statement', async ({ page }) => {
    await openApp(page);
    const screen = await openProfile(page);
    await screen.getByRole('button', { name: 'Datenschutz' }).click();
    await expect(topScreen(page, 'app-datenschutz-page')).toBeVisible();
    // The profile stays in the stack below the privacy statement.
    await expect(page.locator('ion-nav > app-profil-page')).toHaveCount(1);
  });
});
