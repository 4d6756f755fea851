/*
 * Stands in for a phone's services by routing the app's requests to one shared `SimulatedHost`.
 * Most methods record the request under a service name and method name, then settle at once. The
 * host's configuration decides the answers: device details, push permission and token, and whether
 * calendar, share or ads calls fail. Events travel the other way, from the host to the push and
 * interstitial listeners registered here. Methods that merely look something up, such as
 * `canShare`, leave no record.
 */
import { AdsPort, BannerOptions } from '../ports/ads-port';
import { AnalyticsParams, FacebookEventsPort, FirebaseAnalyticsPort } from '../ports/analytics-port';
import { BrowserPort } from '../ports/browser-port';
import { CalendarEvent, CalendarPort } from '../ports/calendar-port';
import { DeviceInfo, DevicePort } from '../ports/device-port';
import { PushListeners, PushPermission, PushPort } from '../ports/push-port';
import { EmailShare, FacebookShare, InstagramShare, SharePort, SheetShare } from '../ports/share-port';
import { SplashPort } from '../ports/splash-port';
import { StatusBarPort } from '../ports/status-bar-port';
import { isWebAddress } from '../web-address';
import { SimulatedHost } from './simulated-host';

export class SimulatedDevice implements DevicePort {
  constructor(private readonly host: SimulatedHost) {}

  getInfo(): Promise<DeviceInfo> {
    this.host.record('device', 'getInfo');
    // Each default applies on its own when its field is undefined. A configuration of `{
    // osVersion: '15' }` still reports "android" as system and platform, with version "15".
    const {
      operatingSystem = 'android',
      osVersion = '14',
      uuid = '5f2c9a7e1b3d4c60',
      platform = 'android',
    } = this.host.config;
    return Promise.resolve({ operatingSystem, osVersion, uuid, platform });
  }
}

export class SimulatedStatusBar implements StatusBarPort {
  constructor(private readonly host: SimulatedHost) {}

  setOverlaysWebView(overlay: boolean): Promise<void> {
    this.host.record('statusBar', 'setOverlaysWebView', [overlay]);
    return Promise.resolve();
  }

  setStyleDark(): Promise<void> {
    this.host.record('statusBar', 'setStyleDark');
    return Promise.resolve();
  }
}

export class SimulatedSplash implements SplashPort {
  constructor(private readonly host: SimulatedHost) {}

  hide(): Promise<void> {
    this.host.record('splash', 'hide');
    return Promise.resolve();
  }
}

export class SimulatedPush implements PushPort {
  constructor(private readonly host: SimulatedHost) {}

  /** The simulated device has a push service; whether messages are allowed is `push.permission`. */
  canReceive(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Like a phone, the simulated device asks at start-up. */
  readonly asksOnTap = false;

  /** Looking is no request of the host. */
  checkPermission(): Promise<PushPermission> {
    // The answer is never "prompt": without a configured permission the device behaves as if the
    // user had refused.
    return Promise.resolve(this.host.config.push?.permission ?? 'denied');
  }

  requestPermission(): Promise<PushPermission> {
    this.host.record('push', 'requestPermission');
    // Gives the same answer as `checkPermission`, so asking changes nothing; the difference is
    // that the request is recorded.
    return Promise.resolve(this.host.config.push?.permission ?? 'denied');
  }

  listen(listeners: PushListeners): void {
    // The listeners are handed to the host because events start there, for example when
    // `issueToken` is called.
    this.host.setPushListeners(listeners);
  }

  register(): Promise<void> {
    this.host.record('push', 'register');
    const token = this.host.config.push?.token;
    // The token is issued in a microtask, after `register` has returned, because a registration is
    // answered by an event and not by the call itself. Without a configured token, `register`
    // still resolves but issues none.
    if (token) queueMicrotask(() => this.host.issueToken(token));
    return Promise.resolve();
  }

  removeAllDelivered(): Promise<void> {
    this.host.record('push', 'removeAllDelivered');
    return Promise.resolve();
  }
}

export class SimulatedCalendar implements CalendarPort {
  constructor(private readonly host: SimulatedHost) {}

  /**
   * The `calendar` setting has no effect here: opening the editor resolves even when it is
   * "failure". Only the direct write below depends on it.
   */
  createEventInteractively(event: CalendarEvent): Promise<void> {
    this.host.record('calendar', 'createEventInteractively', [event]);
    return Promise.resolve();
  }

