/*
 * Builds the Angular providers that let the app run in a browser with a simulated device behind
 * its ports. One host object, made from the given config, is handed to the simulated adapters and
 * also set on the window, so a script in the page reaches the same object the app works with. The
 * clipboard, the stores and the back button come from the web adapters instead. A start-up
 * initializer then connects the host to the app's page opener, and a valid time limit in the
 * config replaces the one in the backend settings.
 */
import { inject, provideAppInitializer } from '@angular/core';
import { settings } from '../../settings';
import { BACKEND_SETTINGS } from '../../services/backend/backend-settings';
import { ADS } from '../ports/ads-port';
import { FACEBOOK_EVENTS, FIREBASE_ANALYTICS } from '../ports/analytics-port';
import { BACK_BUTTON } from '../ports/back-button-port';
import { BROWSER } from '../ports/browser-port';
import { CALENDAR } from '../ports/calendar-port';
import { CLIPBOARD } from '../ports/clipboard-port';
import { DEVICE } from '../ports/device-port';
import { HostProviders } from '../ports/host-providers';
import { PAGE_OPENER } from '../ports/page-opener-port';
import { PUSH } from '../ports/push-port';
import { SHARE } from '../ports/share-port';
import { SPLASH } from '../ports/splash-port';
import { STATUS_BAR } from '../ports/status-bar-port';
import { HostConfig } from './host-config';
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
} from './simulated-adapters';
import { SimulatedHost } from './simulated-host';
import { WebClipboard } from '../web/web-clipboard';
import { LateWebBackButton } from '../web/late-web-back-button';
import { webStores } from '../web/web-store-providers';

/** The simulated host for tests and development: the browser's stores and clipboard, every other port simulated. */
export function simulatedHost(config: HostConfig, win: Window): HostProviders {
  const host = new SimulatedHost(config);
  // Must be the instance the adapters below receive; a second host here would leave scripts
  // talking to an object the app does not use.
  win.arenaHost = host;
  return [
    ...webStores,
    { provide: DEVICE, useValue: new SimulatedDevice(host) },
    { provide: STATUS_BAR, useValue: new SimulatedStatusBar(host) },
    { provide: SPLASH, useValue: new SimulatedSplash(host) },
    { provide: PUSH, useValue: new SimulatedPush(host) },
    { provide: CALENDAR, useValue: new SimulatedCalendar(host) },
    { provide: SHARE, useValue: new SimulatedShare(host) },
    { provide: CLIPBOARD, useValue: new WebClipboard() },
    { provide: BROWSER, useValue: new SimulatedBrowser(host) },
    { provide: FIREBASE_ANALYTICS, useValue: new SimulatedFirebaseAnalytics(host) },
    { provide: FACEBOOK_EVENTS, useValue: new SimulatedFacebookEvents(host) },
    { provide: ADS, useValue: new SimulatedAds(host) },
    // The simulated device runs in a browser, so its back is the browser's.
    { provide: BACK_BUTTON, useFactory: () => new LateWebBackButton(win) },
    ...requestTimeLimit(config),
    // Tests open screens as the side menu does.
    provideAppInitializer(() => {
      // Injected here and kept in the closure, since inject() throws when called later, outside
      // the injection context.
      const opener = inject(PAGE_OPENER);
      host.setPageOpener((id) => void opener.openPage(id));
    }),
  ];
}

/** The configured time limit for requests; a value that is no whole number of milliseconds is ignored. */
function requestTimeLimit({ requestTimeoutMs }: HostConfig): HostProviders {
  // 2500 passes; 0, 1.5, NaN and the string '2500' do not.
  if (
    typeof requestTimeoutMs !== 'number' ||
    !Number.isSafeInteger(requestTimeoutMs) ||
    requestTimeoutMs < 1
  ) {
    // Spreads to nothing in the provider list, so no override is registered.
    return [];
  }
  // The spread comes first, so the configured limit wins over the one in settings, and settings
  // itself stays unchanged.
  return [{ provide: BACKEND_SETTINGS, useValue: { ...settings, requestTimeoutMs } }];
}
