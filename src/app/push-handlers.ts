import { Injectable } from '@angular/core';
import { PushListeners, PushNotification } from '../platform/ports/push-port';

/** What the app does with push events once the user allowed notifications. */
@Injectable({ providedIn: 'root' })
export class PushHandlers {
  listeners(): PushListeners {
    return {
      registration: (token) => this.registerToken(token),
      registrationError: (message) => console.warn('Push registration failed:', message),
      received: (notification) => console.info('Push received:', notification),
      tapped: (notification) => this.processPushNotification(notification),
    };
  }

  registerToken(token: string): void {
    console.info('Push token issued', token.length);
  }

  processPushNotification(notification: PushNotification): void {
    console.info('Push tapped:', notification.subtitle);
  }
}
