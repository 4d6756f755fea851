import { PushListeners, PushPermission, PushPort } from '../ports/push-port';

/** Browsers get no push messages from the app's push server. */
export class WebPush implements PushPort {
  canReceive(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('denied');
  }

  listen(_listeners: PushListeners): void {
    // Nothing ever arrives.
  }

  register(): Promise<void> {
    return Promise.reject(new Error('Push-Nachrichten sind im Browser nicht verfügbar'));
  }

  removeAllDelivered(): Promise<void> {
    return Promise.resolve();
  }
}
