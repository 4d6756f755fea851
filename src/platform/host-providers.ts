/*
 * Decides at start-up which set of adapters implements the host ports. The native shell is checked
 * first, then a simulator configuration, and the plain web set is what remains. Native and
 * simulator modules are imported dynamically inside their own branch, while the web adapters are
 * imported statically. The caller must await the result before it can set up dependency injection
 * with these providers.
 */
import { Provider, inject } from '@angular/core';
import { ADS } from './ports/ads-port';
import { FACEBOOK_EVENTS, FIREBASE_ANALYTICS } from './ports/analytics-port';
import { BACK_BUTTON } from './ports/back-button-port';
import { BROWSER } from './ports/browser-port';
import { CALENDAR } from './ports/calendar-port';
import { CLIPBOARD } from './ports/clipboard-port';
import { CLOCK } from './ports/clock-port';
import { DEVICE } from './ports/device-port';
import { HostProviders } from './ports/host-providers';
import { PUSH } from './ports/push-port';
import { SHARE } from './ports/share-port';
import { SPLASH } from './ports/splash-port';
import { STATUS_BAR } from './ports/status-bar-port';
import { RestfullProvider } from '../services/restfull-provider';
import { isNativePlatform } from './native-platform';
import { readHostConfig } from './simulator/host-config';
import { LateWebBackButton } from './web/late-web-back-button';
import { WebAds } from './web/web-ads';
import { MemoryFacebookEvents, MemoryFirebaseAnalytics } from './web/web-analytics';
import { WebBrowser } from './web/web-browser';
import { WebCalendar } from './web/web-calendar';
import { WebClipboard } from './web/web-clipboard';
import { WebDevice } from './web/web-device';
import { ServiceWorkerArrival } from './web/service-worker-arrival';
import { WebPush } from './web/web-push';
import { WebShare } from './web/web-share';
import { WebSplash } from './web/web-splash';
import { WebStatusBar } from './web/web-status-bar';
import { webStores } from './web/web-store-providers';

/**
 * Entries with `useValue` are constructed as soon as this function runs; those with `useFactory`
 * wait until the port is first injected, because they need other services or, for the back button,
 * are built on demand.
 */
function webHost(win: Window): Provider[] {
  return [
    ...webStores,
    { provide: DEVICE, useValue: new WebDevice() },
    { provide: STATUS_BAR, useValue: new WebStatusBar() },
    { provide: SPLASH, useValue: new WebSplash() },
    {
      provide: PUSH,
      // Runs in Angular's injection context, which is what makes the `inject` calls possible.
      useFactory: () => {
        // Fetched here and not inside the callback below: `WebPush` may call that later, outside
        // the injection context, where `inject` throws.
        const restfull = inject(RestfullProvider);
        // The key is passed as a function, so creating the adapter does not yet ask for it.
        return new WebPush(win, inject(ServiceWorkerArrival), () => restfull.vapidPublicKey());
      },
    },
    { provide: CALENDAR, useFactory: () => new WebCalendar(inject(CLOCK)) },
    { provide: SHARE, useValue: new WebShare() },
    { provide: CLIPBOARD, useValue: new WebClipboard() },
    { provide: BROWSER, useValue: new WebBrowser() },
    { provide: FIREBASE_ANALYTICS, useValue: new MemoryFirebaseAnalytics() },
    { provide: FACEBOOK_EVENTS, useValue: new MemoryFacebookEvents() },
    { provide: ADS, useValue: new WebAds() },
    { provide: BACK_BUTTON, useFactory: () => new LateWebBackButton(win) },
  ];
}

/**
 * The adapters of every host port, chosen once when the app starts. The native
 * set is loaded only on a phone and the simulator only when a test or developer
 * asks for it, so a plain browser downloads neither.
 */
export async function provideHost(win: Window = window): Promise<HostProviders> {
  // Comes before the configuration is read, so a simulator configuration has no effect inside the
  // native shell.
  if (isNativePlatform(win)) return (await import('./native/native-host')).nativeHost();
  const config = readHostConfig(win);
  // No configuration is the ordinary browser case and needs no further download.
  if (!config) return webHost(win);
  return (await import('./simulator/simulated-providers')).simulatedHost(config, win);
}
