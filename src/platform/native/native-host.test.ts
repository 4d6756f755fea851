/*
 * Sets up an Angular test module with the native providers, lets the app initializers finish and
 * then checks which class stands behind each listed token. A value read back from the text store
 * shows that it was filled during the start.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ADS } from '../ports/ads-port';
import { BACK_BUTTON } from '../ports/back-button-port';
import { FACEBOOK_EVENTS, FIREBASE_ANALYTICS } from '../ports/analytics-port';
import { BROWSER } from '../ports/browser-port';
import { CALENDAR } from '../ports/calendar-port';
import { DEVICE } from '../ports/device-port';
import { STRUCTURED_STORE_PORT, TEXT_STORE_PORT } from '../ports/key-value-store-port';
import { PUSH } from '../ports/push-port';
import { SHARE } from '../ports/share-port';
import { SPLASH } from '../ports/splash-port';
import { STATUS_BAR } from '../ports/status-bar-port';
import { NativeAds } from './native-ads';
import { NativeBackButton } from './native-back-button';
import { NativeFirebaseAnalytics, NoFacebookEvents } from './native-analytics';
import { NativeBrowser } from './native-browser';
import { NativeCalendar } from './native-calendar';
import { NativeDevice } from './native-device';
import { nativeHost } from './native-host';
import { NativePlugins } from './native-plugins';
import { NativePush } from './native-push';
import { NativeShare } from './native-share';
import { NativeSplash } from './native-splash';
import { NativeStatusBar } from './native-status-bar';
import { PreferencesStructuredStore, PreferencesTextStore } from './native-stores';
import { recording } from './recording-stand-in';

describe('nativeHost', () => {
  it('serves every port by its Capacitor adapter, with the text store loaded before start', async () => {
    // A preferences store with one key; `get` gives the same text whatever key it is asked for.
    const preferences = recording({
      keys: () => Promise.resolve({ keys: ['settingPage'] }),
      get: () => Promise.resolve({ value: '{"suchAgent":false}' }),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    // Only `preferences` is filled in, so the other adapters are built with `undefined` as their
    // plugin. That works as long as none of them uses its plugin while being constructed.
    const plugins = { preferences } as unknown as NativePlugins;
    TestBed.configureTestingModule({ providers: nativeHost(plugins, true) });
    // Injecting the status runs the initializers, and the promise settles once they are done.
    // Without the wait, the read at the end could come before the stored value is in memory.
    await TestBed.inject(ApplicationInitStatus).donePromise;

    const adapters = [
      [DEVICE, NativeDevice],
      [STATUS_BAR, NativeStatusBar],
      [SPLASH, NativeSplash],
      [PUSH, NativePush],
      [CALENDAR, NativeCalendar],
      [SHARE, NativeShare],
      [BROWSER, NativeBrowser],
      [FIREBASE_ANALYTICS, NativeFirebaseAnalytics],
      [FACEBOOK_EVENTS, NoFacebookEvents],
      [ADS, NativeAds],
      [BACK_BUTTON, NativeBackButton],
      [TEXT_STORE_PORT, PreferencesTextStore],
      [STRUCTURED_STORE_PORT, PreferencesStructuredStore],
    ] as const;
    // Catches an adapter bound to the wrong token, which the compiler may let through where values
    // are provided by `useValue`.
    for (const [token, adapter] of adapters) expect(TestBed.inject(token)).toBeInstanceOf(adapter);
    // `getItem` answers directly and not with a promise, so the text can only come from what was
    // loaded before.
    expect(TestBed.inject(TEXT_STORE_PORT).getItem('settingPage')).toBe('{"suchAgent":false}');
  });
});
