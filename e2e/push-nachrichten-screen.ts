/*
 * Shared steps and locators for the tests of the saved push searches. Some helpers drive the page,
 * while `subscribe` and `listed` talk to the push server directly, so a test can prepare or check
 * data without the screen. The installation id read from the page ties the two sides together: a
 * search saved under it is listed in that page.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import { openPage } from './host';

/**
 * One saved search as the server lists it; `sportart` and `sender` arrive as text, though they are
 * sent as arrays.
 */
export interface Entry {
  sno: number;
  deviceId: string;
  sportart: string;
  sender: string;
  live: string;
  pay: string;
  sendSuchPush: string;
}

export const screen = (page: Page) => page.locator('ion-nav > app-push-nachrichten-page');
export const frames = (page: Page) => screen(page).locator('li.entry');
/**
 * The last match is taken because the stack may hold more than one such screen.
 */
export const agent = (page: Page) => page.locator('ion-nav > app-such-agent-page').last();
export const NBSP = '\u00a0';
export const EMPTY_LINE = 'Noch keine Suche gespeichert. Unter „Filter“ speicherst du eine Suche per Push.';
export const FAILED_LINE =
  'Deine gespeicherten Suchen konnten nicht geladen werden. Prüfe deine Verbindung und versuch es noch einmal.';

/**
 * Gives an empty string when no id is stored yet, so the app must have started first.
 */
export const installationId = (page: Page) =>
  page.evaluate(() => localStorage.getItem('installationId') ?? '');

export async function listed(request: APIRequestContext, deviceId: string): Promise<Entry[]> {
  const answer = await request.get(`/arenapush/api.php/suchPushData/${deviceId}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Entry[];
}

/** Saves a subscription directly on the push server, as the search agent would. */
export async function subscribe(
  request: APIRequestContext,
  deviceId: string,
  over: Record<string, unknown>,
): Promise<void> {
  // `over` is spread last, so its fields replace the defaults: `{ pay: 'Pay-TV' }` changes that
  // choice alone.
  const answer = await request.post('/arenapush/setSuchAgentNotificationData.php', {
    data: {
      sportart: ['Alle Sportarten'],
      sender: ['Alle Sender'],
      live: 'Alle',
      pay: 'Alle',
      deviceId,
      platform: 'Android',
      token: '',
      savePush: 'save',
      suchPushId: 0,
      ...over,
    },
  });
  expect(answer.ok()).toBe(true);
}

export async function chooseInSelect(page: Page, row: string, option: string): Promise<void> {
  await agent(page).locator(`${row} ion-select`).click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Fertig' }).click();
  // Waits for the alert to go, as it would block the next click.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function openPushNachrichten(page: Page): Promise<void> {
  const loaded = page.waitForResponse((r) => r.url().includes('/arenapush/api.php/suchPushData/'));
  await openPage(page, 'PushNachrichtenPage');
  await loaded;
  await expect(screen(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Reads once without retrying; wait for the entries before calling it.
 */
export const lineTexts = (page: Page, index: number) =>
  frames(page).nth(index).locator('.line').allTextContents();