  createEvent(event: CalendarEvent): Promise<void> {
    this.host.record('calendar', 'createEvent', [event]);
    // The flag is true for "failure" alone, so an unset `calendar` is treated like "success".
    return this.host.outcome(this.host.config.calendar === 'failure', 'Kalendereintrag abgelehnt');
  }
}

export class SimulatedShare implements SharePort {
  constructor(private readonly host: SimulatedHost) {}

  /** Like a phone, the simulated host always shares; asking is not a request of the host. */
  canShare(): Promise<boolean> {
    return Promise.resolve(true);
  }

  viaFacebook(share: FacebookShare): Promise<void> {
    return this.shared('viaFacebook', share);
  }

  viaInstagram(share: InstagramShare): Promise<void> {
    return this.shared('viaInstagram', share);
  }

  viaEmail(share: EmailShare): Promise<void> {
    return this.shared('viaEmail', share);
  }

  sheet(share: SheetShare): Promise<void> {
    return this.shared('sheet', share);
  }

  /**
   * All four ways of sharing end here, so a single `share` setting decides them together. The
   * request is recorded before the outcome is settled, so a failed share is on record too.
   */
  private shared(method: string, share: object): Promise<void> {
    this.host.record('share', method, [share]);
    return this.host.outcome(this.host.config.share === 'failure', 'Teilen fehlgeschlagen');
  }
}

export class SimulatedBrowser implements BrowserPort {
  constructor(private readonly host: SimulatedHost) {}

  open(url: string): Promise<void> {
    // The refusal comes before `record`, so a refused address never appears among the host's
    // requests.
    if (!isWebAddress(url)) return Promise.reject(new Error('Nur http- und https-Adressen werden geöffnet'));
    this.host.record('browser', 'open', [url]);
    return Promise.resolve();
  }
}

export class SimulatedFirebaseAnalytics implements FirebaseAnalyticsPort {
  constructor(private readonly host: SimulatedHost) {}

  setScreenName(name: string, override: string): Promise<void> {
    // The first argument keeps the two analytics services apart in the record; both have a
    // `logEvent`, told apart by "firebase" and "facebook".
    this.host.record('firebase', 'setScreenName', [name, override]);
    return Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.host.record('firebase', 'logEvent', [name, params]);
    return Promise.resolve();
  }
}

export class SimulatedFacebookEvents implements FacebookEventsPort {
  constructor(private readonly host: SimulatedHost) {}

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.host.record('facebook', 'logEvent', [name, params]);
    return Promise.resolve();
  }
}

export class SimulatedAds implements AdsPort {
  constructor(private readonly host: SimulatedHost) {}

  initialize(): Promise<void> {
    return this.call('initialize');
  }

  showBanner(options: BannerOptions): Promise<void> {
    return this.call('showBanner', [options]);
  }

  hideBanner(): Promise<void> {
    return this.call('hideBanner');
  }

  resumeBanner(): Promise<void> {
    return this.call('resumeBanner');
  }

  prepareInterstitial(options: { adId: string }): Promise<void> {
    const prepared = this.call('prepareInterstitial', [options]);
    // Loading follows by itself unless the configuration says "manual", where the load has to be
    // triggered on the host. The "fail" case is left out because chaining `then` onto a rejected
    // promise would create a second rejection that nobody handles.
    if (this.host.config.ads !== 'fail' && this.host.config.interstitial !== 'manual') {
      // The load is announced only once preparation has resolved, and the caller gets `prepared`
      // itself, so it does not wait for the listeners.
      void prepared.then(() => this.host.loadInterstitial());
    }
    return prepared;
  }

  onInterstitialLoaded(listener: () => void): () => void {
    // The host keeps the listeners, since `loadInterstitial` is called there; the returned
    // function is the caller's means to detach this one.
    return this.host.addInterstitialListener(listener);
  }

  showInterstitial(): Promise<void> {
    return this.call('showInterstitial');
  }

  /**
   * Every ads request passes through here, so `ads: 'fail'` affects them all, `initialize` and
   * `hideBanner` included. Attaching a load listener is no request and works regardless.
   */
  private call(method: string, args: unknown[] = []): Promise<void> {
    this.host.record('ads', method, args);
    return this.host.outcome(this.host.config.ads === 'fail', 'Werbung nicht verfügbar');
  }
}
