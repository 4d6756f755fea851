/*
 * Gives tests of the search agent form what they share: opening the app and the form, working its
 * rows and dialogs, and reading or seeding its stored values. A second part fetches days and
 * subscriptions directly from the server. From a fetched day, `admits` works out which broadcasts
 * a choice should leave, so a test can compare the form's count with a result that does not come
 * from the app. The helpers that open or close a dialog wait for the change, so calls can simply
 * follow one another.
 */
import { createHash } from 'node:crypto';
import { APIRequestContext, expect, Locator, Page, Request, TestInfo } from '@playwright/test';
import { homeStarted } from './app-started';
import { HostConfig, openApp, openPage, TODAY } from './host';

export const SUBSCRIBE_PATH = '/arenapush/setSuchAgentNotificationData.php';

/** A device id of 16 hex digits, one per test run, so no two runs ever share subscriptions. */
export function deviceIdFor(info: TestInfo): string {
  // The retry number is included so that a repeated attempt does not find the subscriptions left
  // by the failed one.
  const run = `${info.titlePath.join(' ')} #${info.repeatEachIndex}.${info.retry}`;
  // SHA-256 gives 64 hex digits, of which the first 16 are kept; the same title, repeat and retry
  // lead to the same id.
  return createHash('sha256').update(run).digest('hex').slice(0, 16);
}

export interface AgentOptions {
  host?: HostConfig;
  deviceId?: string;
  /** Values written to the asynchronous store before the form opens. */
  stored?: Record<string, unknown>;
  /** Fake timers, to be advanced with page.clock. */
  fakeTimers?: boolean;
}

/** The search agent pushed last. */
export function agent(page: Page): Locator {
  // The stack may hold several of these screens, and the newest comes last in the document.
  return page.locator('ion-nav > app-such-agent-page').last();
}

/** Opens the app, waits for the home screen's loads, then opens the form and waits for its day. */
export async function openSuchAgent(page: Page, options: AgentOptions = {}): Promise<void> {
  if (options.deviceId) {
    // Init scripts run on every load, so the id is in place before the first start and again at
    // the reload below.
    await page.addInitScript((id) => localStorage.setItem('installationId', id), options.deviceId);
  }
  // Called before the app opens to begin watching; the function it returns is awaited later, so
  // loads finished in between are not missed.
  let started = homeStarted(page);
  await openApp(page, { host: options.host, fakeTimers: options.fakeTimers });
  if (options.stored) {
    // The database belongs to the page's origin, so the app is opened once, the values are
    // written, and a reload lets it start with them. The reload loads the home screen anew, which
    // takes a fresh watcher.
    await started();
    await writeStored(page, options.stored);
    started = homeStarted(page);
    await page.reload();
  }
  await started();
  await openForm(page);
}

/** Opens the form through the menu routing and waits until its first load is over. */
export async function openForm(page: Page): Promise<void> {
  // Set up before the form opens, because a quick answer could arrive before a later wait begins.
  const loaded = page.waitForResponse((r) => r.url().includes('/api/listFiltered'));
  await openPage(page, 'SuchAgentPage');
  await loaded;
  await expect(agent(page)).toBeVisible();
  await expect(page.locator('ion-loading.such-agent-loading')).toHaveCount(0);
}

/** Every subscription request the page sends, bodies parsed. */
export function recordSubscriptionRequests(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // A request without a body is recorded as null instead of failing in the parser.
    if (request.url().endsWith(SUBSCRIBE_PATH)) bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return bodies;
}

/**
 * The date has its own class, while the other two rows follow one pattern, for instance
 * `.sport-row .row-value`.
 */
export const rowValue = (page: Page, row: 'datum' | 'sport' | 'sender'): Locator =>
  agent(page).locator(row === 'datum' ? '.datum-value' : `.${row}-row .row-value`);

export const selectValue = (page: Page, row: 'live' | 'pay' | 'ansicht'): Locator =>
  agent(page).locator(`.${row}-row ion-select`);

export const searchButton = (page: Page): Locator => agent(page).locator('.search-button');

export const pushToggle = (page: Page): Locator =>
  agent(page).getByRole('switch', { name: 'Filter speichern und per Push informiert werden!' });

