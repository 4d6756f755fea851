import { InjectionToken } from '@angular/core';
import { AppSettings, settings } from '../app/settings';

export type BackendSettings = Pick<
  AppSettings,
  'listingsBaseUrl' | 'pushBaseUrl' | 'newsletterBaseUrl' | 'newsletterApiKey'
>;

/** The backend client's addresses and key; a token so tests can point it elsewhere. */
export const BACKEND_SETTINGS = new InjectionToken<BackendSettings>('BACKEND_SETTINGS', {
  providedIn: 'root',
  factory: () => settings,
});
