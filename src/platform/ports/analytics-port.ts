/*
 * Describes two separate analytics services and gives each its own injection token. Both log named
 * events with text-only parameters, so numbers must be converted first; only Firebase takes screen
 * names.
 */
import { InjectionToken } from '@angular/core';

export type AnalyticsParams = Record<string, string>;

export interface FirebaseAnalyticsPort {
  setScreenName(name: string, override: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface FacebookEventsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export const FIREBASE_ANALYTICS = new InjectionToken<FirebaseAnalyticsPort>('FIREBASE_ANALYTICS');
export const FACEBOOK_EVENTS = new InjectionToken<FacebookEventsPort>('FACEBOOK_EVENTS');
