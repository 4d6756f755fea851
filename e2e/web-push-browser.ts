import { BrowserContext, expect, Page, Worker } from '@playwright/test';
import { PUSH_TITLE, PushData, webPushBody } from '../server/push/push-messages';
import { webSubscriber } from '../server/testing/web-subscriber';

/**
 * The browser's side of a subscription, fixed keys, on a push service that is never asked: the push
 * server refuses an address literal at once, so a round in another test never waits for it.
 */
export const subscriber = (n = 1) => webSubscriber(`https://192.0.2.1/send/device-${n}`, n);

/** The body the push server sends for a message, as its Web Push sender writes it. */
export function pushBody(subtitle: PushData['subtitle'], extra: string, body: string) {
  return JSON.parse(webPushBody({ title: PUSH_TITLE, body, data: { subtitle, extra } })) as {
    notification: { body: string; data: { extra: string } };
  };
}

/**
 * Offline there is no browser push service: `PushManager.subscribe` answers with
 * the given subscription. Counts `Notification.requestPermission` calls per page.
 */
export async function fakePushService(
  context: BrowserContext,
  subscription: PushSubscriptionJSON,
): Promise<void> {
  await context.addInitScript((json) => {
    const counted = window as unknown as { permissionRequests: number };
    counted.permissionRequests = 0;
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args: Parameters<typeof ask>) => {
      counted.permissionRequests++;
      return ask(...args);
    };
    let subscribed = false;
    const fake = {
      endpoint: json.endpoint,
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: null },
      toJSON: () => json,
      getKey: () => null,
      unsubscribe: () => Promise.resolve(true),
    } as unknown as PushSubscription;
    PushManager.prototype.subscribe = function () {
      subscribed = true;
      return Promise.resolve(fake);
    };
    PushManager.prototype.getSubscription = () => Promise.resolve(subscribed ? fake : null);
  }, subscription);
}

/**
 * How long a wait for the worker may take: its first install fetches the whole app, and on a busy
 * machine that, and each message it is handed, can take a while.
 */
export const WORKER_WAIT = { timeout: 30_000 };

export const permissionRequests = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests);

/** Waits until the app's worker controls the page. */
export async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), WORKER_WAIT)
    .toBe(true);
}

/**
 * Hands a message to the app's worker as the browser's push service would
 * (DevTools' ServiceWorker.deliverPushMessage) and waits until the worker shows it;
 * `host` is any page of the context, the app's own or a blank one when the app is
 * closed. The DevTools session stays until then: ending it earlier may stop the
 * worker it started before the message is handled.
 */
export async function deliverPush(host: Page, origin: string, body: object, worker: Worker): Promise<void> {
  const before = (await shownMessages(worker)).length;
  const cdp = await host.context().newCDPSession(host);
  try {
    const registrationId = new Promise<string>((found) =>
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
        if (ours) found(ours.registrationId);
      }),
    );
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: await registrationId,
      data: JSON.stringify(body),
    });
    await expect.poll(async () => (await shownMessages(worker)).length, WORKER_WAIT).toBe(before + 1);
  } finally {
    await cdp.detach();
  }
}

/** What the tests use of the worker's global scope; the browser tests are typed for pages. */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: { openWindow(url: string | URL): Promise<unknown> };
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
}

export interface ShownMessage {
  title: string;
  body: string;
  icon: string;
  badge: string;
  subtitle: string;
}

/** The messages the worker shows, read in the worker. */
export function shownMessages(worker: Worker): Promise<ShownMessage[]> {
  return worker.evaluate(async () =>
    (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      icon: n.icon,
      badge: n.badge,
      subtitle: (n.data as { subtitle: string }).subtitle,
    })),
  );
}

/**
 * The app's worker, once it runs and answers. Taken before a message is delivered: a message that
 * starts a stopped worker while the test browser attaches to it may be lost.
 */
export async function appWorker(context: BrowserContext): Promise<Worker> {
  await expect
    .poll(
      () => context.serviceWorkers().filter((w) => w.url().endsWith('/app-worker.js')).length,
      WORKER_WAIT,
    )
    .toBe(1);
  const worker = context.serviceWorkers().find((w) => w.url().endsWith('/app-worker.js')) as Worker;
  await worker.evaluate(() => true);
  return worker;
}

/**
 * Taps the shown message of the given kind: a `notificationclick` in the worker, as the system
 * raises it. Such a test event may not open windows, so a window the worker
 * opens is only recorded; its address is returned.
 */
export function tapShownMessage(worker: Worker, subtitle: string): Promise<string | null> {
  return worker.evaluate(async (kind) => {
    const scope = self as unknown as WorkerScope;
    const shown = (await scope.registration.getNotifications()).find(
      (n) => (n.data as { subtitle?: string }).subtitle === kind,
    );
    if (!shown) throw new Error(`no ${kind} message shown`);
    let opened: string | null = null;
    scope.clients.openWindow = (url: string | URL) => {
      opened = String(url);
      return Promise.resolve(null);
    };
    const event = new scope.NotificationEvent('notificationclick', { notification: shown });
    const extended: Promise<unknown>[] = [];
    // Only the browser's own events may be extended; this one collects what the worker waits for.
    Object.defineProperty(event, 'waitUntil', { value: (p: Promise<unknown>) => extended.push(p) });
    scope.dispatchEvent(event);
    await Promise.all(extended);
    return opened;
  }, subtitle);
}
