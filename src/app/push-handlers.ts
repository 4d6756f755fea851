import { Injectable, inject } from '@angular/core';
import { PushListeners, PushNotification } from '../platform/ports/push-port';
import { Analytics } from '../services/analytics/analytics';
import { GlobalsProvider } from '../services/globals-provider';
import { RestfullProvider } from '../services/restfull-provider';
import { StoredState } from '../services/storage/stored-state';
import { SuchPushPayload } from '../services/records/such-push-payload';
import { parseJsonRecord } from './json-record';
import { Navigation } from './navigation';
import { NotificationChoices } from './notification-choices';

/** The push server needs a moment after saveToken before it takes the device's choices. */
export const NOTIFICATION_CHOICES_DELAY_MS = 3000;

const logOutcome =
  (what: string) =>
  (outcome: unknown): void =>
    console.info(`${what}:`, outcome);

/** What the app does with push events once the user allowed notifications. */
@Injectable({ providedIn: 'root' })
export class PushHandlers {
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);
  private readonly storedState = inject(StoredState);
  private readonly choices = inject(NotificationChoices);
  private readonly analytics = inject(Analytics);
  private readonly navigation = inject(Navigation);

  listeners(): PushListeners {
    return {
      registration: (token) => this.registerToken(token),
      registrationError: (message) => console.warn('Push registration failed:', message),
      received: (notification) => console.info('Push received:', notification),
      tapped: (notification) => this.processPushNotification(notification),
    };
  }

  registerToken(token: string): void {
    if (!token) return;
    const info = this.globals.device();
    // A browser's subscription is "web" to the push server, whatever system the browser runs on.
    const platform = info?.platform === 'web' ? 'web' : (info?.operatingSystem ?? '');
    // A device without its own identifier keeps its installation id, so that
    // such devices never share one list of saved searches under "".
    const id = info?.uuid || this.globals.deviceData.id;
    this.globals.deviceData = { token, id, platform };

    this.analytics.event('push_notification', { action: 'register' });
    this.analytics.contentView('Initialized App', 'Registered for Push Notification');

    this.restfull
      .saveDeviceToken({ device: id, token, platform })
      .then(logOutcome('saveToken'), logOutcome('saveToken failed'));
    // The choices are read when the timer fires, so the record sent is the one of that moment.
    setTimeout(() => this.choices.sendStored(), NOTIFICATION_CHOICES_DELAY_MS);
  }

  processPushNotification(notification: PushNotification): void {
    this.analytics.event('navigate', { target: 'Notification Page' });
    this.analytics.contentView('Notification Page', 'User opened notification');

    switch (notification.subtitle) {
      case 'tipOfTheDay':
        this.openTipOfTheDay(notification.extra);
        break;
      case 'suchAgent':
        this.openSearchResults(notification.extra);
        break;
      default:
        console.info('Push notification of unknown kind:', notification.subtitle);
    }
  }

  /** A tip that is no JSON object would replace a good stored tip by garbage, so it is dropped. */
  private openTipOfTheDay(extra: string | undefined): void {
    if (typeof extra !== 'string' || parseJsonRecord(extra) === null) {
      console.warn('Tip notification without a readable tip');
      return;
    }
    this.storedState.writeTipOfTheDayText(extra);
    const eventDetails = this.storedState.readTipOfTheDay();
    this.navigation.push('EventDetailsPage', { eventDetails }).catch(logOutcome('Push navigation failed'));
  }

  private openSearchResults(extra: string | undefined): void {
    const sourceData = parseJsonRecord(extra) as SuchPushPayload | null;
    if (sourceData === null) {
      console.warn('Search notification without a readable payload');
      return;
    }
    this.navigation.push('SuchPushListingPage', { sourceData }).catch(logOutcome('Push navigation failed'));
  }
}