export async function expectCount(page: Page, count: number): Promise<void> {
  // Compares the whole caption, so 12 is not mistaken for 112.
  await expect(searchButton(page)).toHaveText(`${count} Sendungen anzeigen >>`);
}

/** Picks an option of a single choice and confirms it with "Fertig". */
export async function choose(page: Page, row: 'live' | 'pay' | 'ansicht', option: string): Promise<void> {
  await selectValue(page, row).click();
  const alert = page.locator('ion-alert');
  // Without `exact` the name "Live" would also match "Nicht-Live", since names are otherwise
  // compared as parts and regardless of case.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Fertig' }).click();
  // Waits until the alert is gone, as it would catch the next click on the form.
  await expect(alert).toHaveCount(0);
}

export async function openDatum(page: Page): Promise<Locator> {
  await agent(page).locator('.datum-row').click();
  await expect(dialog(page, 'Datum')).toBeVisible();
  return dialog(page, 'Datum');
}

/** Picks a day by its label ("Samstag, 27 Mär 2027") and confirms it. */
export async function pickDay(page: Page, label: string): Promise<void> {
  const picker = await openDatum(page);
  await picker.getByRole('radio', { name: label }).click();
  await picker.getByRole('button', { name: 'Fertig' }).click();
  await expect(picker).toHaveCount(0);
}

export const dialog = (page: Page, heading: 'Sportart' | 'Sender' | 'Datum'): Locator =>
  page.getByRole('dialog', { name: heading });

/**
 * Exact, because one title can be contained in another.
 */
export const dialogBox = (page: Page, heading: 'Sportart' | 'Sender', title: string): Locator =>
  dialog(page, heading).getByRole('checkbox', { name: title, exact: true });

export async function openDialog(page: Page, heading: 'Sportart' | 'Sender'): Promise<Locator> {
  await agent(page)
    .locator(heading === 'Sportart' ? '.sport-row' : '.sender-row')
    .click();
  await expect(dialog(page, heading)).toBeVisible();
  return dialog(page, heading);
}

/** Clicks boxes of a dialog by their titles. */
export async function tick(page: Page, heading: 'Sportart' | 'Sender', titles: string[]): Promise<void> {
  // One click after the other; a box that is already ticked gets unticked, so the result depends
  // on the state before.
  for (const title of titles) await dialogBox(page, heading, title).click();
}

export async function closeDialog(
  page: Page,
  heading: 'Sportart' | 'Sender',
  button: 'Fertig' | 'Abbrechen',
): Promise<void> {
  await dialog(page, heading).getByRole('button', { name: button }).click();
  await expect(dialog(page, heading)).toHaveCount(0);
}

/** Confirms the alert that shows `message` with its single "Ok". */
export async function confirmAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Arenablick');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // The list form requires exactly one button, not just one named "Ok" among others.
  await expect(alert.locator('.alert-button')).toHaveText(['Ok']);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Runs one transaction in the page for both directions. Writing stores each value under its key
 * and returns an empty object; reading ignores the given values and returns what it finds.
 */
function withStore(
  page: Page,
  mode: 'read' | 'write',
  entries: [string, unknown][],
): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ mode, entries }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('arenablick');
        // Runs only when the database does not exist yet, so the helper also works before anything
        // has been stored.
        open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction('keyvalue', mode === 'write' ? 'readwrite' : 'readonly');
      const store = tx.objectStore('keyvalue');
      const values: Record<string, unknown> = {};
      for (const [key, value] of entries) {
        if (mode === 'write') store.put(value, key);
        else {
          const get = store.get(key);
          // A key that was never stored gives undefined here, not an error.
          get.onsuccess = () => (values[key] = get.result);
        }
      }
      // The transaction completes only after all its requests have, so the reads are filled in and
      // the writes are done. The handlers are attached without an await after the requests, so the
      // event cannot slip by.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      // An open connection could block a later upgrade or deletion of the database.
      db.close();
      return values;
    },
    { mode, entries },
  );
}

export async function writeStored(page: Page, values: Record<string, unknown>): Promise<void> {
  await withStore(page, 'write', Object.entries(values));
}

export function readStored(page: Page, keys: string[]): Promise<Record<string, unknown>> {
  return withStore(
    page,
    'read',
    keys.map((key) => [key, null]),
  );
}

