/*
 * Adapts the native push plugin to the app's push port. Tokens, errors and notifications travel
 * from plugin events to the listeners handed to `listen`, with notification data first cut down to
 * the two fields the app uses. Permission and registration requests pass their failures to the
 * caller, whereas a listener that cannot be attached is only logged.
 */
import { PushListeners, PushNotification, PushPermission, PushPort } from '../ports/push-port';
import { PushPluginPart } from './native-plugins';

const logFailure = (error: unknown): void => console.warn('Push-Listener:', error);

/**
 * The app's two fields of a notification's data. `extra` is JSON text; a push
 * service that delivers it already parsed gets it back as text.
 */
export function notificationData(data: unknown): PushNotification {
  if (!data || typeof data !== 'object') return {};
  const { subtitle, extra } = data as Record<string, unknown>;
  const notification: PushNotification = {};
  if (typeof subtitle === 'string') notification.subtitle = subtitle;
  // Text is kept as it is, so it is not quoted a second time; a parsed `{ id: 7 }` becomes
  // `{"id":7}`, and null leaves the field unset.
  if (typeof extra === 'string') notification.extra = extra;
  else if (extra !== undefined && extra !== null) notification.extra = JSON.stringify(extra);
  return notification;
}

export class NativePush implements PushPort {
  constructor(private readonly plugin: PushPluginPart) {}

  /** Android and iOS deliver through their push services; permission is asked separately. */
  canReceive(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    // Anything but 'granted', such as a prompt still undecided, counts as denied.
    return receive === 'granted' ? 'granted' : 'denied';
  }

  listen(listeners: PushListeners): void {
    // Nothing is returned to the caller, so each rejected attachment has to be caught here or it
    // would go unhandled.
    this.plugin.addListener('registration', (token) => listeners.registration(token.value)).catch(logFailure);
    this.plugin
      .addListener('registrationError', (error) => listeners.registrationError(error.error))
      .catch(logFailure);
    this.plugin
      .addListener('pushNotificationReceived', (notification) =>
        listeners.received(notificationData(notification.data)),
      )
      .catch(logFailure);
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
