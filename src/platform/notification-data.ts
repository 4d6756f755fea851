import { PushNotification } from './ports/push-port';

/**
 * The app's two fields of a notification's data. `extra` is JSON text; a push
 * service that delivers it already parsed gets it back as text.
 */
export function notificationData(data: unknown): PushNotification {
  if (!data || typeof data !== 'object') return {};
  const { subtitle, extra } = data as Record<string, unknown>;
  const notification: PushNotification = {};
  if (typeof subtitle === 'string') notification.subtitle = subtitle;
  if (typeof extra === 'string') notification.extra = extra;
  else if (extra !== undefined && extra !== null) notification.extra = JSON.stringify(extra);
  return notification;
}
