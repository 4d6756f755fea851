import { PushListeners, PushPermission, PushPort } from '../ports/push-port';
import { ServiceWorkerArrival } from './service-worker-arrival';
import type { WebPushMessages } from './web-push-messages';

const logFailure = (error: unknown): void => console.warn('Web-Push:', error);

type BrowserWindow = Window & Pick<typeof globalThis, 'Notification'>;

/**
 * Web Push through the app's service worker. Only asking and looking happen
 * here; the subscription and the worker's messages are handled by code that
 * loads once the worker has arrived, after start-up.
 */
export class WebPush implements PushPort {
  readonly asksOnTap = true;
  private messages: Promise<WebPushMessages | null> | null = null;

  constructor(
    private readonly win: Window,
    private readonly arrival: ServiceWorkerArrival,
    private readonly serverKey: () => Promise<string>,
  ) {}

  /** A worker, a push manager and notifications: a plain tab on iOS, for one, has no push manager. */
  private supported(): boolean {
    return 'serviceWorker' in this.win.navigator && 'PushManager' in this.win && 'Notification' in this.win;
  }

  async canReceive(): Promise<boolean> {
    return this.supported() && (await this.arrival.worker) !== null;
  }

  checkPermission(): Promise<PushPermission | 'prompt'> {
    if (!this.supported()) return Promise.resolve('denied');
    const permission = (this.win as BrowserWindow).Notification.permission;
    return Promise.resolve(permission === 'default' ? 'prompt' : permission);
  }

  /**
   * To be called from the user's tap, which the prompt needs. Where no worker can
   * deliver nothing is asked; a tap before the worker is known waits for it.
   */
  requestPermission(): Promise<PushPermission> {
    if (!this.supported() || this.arrival.now === null) return Promise.resolve('denied');
    const ask = (): Promise<PushPermission> =>
      (this.win as BrowserWindow).Notification.requestPermission().then((answer: NotificationPermission) =>
        answer === 'granted' ? 'granted' : 'denied',
      );
    if (this.arrival.now !== undefined) return ask();
    return this.arrival.worker.then((worker) => (worker ? ask() : 'denied'));
  }

  listen(listeners: PushListeners): void {
    this.load()
      .then((messages) => messages?.listen(listeners))
      .catch(logFailure);
  }

  async register(): Promise<void> {
    const messages = await this.load();
    if (!messages) throw new Error('Kein Service Worker für Push-Nachrichten');
    await messages.register();
  }

  /** Start-up does not wait for the worker: the shown messages are closed once it is there. */
  removeAllDelivered(): Promise<void> {
    this.load()
      .then((messages) => messages?.removeAllDelivered())
      .catch(logFailure);
    return Promise.resolve();
  }

  private load(): Promise<WebPushMessages | null> {
    this.messages ??= this.arrival.worker.then(async (worker) => {
      if (!worker || !this.supported()) return null;
      const { WebPushMessages } = await import('./web-push-messages');
      return new WebPushMessages(worker, this.serverKey, this.win);
    });
    return this.messages;
  }
}
