/*
 * Drives PushHandlers through token registration, notification taps and the listener object, with
 * the requests, navigation and both analytics ports mocked. setUp fills a Map-backed text store,
 * sets the device information and returns everything the tests inspect. Registration replaces the
 * shared device record at once and sends the choices from a timer, so the tests step a fake clock
 * to tell the two phases apart. Notification taps are checked by what they store, log and push.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../platform/ports/device-port';
import { FACEBOOK_EVENTS, FIREBASE_ANALYTICS } from '../platform/ports/analytics-port';
import { TEXT_STORE_PORT, TextStorePort } from '../platform/ports/key-value-store-port';
import { DeviceData } from '../services/records/device-data';
import { GlobalsProvider } from '../services/globals-provider';
import { RestfullProvider } from '../services/restfull-provider';
import { Navigation } from './navigation';
import { NOTIFICATION_CHOICES_DELAY_MS, PushHandlers } from './push-handlers';

const ANDROID: DeviceInfo = {
  operatingSystem: 'android',
  osVersion: '14',
  uuid: '5f2c9a7e1b3d4c60',
  platform: 'android',
};
/**
 * The nested partner object and the exact text matter: the tests compare both the stored string
 * and the parsed record with this tip.
 */
const TIP = '{"name":"Finale","start":"2027-03-25T20:15:00","partner":{"logoImage":"x","affiliateLink":"y"}}';

interface Rig {
  handlers: PushHandlers;
  globals: GlobalsProvider;
  raw: Map<string, string>;
  analytics: unknown[][];
  saveDeviceToken: ReturnType<typeof vi.fn>;
  setNotificationChoice: ReturnType<typeof vi.fn>;
  push: ReturnType<typeof vi.fn>;
}

/**
 * Passing null as the device stands for information not read yet; leaving it out gives the Android
 * phone.
 */
