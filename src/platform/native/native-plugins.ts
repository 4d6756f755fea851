import { registerPlugin } from '@capacitor/core';
import { AdMob, AdMobPlugin } from '@capacitor-community/admob';
import { App, AppPlugin } from '@capacitor/app';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { Device, DevicePlugin } from '@capacitor/device';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Share, SharePlugin } from '@capacitor/share';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';
import { CapacitorCalendar, CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

export type DevicePluginPart = Pick<DevicePlugin, 'getInfo' | 'getId'>;
export type StatusBarPluginPart = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setStyle'>;
export type SplashPluginPart = Pick<SplashScreenPlugin, 'hide'>;
export type PushPluginPart = Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'removeAllDeliveredNotifications' | 'addListener'
>;
/**
 * The write access request belongs with `createEvent`, which writes directly;
 * `createEventWithPrompt` is called without it.
 */
export type CalendarPluginPart = Pick<
  CapacitorCalendarPlugin,
  'createEventWithPrompt' | 'createEvent' | 'requestWriteOnlyCalendarAccess'
>;
export type SharePluginPart = Pick<SharePlugin, 'canShare' | 'share'>;
export type BrowserPluginPart = Pick<BrowserPlugin, 'open'>;
/**
 * The type comes from a type-only import, which is erased when compiled, so naming it here does
 * not load the package.
 */
export type FirebaseAnalyticsPluginPart = Pick<FirebaseAnalyticsPlugin, 'setCurrentScreen' | 'logEvent'>;
export type AdMobPluginPart = Pick<
  AdMobPlugin,
  | 'trackingAuthorizationStatus'
  | 'requestTrackingAuthorization'
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;
export type AppPluginPart = Pick<AppPlugin, 'addListener' | 'exitApp'>;
/**
 * `keys` lists the entries of both stores built on this plugin, which is why the text store
 * filters out the structured ones by prefix.
 */
export type PreferencesPluginPart = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** The parts of the Capacitor plugins that the native adapters use. */
export interface NativePlugins {
  device: DevicePluginPart;
  statusBar: StatusBarPluginPart;
  splash: SplashPluginPart;
  push: PushPluginPart;
  calendar: CalendarPluginPart;
  share: SharePluginPart;
  browser: BrowserPluginPart;
  firebaseAnalytics: FirebaseAnalyticsPluginPart;
  adMob: AdMobPluginPart;
  /**
   * Shared by the text store and the structured store, so their keys must stay distinct.
   */
  preferences: PreferencesPluginPart;
  app: AppPluginPart;
}

/**
 * The real plugins. Firebase Analytics is reached by name only: its package's
 * browser fallback imports the Firebase web SDK, which this app does not ship.
 */
export function capacitorPlugins(): NativePlugins {
  // `registerPlugin` returns a proxy that forwards calls to the native plugin of that name, so the
  // string must match the native registration exactly. No web implementation is given, so its
  // calls reject in a plain browser.
  return {
    device: Device,
    statusBar: StatusBar,
    splash: SplashScreen,
    push: PushNotifications,
    calendar: CapacitorCalendar,
    share: Share,
    browser: Browser,
    firebaseAnalytics: registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
    adMob: AdMob,
    preferences: Preferences,
    app: App,
  };
}
