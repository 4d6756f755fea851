/*
 * Checks the push adapter and the notification data reader without a device. `pushStandIn` plays
 * the plugin: it records calls, keeps the attached listeners and lets a test raise plugin events.
 * `appListeners` plays the app at the other end and collects what the adapter reports. A test can
 * thus feed in raw plugin events and compare both the calls made and the reports that come out.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { PermissionStatus } from '@capacitor/push-notifications';
import { PushListeners, PushNotification } from '../ports/push-port';
import { PushPluginPart } from './native-plugins';
import { NativePush, notificationData } from './native-push';
import { recording } from './recording-stand-in';

type Listener = (event: unknown) => void;

/** A push plugin whose events the test raises by name. */
function pushStandIn(receive: PermissionStatus['receive'] | Error = 'granted') {
  // Holds one listener per event name; attaching a second under the same name would replace the
  // first. That is enough here, as `listen` attaches one for each event.
  const listeners = new Map<string, Listener>();
  const handle: PluginListenerHandle = { remove: () => Promise.resolve() };
  const plugin = recording({
    checkPermissions: (): Promise<PermissionStatus> => Promise.resolve({ receive: 'prompt' }),
    // An Error passed as `receive` makes the request itself fail, while a status is wrapped as the
    // plugin's answer.
    requestPermissions: (): Promise<PermissionStatus> =>
      receive instanceof Error ? Promise.reject(receive) : Promise.resolve({ receive }),
    register: () => Promise.resolve(),
    removeAllDeliveredNotifications: () => Promise.resolve(),
    addListener: ((eventName: string, listener: Listener) => {
      listeners.set(eventName, listener);
      return Promise.resolve(handle);
    }) as PushPluginPart['addListener'],
  });
  // An event without a listener is dropped quietly, so a missing registration shows up as a
  // missing entry in `heard`, not as an exception.
  const raise = (eventName: string, event: unknown): void => listeners.get(eventName)?.(event);
  return { plugin, raise };
}

function appListeners() {
  // All four callbacks write to one array, so the order across different events is compared as
  // well.
  const heard: [string, string | PushNotification][] = [];
  const listeners: PushListeners = {
    registration: (token) => heard.push(['registration', token]),
    registrationError: (message) => heard.push(['registrationError', message]),
    received: (notification) => heard.push(['received', notification]),
    tapped: (notification) => heard.push(['tapped', notification]),
  };
  return { heard, listeners };
}

describe('NativePush', () => {
  // The request has only two outcomes for the app: an answer of "prompt" or
  // "prompt-with-rationale" is no consent and so comes out as "denied".
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('permission %s counts as %s', async (receive, permission) => {
    const { plugin } = pushStandIn(receive);
    await expect(new NativePush(plugin).requestPermission()).resolves.toBe(permission);
  });

  it('passes a failing permission request on', async () => {
    const { plugin } = pushStandIn(new Error('no service'));
    await expect(new NativePush(plugin).requestPermission()).rejects.toThrow('no service');
  });

  it('registers, clears shown notifications and reports the four events', async () => {
    const { plugin, raise } = pushStandIn();
    const push = new NativePush(plugin);
    const { heard, listeners } = appListeners();
    push.listen(listeners);
    await push.register();
    await push.removeAllDelivered();

    raise('registration', { value: 'fcm-token-1' });
    raise('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    raise('pushNotificationReceived', { id: '1', data: { subtitle: 'tipOfTheDay', extra: '{"a":1}' } });
    // A tap carries its notification one level deeper than a received message does, under
    // `notification`, so the adapter has to unwrap it before reading the data.
    raise('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { subtitle: 'suchAgent', extra: '{"sender":"Sky"}' } },
    });

    // Only text arguments are kept, because the listener functions have no value to compare with.
    // A call such as `addListener('registration', fn)` becomes `['addListener', 'registration']`,
    // and `register()` becomes `['register']`.
    expect(plugin.calls.map((c) => [c.method, ...c.args.filter((a) => typeof a === 'string')])).toEqual([
      ['addListener', 'registration'],
      ['addListener', 'registrationError'],
      ['addListener', 'pushNotificationReceived'],
      ['addListener', 'pushNotificationActionPerformed'],
      ['register'],
      ['removeAllDeliveredNotifications'],
    ]);
    expect(heard).toEqual([
      ['registration', 'fcm-token-1'],
      ['registrationError', 'SERVICE_NOT_AVAILABLE'],
      ['received', { subtitle: 'tipOfTheDay', extra: '{"a":1}' }],
      ['tapped', { subtitle: 'suchAgent', extra: '{"sender":"Sky"}' }],
    ]);
  });

  it('passes register and removal failures on', async () => {
    const { plugin } = pushStandIn();
    // The spread copies the recorded methods and then replaces two of them; the replacements are
    // not recorded, which does not matter as only the rejections are checked.
    const failing = {
      ...plugin,
      register: () => Promise.reject(new Error('no token')),
      removeAllDeliveredNotifications: () => Promise.reject(new Error('denied')),
    };
    const push = new NativePush(failing);
    await expect(push.register()).rejects.toThrow('no token');
    await expect(push.removeAllDelivered()).rejects.toThrow('denied');
  });
});

describe('notificationData', () => {
  // Each row holds a name, the raw data and the expected result. In the second row `extra` is an
  // object, so it is turned back into the text `{"live":"Live"}`. The subtitle 7 fails the text
  // check and is left out, and data that is missing or no object gives an empty result.
  it.each([
    [
      'texts as sent',
      { subtitle: 'tipOfTheDay', extra: '{"x":1}' },
      { subtitle: 'tipOfTheDay', extra: '{"x":1}' },
    ],
    [
      'extra delivered parsed',
      { subtitle: 'suchAgent', extra: { live: 'Live' } },
      { subtitle: 'suchAgent', extra: '{"live":"Live"}' },
    ],
    ['other fields left out', { subtitle: 'x', title: 'T', body: 'B' }, { subtitle: 'x' }],
    ['a subtitle that is no text', { subtitle: 7 }, {}],
    ['no data', undefined, {}],
    ['data that is no record', 'text', {}],
  ])('%s', (_name, data, expected) => {
    expect(notificationData(data)).toEqual(expected);
  });
});