function setUp(store: Record<string, string> = {}, device: DeviceInfo | null = ANDROID): Rig {
  // The given entries are spread last, so a test can add keys or replace the installation id.
  const raw = new Map(Object.entries({ installationId: '00aa11bb22cc33dd', ...store }));
  const port: TextStorePort = { getItem: (k) => raw.get(k) ?? null, setItem: (k, v) => void raw.set(k, v) };
  // Both analytics ports append here with their own label first, so one comparison covers the
  // content and the order across the two.
  const analytics: unknown[][] = [];
  const saveDeviceToken = vi.fn(() => Promise.resolve({ status: 200, body: '' }));
  // Snapshot the device record: the handler must hand over the one current at that moment.
  const setNotificationChoice = vi.fn((_choices: unknown, _device: DeviceData) =>
    Promise.resolve({ status: 200, body: '' }),
  );
  // It has to return a promise, because the handlers attach a catch to the result of push.
  const push = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: TEXT_STORE_PORT, useValue: port },
      {
        provide: RestfullProvider,
        useValue: { saveDeviceToken, setNotificationChoice, appName: 'Arenablick' },
      },
      { provide: Navigation, useValue: { push } },
      {
        provide: FIREBASE_ANALYTICS,
        useValue: {
          setScreenName: () => Promise.resolve(),
          logEvent: (name: string, params: unknown) => (
            analytics.push(['firebase', name, params]),
            Promise.resolve()
          ),
        },
      },
      {
        provide: FACEBOOK_EVENTS,
        useValue: {
          logEvent: (name: string, params: unknown) => (
            analytics.push(['facebook', name, params]),
            Promise.resolve()
          ),
        },
      },
    ],
  });
  const globals = TestBed.inject(GlobalsProvider);
  globals.device.set(device);
  // The capital letter differs from the 'android' of the device information, so a record built by
  // registerToken can be told from this initial one.
  globals.deviceData.platform = 'Android';
  return {
    handlers: TestBed.inject(PushHandlers),
    globals,
    raw,
    analytics,
    saveDeviceToken,
    setNotificationChoice,
    push,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('registerToken', () => {
  it('ignores an empty token: nothing changes, nothing is sent, no timer runs', () => {
    const rig = setUp();
    const before = rig.globals.deviceData;
    rig.handlers.registerToken('');
    // Twice the delay is enough for a wrongly started timer to fire and show up in the checks
    // below.
    vi.advanceTimersByTime(NOTIFICATION_CHOICES_DELAY_MS * 2);
    // Identity is compared, not just content: even an equal copy put in its place would fail.
    expect(rig.globals.deviceData).toBe(before);
    expect(before).toEqual({ token: '', id: '00aa11bb22cc33dd', platform: 'Android' });
    expect(rig.saveDeviceToken).not.toHaveBeenCalled();
    expect(rig.setNotificationChoice).not.toHaveBeenCalled();
    expect(rig.analytics).toEqual([]);
    expect(rig.raw.has('settingPage')).toBe(false);
  });

  it('replaces the device record whole, logs, saves the token and sends the choices 3000 ms later', () => {
    const rig = setUp();
    const before = rig.globals.deviceData;
    rig.handlers.registerToken('tok-1');

    // A new object must take the place of the old one. The old one keeping its empty token,
    // checked below, shows that it was not changed in place.
    expect(rig.globals.deviceData).not.toBe(before);
    // The id moves from the installation id to the device's own uuid, and the platform from
    // 'Android' to 'android'.
    expect(rig.globals.deviceData).toEqual({ token: 'tok-1', id: '5f2c9a7e1b3d4c60', platform: 'android' });
    expect(before.token).toBe('');
    expect(rig.analytics).toEqual([
      ['firebase', 'push_notification', { action: 'register' }],
      ['facebook', 'fb_mobile_content_view', { 'Initialized App': 'Registered for Push Notification' }],
    ]);
    expect(rig.saveDeviceToken).toHaveBeenCalledExactlyOnceWith({
      device: '5f2c9a7e1b3d4c60',
      token: 'tok-1',
      platform: 'android',
    });

    // At 2999 ms neither the request nor the write to the store has happened; the one millisecond
    // that follows completes the 3000 and triggers both.
    vi.advanceTimersByTime(NOTIFICATION_CHOICES_DELAY_MS - 1);
    expect(rig.setNotificationChoice).not.toHaveBeenCalled();
    expect(rig.raw.has('settingPage')).toBe(false);

    vi.advanceTimersByTime(1);
    const defaults = { tipOfTheDay: true, kalender: true, suchAgent: true };
    // The store held no choices, so sending them also writes the defaults down.
    expect(rig.raw.get('settingPage')).toBe(JSON.stringify(defaults));
    expect(rig.setNotificationChoice).toHaveBeenCalledExactlyOnceWith(defaults, rig.globals.deviceData);
  });

  it('sends the stored choices, and a damaged record as the defaults it reads as', () => {
    const kept = setUp({ settingPage: '{"tipOfTheDay":true,"kalender":false,"suchAgent":false}' });
    kept.handlers.registerToken('tok-1');
    vi.advanceTimersByTime(NOTIFICATION_CHOICES_DELAY_MS);
    expect(kept.setNotificationChoice.mock.calls[0][0]).toEqual({
      tipOfTheDay: true,
      kalender: false,
      suchAgent: false,
    });

    // The second setUp needs a fresh module, as the first one has already been injected from.
    TestBed.resetTestingModule();
    // The text breaks off in the middle of a key and cannot be parsed, so the defaults are read
    // and overwrite it.
    const damaged = setUp({ settingPage: '{"tipOf' });
    damaged.handlers.registerToken('tok-1');
    vi.advanceTimersByTime(NOTIFICATION_CHOICES_DELAY_MS);
    expect(damaged.raw.get('settingPage')).toBe('{"tipOfTheDay":true,"kalender":true,"suchAgent":true}');
  });

  it('sends the choices with the device record of the moment the timer fires', () => {
    const rig = setUp();
    rig.handlers.registerToken('tok-1');
    vi.advanceTimersByTime(1000);
    rig.handlers.registerToken('tok-2');
    // The first timer is due at 3000 ms and the second at 4000 ms. The clock stands at 1000, so
    // this advance reaches 4000 and fires both.
    vi.advanceTimersByTime(NOTIFICATION_CHOICES_DELAY_MS);

    expect(rig.saveDeviceToken.mock.calls.map(([record]) => (record as { token: string }).token)).toEqual([
      'tok-1',
      'tok-2',
    ]);
    // Two registrations, two sends; both timers read the record current when they fire.
    const sent = rig.setNotificationChoice.mock.calls.map(([, device]) => device.token);
    // The first timer already finds the second token, because the record was replaced at 1000 ms,
    // before either timer fired.
    expect(sent).toEqual(['tok-2', 'tok-2']);
  });

  it('sends the choices even when saveToken fails', async () => {
    const rig = setUp();
    // Only the next call is rejected. The timer is set apart from the outcome of this request, so
    // the choices still go out.
    rig.saveDeviceToken.mockReturnValueOnce(Promise.reject(new Error('500')));
    rig.handlers.registerToken('tok-1');
    // The async variant also runs promise callbacks, so the rejection gets handled while the clock
    // advances.
    await vi.advanceTimersByTimeAsync(NOTIFICATION_CHOICES_DELAY_MS);
    expect(rig.setNotificationChoice).toHaveBeenCalledOnce();
  });

  it('names a browser\'s subscription "web", whatever system the browser runs on', () => {
    // The system says android but the platform says web, and the platform wins. The empty uuid
    // also makes the record keep its installation id.
    const rig = setUp({}, { operatingSystem: 'android', osVersion: '14', uuid: '', platform: 'web' });
    rig.handlers.registerToken('webpush:eyJ9');
    expect(rig.globals.deviceData).toEqual({
      token: 'webpush:eyJ9',
      id: '00aa11bb22cc33dd',
      platform: 'web',
    });
    expect(rig.saveDeviceToken).toHaveBeenCalledWith({
      device: '00aa11bb22cc33dd',
      token: 'webpush:eyJ9',
      platform: 'web',
    });
  });

  it('keeps the installation id on a device that reports no identifier', () => {
    // The platform field is still 'android' here, but registerToken compares it only with 'web'
    // and otherwise takes the system, so the empty system is what gets saved.
    const rig = setUp({}, { ...ANDROID, uuid: '', operatingSystem: '' });
    rig.handlers.registerToken('tok-1');
    expect(rig.globals.deviceData).toEqual({ token: 'tok-1', id: '00aa11bb22cc33dd', platform: '' });
    expect(rig.saveDeviceToken).toHaveBeenCalledWith({
      device: '00aa11bb22cc33dd',
      token: 'tok-1',
      platform: '',
    });
  });
});

describe('processPushNotification', () => {
  // Both entries are logged before the subtitle is looked at, so the same pair is expected for a
  // tip, a search and a notification that opens nothing.
  const opened = [
    ['firebase', 'navigate', { target: 'Notification Page' }],
    ['facebook', 'fb_mobile_content_view', { 'Notification Page': 'User opened notification' }],
  ];

  it('stores a tip unchanged and opens its details', () => {
    const rig = setUp({ tipOfTheDay: '{"name":"Alt"}' });
    rig.handlers.processPushNotification({ subtitle: 'tipOfTheDay', extra: TIP });
    expect(rig.raw.get('tipOfTheDay')).toBe(TIP);
    // The details come from reading the store back after the write, so this also shows that the
    // tip survives the round trip.
    expect(rig.push).toHaveBeenCalledExactlyOnceWith('EventDetailsPage', { eventDetails: JSON.parse(TIP) });
    expect(rig.analytics).toEqual(opened);
  });

  it('opens the search results with the parsed payload', () => {
    const rig = setUp();
    // One limit is a number and the other a string on purpose: the payload has to arrive as
    // parsed, with neither converted.
    const payload = { sportart: 'Fußball,Tennis', sender: 'Alle Sender', zeitMin: 17, zeitMax: '23' };
    rig.handlers.processPushNotification({ subtitle: 'suchAgent', extra: JSON.stringify(payload) });
    expect(rig.push).toHaveBeenCalledExactlyOnceWith('SuchPushListingPage', { sourceData: payload });
    expect(rig.analytics).toEqual(opened);
  });

  // The payloads fail in different ways: text that is not JSON, JSON that is an array, string,
  // number or null, and no payload at all. The last two rows carry a good tip under a subtitle
  // that matches no case.
  it.each([
    ['tipOfTheDay', 'not json'],
    ['tipOfTheDay', '[1,2]'],
    ['tipOfTheDay', '"text"'],
    ['tipOfTheDay', 'null'],
    ['tipOfTheDay', undefined],
    ['suchAgent', '{"sender":'],
    ['suchAgent', '42'],
    ['suchAgent', undefined],
    ['newsFlash', TIP],
    [undefined, TIP],
  ])('%s with extra %j opens nothing and leaves the stored tip alone', (subtitle, extra) => {
    // An older tip is stored first, so that a wrong overwrite becomes visible.
    const rig = setUp({ tipOfTheDay: '{"name":"Alt"}' });
    rig.handlers.processPushNotification({ subtitle, extra });
    expect(rig.push).not.toHaveBeenCalled();
    expect(rig.raw.get('tipOfTheDay')).toBe('{"name":"Alt"}');
    expect(rig.analytics).toEqual(opened);
  });
});

describe('push listeners', () => {
  it('only log a registration failure and a notification received in the foreground', () => {
    const rig = setUp();
    // A copy is needed, since holding the same object would hide a change made in place.
    const before = { ...rig.globals.deviceData };
    const listeners = rig.handlers.listeners();
    listeners.registrationError('no service');
    // The payload is a valid tip that a tap would store and open, so the checks below show that
    // receiving it does neither.
    listeners.received({ subtitle: 'tipOfTheDay', extra: TIP });
    vi.advanceTimersByTime(NOTIFICATION_CHOICES_DELAY_MS);
    expect(rig.globals.deviceData).toEqual(before);
    expect(rig.push).not.toHaveBeenCalled();
    expect(rig.saveDeviceToken).not.toHaveBeenCalled();
    expect(rig.analytics).toEqual([]);
    expect(rig.raw.has('tipOfTheDay')).toBe(false);
  });

  it('route a registration and a tap to their handlers', () => {
    const rig = setUp();
    const listeners = rig.handlers.listeners();
    // Calling through the listener object checks the wiring: the token reaches registerToken, and
    // the tapped notification reaches processPushNotification.
    listeners.registration('tok-1');
    listeners.tapped({ subtitle: 'suchAgent', extra: '{"sender":"ARD"}' });
    expect(rig.saveDeviceToken).toHaveBeenCalledOnce();
    expect(rig.push).toHaveBeenCalledWith('SuchPushListingPage', { sourceData: { sender: 'ARD' } });
  });
});
