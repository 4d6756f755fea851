/*
 * Adapts the Capacitor push plugin to the app's push port, narrowing permission answers and
 * unpacking events. Call `listen` before `register`: the token or the registration error arrives
 * through the listeners, not through the promise of `register`.
 */
import { notificationData } from '../notification-data';
import { PushListeners, PushPermission, PushPort } from '../ports/push-port';
import { PushPluginPart } from './native-plugins';

export { notificationData };

const logFailure = (error: unknown): void => console.warn('Push-Listener:', error);

export class NativePush implements PushPort {
  constructor(private readonly plugin: PushPluginPart) {}

  /** Android and iOS deliver through their push services; permission is asked separately. */
  canReceive(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The system's own prompt is fine at start-up. */
  readonly asksOnTap = false;

  async checkPermission(): Promise<PushPermission | 'prompt'> {
    const { receive } = await this.plugin.checkPermissions();
    // "prompt-with-rationale" falls through to "prompt", since the port does not tell the two
    // apart.
    if (receive === 'granted' || receive === 'denied') return receive;
    return 'prompt';
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'granted' : 'denied';
  }

  listen(listeners: PushListeners): void {
    // `listen` returns no promise, so each attachment catches its own failure; otherwise it would
    // surface as an unhandled rejection. One that fails leaves the other three in place.
    this.plugin.addListener('registration', (token) => listeners.registration(token.value)).catch(logFailure);
    this.plugin
      .addListener('registrationError', (error) => listeners.registrationError(error.error))
      .catch(logFailure);
    this.plugin
      .addListener('pushNotificationReceived', (notification) =>
        listeners.received(notificationData(notification.data)),
      )
      .catch(logFailure);
    // The action's own id is dropped; the app hears only which notification was acted on.
    this.plugin
      .addListener('pushNotificationActionPerformed', (action) =>
        listeners.tapped(notificationData(action.notification.data)),
      )
      .catch(logFailure);
  }

  register(): Promise<void> {
    return this.plugin.register();
  }

  removeAllDelivered(): Promise<void> {
    return this.plugin.removeAllDeliveredNotifications();
  }
}
