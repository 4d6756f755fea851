import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';
import { settings } from '../../settings';
import { ADS } from '../ports/ads-port';
import { BACK_BUTTON } from '../ports/back-button-port';
import { FACEBOOK_EVENTS, FIREBASE_ANALYTICS } from '../ports/analytics-port';
import { BROWSER } from '../ports/browser-port';
import { CALENDAR } from '../ports/calendar-port';
import { CLIPBOARD } from '../ports/clipboard-port';
import { CLOCK, DeviceClock } from '../ports/clock-port';
import { DEVICE } from '../ports/device-port';
import { HOST_READY } from '../ports/host-ready-port';
import { STRUCTURED_STORE_PORT, TEXT_STORE_PORT } from '../ports/key-value-store-port';
import { PUSH } from '../ports/push-port';
import { SHARE } from '../ports/share-port';
import { SPLASH } from '../ports/splash-port';
import { STATUS_BAR } from '../ports/status-bar-port';
import { WebClipboard } from '../web/web-clipboard';
import { WebHostReady } from '../web/web-host-ready';
import { NativeAds } from './native-ads';
import { NativeBackButton } from './native-back-button';
import { NativeFirebaseAnalytics, NoFacebookEvents } from './native-analytics';
import { NativeBrowser } from './native-browser';
import { NativeCalendar } from './native-calendar';
import { NativeDevice } from './native-device';
import { capacitorPlugins, NativePlugins } from './native-plugins';
import { NativePush } from './native-push';
import { NativeShare } from './native-share';
import { NativeSplash } from './native-splash';
import { NativeStatusBar } from './native-status-bar';
import { PreferencesStructuredStore, PreferencesTextStore } from './native-stores';

/** The Capacitor adapters of every host port, for the Android and iOS apps. */
export function nativeHost(
  plugins: NativePlugins = capacitorPlugins(),
  adsTestMode = settings.adsTestMode,
): (Provider | EnvironmentProviders)[] {
  // One instance has to serve both the provider and the initializer below. `load` fills that
  // instance's in-memory map, so a second instance behind the token would answer null for every
  // stored key until something was set on it.
  const textStore = new PreferencesTextStore(plugins.preferences);
  // Angular waits for the initializer's promise before it finishes bootstrapping. `load` catches
  // its own failures, so an unreadable store delays start-up at most and does not stop it.
  return [
    // The bridge is in place before the app's scripts run, so the page being loaded is enough.
    { provide: HOST_READY, useValue: new WebHostReady() },
    { provide: CLOCK, useValue: new DeviceClock() },
    { provide: TEXT_STORE_PORT, useValue: textStore },
    // Screens read the text store synchronously, so its values are in memory before they start.
    provideAppInitializer(() => textStore.load()),
    { provide: STRUCTURED_STORE_PORT, useValue: new PreferencesStructuredStore(plugins.preferences) },
    { provide: DEVICE, useValue: new NativeDevice(plugins.device) },
    { provide: STATUS_BAR, useValue: new NativeStatusBar(plugins.statusBar) },
    { provide: SPLASH, useValue: new NativeSplash(plugins.splash) },
    { provide: PUSH, useValue: new NativePush(plugins.push) },
    { provide: CALENDAR, useValue: new NativeCalendar(plugins.calendar) },
    { provide: SHARE, useValue: new NativeShare(plugins.share) },
    // The web view's own clipboard reaches the system's.
    { provide: CLIPBOARD, useValue: new WebClipboard() },
    { provide: BROWSER, useValue: new NativeBrowser(plugins.browser) },
    { provide: FIREBASE_ANALYTICS, useValue: new NativeFirebaseAnalytics(plugins.firebaseAnalytics) },
    { provide: FACEBOOK_EVENTS, useValue: new NoFacebookEvents() },
    { provide: ADS, useValue: new NativeAds(plugins.adMob, adsTestMode) },
    { provide: BACK_BUTTON, useValue: new NativeBackButton(plugins.app) },
  ];
}
