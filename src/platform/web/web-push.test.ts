/*
 * Exercises Web Push in two parts. The WebPushMessages tests use a fake SwPush, tab and
 * registration: a test raises events on subjects or calls a method, then compares the calls the
 * listeners logged, the server keys used and the addresses written. The WebPush tests use a fake
 * browser whose parts can be left out, and a real ServiceWorkerArrival that the test settles
 * itself, to check when the permission prompt may appear and how its answer is read.
 */
import { DestroyRef, Injector } from '@angular/core';
import { SwPush } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { PushListeners, PushNotification } from '../ports/push-port';
import { ArrivedWorker, ServiceWorkerArrival } from './service-worker-arrival';
import { WebPush } from './web-push';
import { WebPushMessages } from './web-push-messages';

/**
 * The members stand in the order webPushToken writes them, which tokenFor relies on.
 */
const json = (endpoint: string): PushSubscriptionJSON => ({
  endpoint,
  expirationTime: null,
  keys: { p256dh: 'BAAA', auth: 'AAAA' },
});
/**
 * Plain btoa is enough here because the endpoints are ASCII; the UTF-8 step is tested with the
 * token itself.
 */
const tokenFor = (endpoint: string): string =>
  'webpush:' +
  btoa(JSON.stringify(json(endpoint)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** Angular's push service as far as the app uses it, its events raised by the test. */
function swPushStandIn(
  subscribe: () => Promise<PushSubscriptionJSON> = () => Promise.resolve(json('https://p.test/1')),
) {
  // Subjects deliver synchronously and replay nothing, so a test has to call listen() before it
  // raises an event.
  const clicks = new Subject<{ action: string; notification: NotificationOptions & { title: string } }>();
  const messages = new Subject<object>();
  const changes = new Subject<{ oldSubscription: unknown; newSubscription: unknown }>();
  const keys: string[] = [];
  const swPush = {
    notificationClicks: clicks,
    messages,
    pushSubscriptionChanges: changes,
    // One key is logged per subscription request, so an empty list proves that none was made.
    requestSubscription: ({ serverPublicKey }: { serverPublicKey: string }) => {
      keys.push(serverPublicKey);
      // register() reads nothing but toJSON() from the subscription it gets.
      return subscribe().then((value) => ({ toJSON: () => value }));
    },
  };
  return { swPush, clicks, messages, changes, keys };
}

/**
 * Logs the addresses passed to replaceState; location.href itself stays as it was.
 */
function tab(search = '') {
  const replaced: string[] = [];
  const win = {
    location: { href: `https://app.test/${search}` },
    history: { state: null, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) },
  };
  return { win: win as unknown as Window, replaced };
}

/**
 * Puts all four callbacks into one list, so a test checks their order as well as their arguments.
 */
function heard() {
  const events: [string, string | PushNotification][] = [];
  const listeners: PushListeners = {
    registration: (token) => events.push(['registration', token]),
    registrationError: (message) => events.push(['registrationError', message]),
    received: (notification) => events.push(['received', notification]),
    tapped: (notification) => events.push(['tapped', notification]),
  };
  return { events, listeners };
}

/**
 * `closed` collects the tags of closed notifications, and `shown` decides when and with which tags
 * the registration answers; by default two are showing.
 */
function messagesWith(
  stand: ReturnType<typeof swPushStandIn>,
  win: Window,
  closed: string[] = [],
  shown: () => Promise<string[]> = () => Promise.resolve(['a', 'b']),
) {
  // This DestroyRef never fires, so the streams stay subscribed for the whole test.
  const injector = Injector.create({
    providers: [
      { provide: SwPush, useValue: stand.swPush },
      { provide: DestroyRef, useValue: { onDestroy: () => () => undefined, destroyed: false } },
    ],
  });
  const registration = {
    getNotifications: () => shown().then((tags) => tags.map((tag) => ({ close: () => closed.push(tag) }))),
  } as unknown as ServiceWorkerRegistration;
  const worker: ArrivedWorker = { registration, injector };
  return new WebPushMessages(worker, () => Promise.resolve('server-key'), win);
}

/**
 * onActionClick is extra data that the listeners must not receive; the expectations hold just
 * subtitle and extra.
 */
const data = (subtitle: string, extra: string) => ({
  subtitle,
  extra,
  onActionClick: { default: { operation: 'navigateLastFocusedOrOpen', url: '/?push=x' } },
});

describe('WebPushMessages', () => {
  it('registers with the server key and reports the subscription as the web token', async () => {
    const stand = swPushStandIn();
    const { events, listeners } = heard();
    const messages = messagesWith(stand, tab().win);
    messages.listen(listeners);
    await messages.register();
    expect(stand.keys).toEqual(['server-key']);
    expect(events).toEqual([['registration', tokenFor('https://p.test/1')]]);
  });

  // The failure must come out twice: through the listener, and as a rejection to whoever called
  // register().
  it('reports a failed subscription as a registration failure and fails', async () => {
    const stand = swPushStandIn(() => Promise.reject(new Error('no push service')));
    const { events, listeners } = heard();
    const messages = messagesWith(stand, tab().win);
    messages.listen(listeners);
    await expect(messages.register()).rejects.toThrow('no push service');
    expect(events).toEqual([['registrationError', 'no push service']]);
  });

  it('hands taps and messages on with their data; a renewed subscription is reported, a lost one subscribed anew', async () => {
    const stand = swPushStandIn(() => Promise.resolve(json('https://p.test/again')));
    const { events, listeners } = heard();
    messagesWith(stand, tab().win).listen(listeners);

    stand.clicks.next({
      action: '',
      notification: { title: 'Arenablick', data: data('suchAgent', '{"a":1}') },
    });
    stand.messages.next({ notification: { title: 'Arenablick', data: data('tipOfTheDay', '{}') } });
    // A message without a notification still reaches the listener, with an empty record.
    stand.messages.next({});
    stand.changes.next({ oldSubscription: null, newSubscription: json('https://p.test/renewed') });
    // With no new subscription the code calls register() by itself, which asks the fake for the
    // 'again' endpoint.
    stand.changes.next({ oldSubscription: json('https://p.test/renewed'), newSubscription: null });
    // The first four events are logged at once; the fifth comes after the promises inside
    // register(), hence the wait.
    await vi.waitFor(() => expect(events).toHaveLength(5));
    expect(events).toEqual([
      ['tapped', { subtitle: 'suchAgent', extra: '{"a":1}' }],
      ['received', { subtitle: 'tipOfTheDay', extra: '{}' }],
      ['received', {}],
      ['registration', tokenFor('https://p.test/renewed')],
      ['registration', tokenFor('https://p.test/again')],
    ]);
  });

  // 'kaputt' decodes to bytes that are no JSON, so no tap is reported, yet the parameter is still
  // removed.
  it.each([
    [
      'a readable tap',
      `?push=${btoa('{"subtitle":"tipOfTheDay","extra":"{}"}')}`,
      [['tapped', { subtitle: 'tipOfTheDay', extra: '{}' }]],
    ],
    ['an unreadable one', '?push=kaputt&day=1', []],
  ])('takes %s out of the start address once', (_case, search, expected) => {
    const { win, replaced } = tab(search);
    const { events, listeners } = heard();
    messagesWith(swPushStandIn(), win).listen(listeners);
    expect(events).toEqual(expected);
    // Exactly one rewrite, and the unrelated day parameter survives it.
    expect(replaced).toEqual([search.includes('day=1') ? '/?day=1' : '/']);
  });

  it('leaves an address without a tap alone', () => {
    const { win, replaced } = tab('?day=1');
    messagesWith(swPushStandIn(), win).listen(heard().listeners);
    expect(replaced).toEqual([]);
  });

  // Guards the order at launch: a subscription made too early could bring in a message that the
  // clean-up then closes.
  it('subscribes only once the messages shown at launch are closed', async () => {
    let show: (tags: string[]) => void = () => undefined;
    const closed: string[] = [];
    const stand = swPushStandIn();
    // The promise stays open until the test calls show(), which is set as soon as
    // removeAllDelivered() asks for the notifications.
    const messages = messagesWith(stand, tab().win, closed, () => new Promise((done) => (show = done)));
    messages.listen(heard().listeners);
    const removed = messages.removeAllDelivered();
    // Called after removeAllDelivered(), because register() waits for the clean-up that is pending
    // at the moment it starts.
    const registered = messages.register();
    // Every promise that can settle has settled: the subscription still waits.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(stand.keys).toEqual([]);
    // Ends the clean-up with one notification, which frees the waiting register().
    show(['old']);
    await Promise.all([removed, registered]);
    expect(closed).toEqual(['old']);
    expect(stand.keys).toEqual(['server-key']);
  });

  it('closes every message the worker shows', async () => {
    const closed: string[] = [];
    await messagesWith(swPushStandIn(), tab().win, closed).removeAllDelivered();
    expect(closed).toEqual(['a', 'b']);
  });
});

describe('WebPush', () => {
  /** A browser with the given parts and a prompt that answers `answer`. */
  function browser(
    answer: NotificationPermission,
    parts = { serviceWorker: true, PushManager: true, Notification: true },
  ) {
    // Gets one entry per prompt, so its length is the number of times the user was asked.
    const asked: number[] = [];
    const Notification = {
      permission: 'default' as NotificationPermission,
      requestPermission: () => (asked.push(1), Promise.resolve(answer)),
    };
    // A missing part is left out altogether, not set to undefined, so a check with `in` fails as
    // it would in a browser without it.
    const win = {
      navigator: parts.serviceWorker ? { serviceWorker: {} } : {},
      ...(parts.PushManager ? { PushManager: class {} } : {}),
      ...(parts.Notification ? { Notification } : {}),
    };
    // Notification is returned too, so a test can change the permission halfway through.
    return { win: win as unknown as Window, asked, Notification };
  }
  // The injector is empty and would throw if asked for SwPush; these tests pass without it.
  const worker = {
    registration: {},
    injector: Injector.create({ providers: [] }),
  } as unknown as ArrivedWorker;

  // The browser's 'default' means not yet asked and is reported as 'prompt'. Checking twice must
  // leave `asked` empty, since start-up may not open a prompt.
  it('asks only with a worker and says what the browser answered; start-up only looks', async () => {
    const { win, asked, Notification } = browser('granted');
    const arrival = new ServiceWorkerArrival();
    const push = new WebPush(win, arrival, () => Promise.resolve('key'));
    expect(push.asksOnTap).toBe(true);
    await expect(push.checkPermission()).resolves.toBe('prompt');
    Notification.permission = 'denied';
    await expect(push.checkPermission()).resolves.toBe('denied');
    expect(asked).toEqual([]);

    // A tap before the worker is known waits for it.
    const answer = push.requestPermission();
    // Arrives after requestPermission() was called, so the answer can come only if that call
    // waited for it.
    arrival.arrived(worker);
    await expect(answer).resolves.toBe('granted');
    await expect(push.canReceive()).resolves.toBe(true);
    expect(asked).toEqual([1]);
  });

  // Each row lacks one thing: the worker or one of the three browser parts. A missing part counts
  // the same as a missing worker, down to the error from register().
  it.each([
    ['no worker arrived', { serviceWorker: true, PushManager: true, Notification: true }, null],
    [
      'no push manager (a plain tab on iOS)',
      { serviceWorker: true, PushManager: false, Notification: true },
      worker,
    ],
    ['no notifications', { serviceWorker: true, PushManager: true, Notification: false }, worker],
    ['no service workers', { serviceWorker: false, PushManager: true, Notification: true }, worker],
  ])('cannot receive with %s and asks nothing', async (_case, parts, arrived) => {
    const { win, asked } = browser('granted', parts);
    const arrival = new ServiceWorkerArrival();
    // Settled before use, since a call that waits for the worker would otherwise hang.
    arrival.arrived(arrived);
    const push = new WebPush(win, arrival, () => Promise.resolve('key'));
    await expect(push.canReceive()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.register()).rejects.toThrow('Kein Service Worker');
    expect(asked).toEqual([]);
  });

  // A prompt closed without a choice answers 'default', which after asking counts as denied,
  // unlike in checkPermission().
  it.each([
    ['denied', 'denied'],
    ['default', 'denied'],
    ['granted', 'granted'],
  ] as const)('reads a prompt answered %s as %s', async (answer, expected) => {
    const arrival = new ServiceWorkerArrival();
    arrival.arrived(worker);
    const push = new WebPush(browser(answer).win, arrival, () => Promise.resolve('key'));
    await expect(push.requestPermission()).resolves.toBe(expected);
  });
});
