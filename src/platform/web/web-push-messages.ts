import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwPush } from '@angular/service-worker';
import { notificationData } from '../notification-data';
import { PushListeners } from '../ports/push-port';
import { ArrivedWorker } from './service-worker-arrival';
import { PUSH_TAP_PARAMETER, tapFromAddress, webPushToken, withoutTap } from './web-push-token';

/** The worker's copy of a message: the push server's body, `{ notification: { …, data } }`. */
function messageData(message: object): unknown {
  const notification = (message as { notification?: { data?: unknown } }).notification;
  return notification?.data;
}

/**
 * The app's side of Web Push, loaded once the worker has arrived: the
 * subscription, reported as the push server's token, a tap on a shown message
 * and a message that arrives while the app is open.
 */
export class WebPushMessages {
  private readonly swPush: SwPush;
  private readonly destroyRef: DestroyRef;
  private listeners: PushListeners | null = null;
  /** The launch's closing of shown messages, which subscribing waits for. */
  private cleared: Promise<void> = Promise.resolve();

  constructor(
    private readonly worker: ArrivedWorker,
    private readonly serverKey: () => Promise<string>,
    private readonly win: Window,
  ) {
    this.swPush = worker.injector.get(SwPush);
    this.destroyRef = worker.injector.get(DestroyRef);
  }

  listen(listeners: PushListeners): void {
    this.listeners = listeners;
    this.swPush.notificationClicks
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ notification }) => listeners.tapped(notificationData(notification.data)));
    this.swPush.messages
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => listeners.received(notificationData(messageData(message))));
    // The worker hands a renewed subscription on as JSON; without one, the app subscribes again.
    this.swPush.pushSubscriptionChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ newSubscription }) => {
        if (newSubscription) listeners.registration(webPushToken(newSubscription as PushSubscriptionJSON));
        else this.register().catch((error: unknown) => console.warn('Web-Push:', error));
      });
    this.openStartingTap(listeners);
  }

  /** After the launch's shown messages are closed, so that none arriving for the new subscription is. */
  async register(): Promise<void> {
    await this.cleared.catch(() => undefined);
    try {
      const serverPublicKey = await this.serverKey();
      const subscription = await this.swPush.requestSubscription({ serverPublicKey });
      this.listeners?.registration(webPushToken(subscription.toJSON()));
    } catch (error) {
      this.listeners?.registrationError(error instanceof Error ? error.message : String(error));
      throw error;
    }
  }

  removeAllDelivered(): Promise<void> {
    this.cleared = this.worker.registration
      .getNotifications()
      .then((shown) => shown.forEach((notification) => notification.close()));
    return this.cleared;
  }

  /** A tap on a message while the app was closed started it with the message in its address. */
  private openStartingTap(listeners: PushListeners): void {
    const address = this.win.location.href;
    if (!new URL(address).searchParams.has(PUSH_TAP_PARAMETER)) return;
    this.win.history.replaceState(this.win.history.state, '', withoutTap(address));
    const tap = tapFromAddress(address);
    if (tap) listeners.tapped(tap);
    else console.warn('Web-Push: unlesbare Nachricht in der Adresse');
  }
}