interface ApiChannel {
  id: number | string;
  title: string;
  type: string;
}
export interface ApiBroadcast {
  id: number | string;
  channelId: number | string;
  categoryId: number | string;
  live: boolean;
  start: string;
  end: string;
}
export interface ApiList {
  /**
   * Null stands for a day without broadcasts and is treated like an empty list by `listMatches`.
   */
  broadcastModels: ApiBroadcast[] | null;
  channels: ApiChannel[];
  categories: { id: number | string; title: string }[];
}
export interface ApiGroups {
  groups: { channelId: number | string; broadcasts: ApiBroadcast[] }[] | null;
  channels: ApiChannel[];
  categories: { id: number | string; title: string }[];
}

export async function listDay(request: APIRequestContext, day = TODAY): Promise<ApiList> {
  return (await request.get(`/api/listFiltered?day=${day}`)).json() as Promise<ApiList>;
}

export async function groupDay(request: APIRequestContext, day = TODAY): Promise<ApiGroups> {
  return (await request.get(`/api/groupFiltered?day=${day}`)).json() as Promise<ApiGroups>;
}

/**
 * A field left out sets no limit. An empty `sports` or `channels` list is different: it admits
 * nothing.
 */
export interface Choice {
  sports?: string[];
  channels?: string[];
  live?: 'Live' | 'Nicht-Live';
  pay?: 'Pay-TV' | 'Free-TV';
}

/** The test's own reading of a choice: a predicate over the answer's records. */
export function admits(
  choice: Choice,
  options: { categories: { id: number | string; title: string }[]; channels: ApiChannel[] },
): (b: ApiBroadcast, channelId?: number | string) => boolean {
  const sports = new Set(choice.sports ?? options.categories.map((c) => c.title));
  const channels = new Set(choice.channels ?? options.channels.map((c) => c.title));
  // Ids may arrive as numbers or strings, so both sides are turned into strings; 7 and "7" then
  // find the same entry.
  const sport = new Map(options.categories.map((c) => [String(c.id), c.title]));
  const channel = new Map(options.channels.map((c) => [String(c.id), c]));
  // The channel can be given separately, because a grouped day judges a whole row by one channel;
  // otherwise the broadcast's own is used.
  return (b, channelId = b.channelId) => {
    const ch = channel.get(String(channelId));
    const title = sport.get(String(b.categoryId));
    // A broadcast whose channel or category is missing from the options is refused even when the
    // choice sets no limit.
    if (!ch || !title || !sports.has(title) || !channels.has(ch.title)) return false;
    // For "Nicht-Live" the bracket is false, so only broadcasts with `live` false pass; for "Live"
    // it is the reverse.
    if (choice.live && b.live !== (choice.live === 'Live')) return false;
    if (choice.pay && ch.type !== (choice.pay === 'Pay-TV' ? 'pay' : 'free')) return false;
    return true;
  };
}

/** The broadcasts of a list day that a choice admits, the form's options being `options`. */
export function listMatches(list: ApiList, choice: Choice, options: ApiList = list): ApiBroadcast[] {
  // The options can come from another day than the list, since the form may keep the sports and
  // channels of the day it loaded first.
  const ok = admits(choice, options);
  return (list.broadcastModels ?? []).filter((b) => ok(b));
}

/** The same for a grouped day; a row's broadcasts take the channel of its first one. */
export function groupMatches(day: ApiGroups, choice: Choice, options: ApiList): ApiBroadcast[] {
  const ok = admits(choice, options);
  // If the first broadcast has channel 5, the entire row is judged as channel 5, even where a
  // later one names another.
  return (day.groups ?? []).flatMap((g) =>
    g.broadcasts.filter((b) => ok(b, g.broadcasts[0]?.channelId ?? g.channelId)),
  );
}

export interface SuchPushEntry {
  sno: number | string;
  deviceId: string;
  sportart: string;
  sender: string;
  live: string;
  pay: string;
  sendSuchPush: string;
}

export async function subscriptionsOf(
  request: APIRequestContext,
  deviceId: string,
): Promise<SuchPushEntry[]> {
  const answer = await request.get(`/arenapush/api.php/suchPushData/${deviceId}`);
  // Fails on a bad status first, which is clearer than a parsing error on an error page.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as SuchPushEntry[];
}
