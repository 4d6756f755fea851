import { InjectionToken } from '@angular/core';
import { AppSettings, settings } from '../../settings';

export type BackendSettings = Pick<
  AppSettings,
  'listingsBaseUrl' | 'pushBaseUrl' | 'newsletterBaseUrl' | 'newsletterApiKey' | 'requestTimeoutMs'
>;

/** The backend client's addresses, key and time limit; a token so tests can point it elsewhere. */
export const BACKEND_SETTINGS = new InjectionToken<BackendSettings>('BACKEND_SETTINGS', {
  providedIn: 'root',
  factory: () => settings,
});
