import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ADS } from './ports/ads-port';
import { FACEBOOK_EVENTS, FIREBASE_ANALYTICS } from './ports/analytics-port';
import { BROWSER } from './ports/browser-port';
import { CALENDAR } from './ports/calendar-port';
import { CLOCK, DeviceClock } from './ports/clock-port';
import { DEVICE } from './ports/device-port';
import { HOST_READY } from './ports/host-ready-port';
import { STRUCTURED_STORE_PORT, TEXT_STORE_PORT } from './ports/key-value-store-port';
import { PUSH } from './ports/push-port';
import { SHARE } from './ports/share-port';
import { SPLASH } from './ports/splash-port';
import { STATUS_BAR } from './ports/status-bar-port';
import { readHostConfig } from './simulator/host-config';
import {
  SimulatedAds,
  SimulatedBrowser,
  SimulatedCalendar,
  SimulatedDevice,
  SimulatedFacebookEvents,
  SimulatedFirebaseAnalytics,
  SimulatedPush,
  SimulatedShare,
  SimulatedSplash,
  SimulatedStatusBar,
} from './simulator/simulated-adapters';
import { SimulatedHost } from './simulator/simulated-host';
import { WebAds } from './web/web-ads';
import { MemoryFacebookEvents, MemoryFirebaseAnalytics } from './web/web-analytics';
import { WebBrowser } from './web/web-browser';
import { WebCalendar } from './web/web-calendar';
import { WebDevice } from './web/web-device';
import { WebHostReady } from './web/web-host-ready';
import { WebPush } from './web/web-push';
import { WebShare } from './web/web-share';
import { WebSplash } from './web/web-splash';
import { WebStatusBar } from './web/web-status-bar';
import { IndexedDbStore, LocalTextStore } from './web/web-stores';

const webStores: Provider[] = [
  { provide: HOST_READY, useValue: new WebHostReady() },
  { provide: CLOCK, useValue: new DeviceClock() },
  { provide: TEXT_STORE_PORT, useValue: new LocalTextStore() },
  { provide: STRUCTURED_STORE_PORT, useValue: new IndexedDbStore() },
];

function webHost(): Provider[] {
  return [
    ...webStores,
    { provide: DEVICE, useValue: new WebDevice() },
    { provide: STATUS_BAR, useValue: new WebStatusBar() },
    { provide: SPLASH, useValue: new WebSplash() },
    { provide: PUSH, useValue: new WebPush() },
    { provide: CALENDAR, useValue: new WebCalendar() },
    { provide: SHARE, useValue: new WebShare() },
    { provide: BROWSER, useValue: new WebBrowser() },
    { provide: FIREBASE_ANALYTICS, useValue: new MemoryFirebaseAnalytics() },
    { provide: FACEBOOK_EVENTS, useValue: new MemoryFacebookEvents() },
    { provide: ADS, useValue: new WebAds() },
  ];
}

function simulatedHost(host: SimulatedHost): Provider[] {
  return [
    ...webStores,
    { provide: SimulatedHost, useValue: host },
    { provide: DEVICE, useValue: new SimulatedDevice(host) },
    { provide: STATUS_BAR, useValue: new SimulatedStatusBar(host) },
    { provide: SPLASH, useValue: new SimulatedSplash(host) },
    { provide: PUSH, useValue: new SimulatedPush(host) },
    { provide: CALENDAR, useValue: new SimulatedCalendar(host) },
    { provide: SHARE, useValue: new SimulatedShare(host) },
    { provide: BROWSER, useValue: new SimulatedBrowser(host) },
    { provide: FIREBASE_ANALYTICS, useValue: new SimulatedFirebaseAnalytics(host) },
    { provide: FACEBOOK_EVENTS, useValue: new SimulatedFacebookEvents(host) },
    { provide: ADS, useValue: new SimulatedAds(host) },
  ];
}

export type HostProviders = (Provider | EnvironmentProviders)[];

/**
 * The adapters of every host port, chosen once when the app starts. The native
 * set is loaded only on a phone, so a browser never downloads the plugins.
 */
export async function provideHost(win: Window = window): Promise<HostProviders> {
  if (Capacitor.isNativePlatform()) return (await import('./native/native-host')).nativeHost();
  const config = readHostConfig(win);
  if (!config) return webHost();
  const host = new SimulatedHost(config);
  win.arenaHost = host;
  return simulatedHost(host);
}
