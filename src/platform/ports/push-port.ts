import { InjectionToken } from '@angular/core';

export type PushPermission = 'granted' | 'denied';

/** The app-defined part of a notification's data. */
export interface PushNotification {
  subtitle?: string;
  extra?: string;
}

export interface PushListeners {
  registration(token: string): void;
  registrationError(message: string): void;
  received(notification: PushNotification): void;
  tapped(notification: PushNotification): void;
}

export interface PushPort {
  /** Whether push messages can reach this host at all, whatever the user has allowed. */
  canReceive(): Promise<boolean>;
  /**
   * True where a permission prompt must come with the user's own tap (browsers block or
   * bury one that no tap started): start-up then only looks, and switching a message on asks.
   */
  readonly asksOnTap: boolean;
  /** The permission as it stands, without asking; "prompt" while the user has not answered. */
  checkPermission(): Promise<PushPermission | 'prompt'>;
  requestPermission(): Promise<PushPermission>;
  /** Attaches the listeners; they stay attached for the app's life. */
  listen(listeners: PushListeners): void;
  register(): Promise<void>;
  removeAllDelivered(): Promise<void>;
}

export const PUSH = new InjectionToken<PushPort>('PUSH');
