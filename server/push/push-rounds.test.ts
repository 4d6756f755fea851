/*
 * Runs whole rounds against a started backend and checks both the summary and what a loopback push
 * service received. The service is shared by the tests and emptied before each one, while backend
 * and app are new every time. A test registers its devices and searches first and then calls `run`
 * with a fixed moment, because a round runs once per slot and a device added later would not be in
 * it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAST_DELIVERY as FAST } from '../testing/fast-delivery';
import { fixedSource, tipOn, type BroadcastSketch } from '../testing/fixed-programme';
import { registerDevice, saveSearch, type SearchSketch } from '../testing/push-devices';
import { startPushService, type PushService } from '../testing/push-service';
import { testBackend, type TestBackend } from '../testing/test-server';
import { webSubscriber } from '../testing/web-subscriber';

/**
 * The same day as the moments in `AT`; it gives the tip expected in the tip round.
 */
const DAY = { year: 2027, month: 3, day: 25 };
/** Thursday 25 March 2027, Berlin still on winter time (UTC+1). */
const AT = {
  '00:01': new Date('2027-03-24T23:01:00Z'),
  '07:30': new Date('2027-03-25T06:30:00Z'),
  '08:30': new Date('2027-03-25T07:30:00Z'),
  '17:00': new Date('2027-03-25T16:00:00Z'),
};

/**
 * The times sit at the edges of the rounds' hours, where the last hour counts in full. 8:00
 * belongs to both the 00:01 round (0 to 8) and the 8:30 round (8 to 16), 16:59 is still in the
 * latter, and 17:00 and 23:45 are in the evening round (17 to 23).
 */
const PROGRAMME: BroadcastSketch[] = [
  { time: '03:00', channelId: 1, categoryId: 1 },
  { time: '08:00', channelId: 1, categoryId: 1 },
  { time: '16:59', channelId: 2, categoryId: 1, live: true },
  { time: '17:00', channelId: 1, categoryId: 2 },
  { time: '23:45', channelId: 2, categoryId: 3, live: true },
];

let service: PushService;
let backend: TestBackend;
let app: FastifyInstance;

beforeAll(async () => {
  service = await startPushService();
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  // Emptied in place, since the service outlives the single test and goes on adding to its list.
  service.received.length = 0;
  service.answer = () => ({ status: 201 });
  backend = testBackend();
  app = await backend.start({
    listingsSource: fixedSource(PROGRAMME),
    push: { webPushHosts: [service.host], delivery: FAST },
  });
});

afterEach(async () => {
  await backend.stop();
  backend.remove();
});

/** Web device n, with its endpoint at the loopback service. */
const webDevice = (n: number, choices: { tip?: boolean; such?: boolean } = {}) => ({
  id: `web-device-${n}`,
  token: service.subscriber(n).token,
  ...choices,
});

/**
 * The device has to be registered before a search is saved for it; the result is that of
 * `saveSearch`.
 */
async function withSearch(n: number, search: SearchSketch, choices: { tip?: boolean; such?: boolean } = {}) {
  const device = webDevice(n, choices);
  await registerDevice(app, device);
  return saveSearch(app, device, search);
}

/**
 * The notifications in the order they arrived, each with its path. A push without readable text
 * parses to null and throws here, so it fails the test instead of being passed over.
 */
const shown = () =>
  service.received.map((push) => ({ path: push.path, ...JSON.parse(push.text ?? 'null').notification }));

describe('a search round', () => {
  it('sends one message per subscription with matches, as the web app shows it', async () => {
    await withSearch(1, { sportart: ['Fußball'] });
    await withSearch(2, { sportart: ['Handball'], live: 'Live' });
    await withSearch(3, { sportart: ['Fußball'] }, { such: false });
    await withSearch(4, { sportart: ['Fußball'], savePush: 'delete' });

    // Devices 1 and 2 are counted as subscriptions, but Handball runs only at 23:45, outside 8 to
    // 16, so one message comes out. Device 3 has search pushes turned off and the search of device
    // 4 is saved with 'delete', so neither is counted.
    const summary = await app.pushRounds.run('searches', AT['08:30']);

    expect(summary).toMatchObject({ subscriptions: 2, messages: 1, sent: 1, givenUp: 0, state: 'done' });
    expect(service.received).toHaveLength(1);
    const [push] = service.received;
    expect(push!.vapidProblem).toBeNull();
    // The content coding of encrypted Web Push messages.
    expect(push!.headers['content-encoding']).toBe('aes128gcm');
    const payload = {
      sportart: 'Fußball',
      sender: 'Alle Sender',
      live: 'Alle',
      pay: 'Alle',
      zeitMin: 8,
      zeitMax: 16,
    };
    // `extra` is JSON text inside the JSON message and is compared as a string, so the order of
    // the keys in `payload` matters too.
    const data = { subtitle: 'suchAgent', extra: JSON.stringify(payload) };
    expect(JSON.parse(push!.text!)).toEqual({
      notification: {
        title: 'Arenablick',
        body: '2 Sendungen zu deiner Suche: Fußball',
        icon: '/assets/imgs/icon-192.png',
        badge: '/assets/imgs/icon-192.png',
        data: {
          ...data,
          onActionClick: {
            default: {
              operation: 'navigateLastFocusedOrOpen',
              url: `/?push=${Buffer.from(JSON.stringify(data)).toString('base64url')}`,
            },
          },
        },
      },
    });
    expect(push!.path).toBe('/push/1');
    expect(JSON.parse(JSON.parse(push!.text!).notification.data.extra)).toEqual(payload);
  });

  // A null body stands for no message. At 17:00 Fußball finds nothing, because 16:59 is an hour
  // too early. Pay-TV leaves only the Handball broadcast at 23:45 on channel 2, and at 00:01
  // Free-TV keeps both Fußball broadcasts on channel 1, 3:00 and 8:00.
  it.each([
    ['08:30', ['Fußball'], 'Alle', '2 Sendungen zu deiner Suche: Fußball'],
    ['17:00', ['Fußball'], 'Alle', null],
    ['17:00', ['Tennis', 'Handball'], 'Alle', '2 Sendungen zu deiner Suche: Tennis, Handball'],
    ['17:00', ['Alle Sportarten'], 'Pay-TV', '1 Sendung zu deiner Suche: Handball'],
    ['00:01', ['Fußball'], 'Free-TV', '2 Sendungen zu deiner Suche: Fußball'],
    ['00:01', ['Tennis'], 'Alle', null],
  ] as const)('at %s for %j on %s: %s', async (time, sportart, pay, body) => {
    await withSearch(1, { sportart: [...sportart], pay });
    const summary = await app.pushRounds.run('searches', AT[time]);
    expect(summary.messages).toBe(body ? 1 : 0);
    expect(shown().map((message) => message.body)).toEqual(body ? [body] : []);
    if (body) {
      // The hours the app is told to show must be those the round searched, both ends included.
      const hours = { '00:01': [0, 8], '08:30': [8, 16], '17:00': [17, 23] }[time];
      expect(JSON.parse(shown()[0].data.extra)).toMatchObject({ zeitMin: hours[0], zeitMax: hours[1], pay });
    }
  });

  it('runs once: the same round again sends nothing more', async () => {
    await withSearch(1, { sportart: ['Fußball'] });
    await withSearch(2, { sportart: ['Fußball'] });
    const first = await app.pushRounds.run('searches', AT['08:30']);
    // Later the same morning, the round due is still the 8:30 one.
    const again = await app.pushRounds.run('searches', new Date('2027-03-25T10:00:00Z'));
    // 10:00 UTC is 11:00 in Berlin, before the 17:00 round, so the slot is the same. Its row is
    // 'done', nothing is sent, and the summary is read from the stored rows again, hence equal.
    expect(again).toEqual(first);
    // Sorted because requests may run side by side and arrive in either order.
    expect(service.received.map((push) => push.path).sort()).toEqual(['/push/1', '/push/2']);
  });
});

describe('the tip round', () => {
  it('sends the tip to the devices that want it', async () => {
    await registerDevice(app, webDevice(1));
    await registerDevice(app, webDevice(2, { tip: false }));
    // The device that declined tips is not even counted as a subscription.
    const summary = await app.pushRounds.run('tip', AT['07:30']);
    expect(summary).toMatchObject({ subscriptions: 1, messages: 1, sent: 1 });
    expect(shown()).toEqual([
      expect.objectContaining({
        path: '/push/1',
        title: 'Arenablick',
        body: 'Bayern – Dortmund, 18:30 Uhr auf Sky Sport 1',
        data: expect.objectContaining({ subtitle: 'tipOfTheDay', extra: JSON.stringify(tipOn(DAY)) }),
      }),
    ]);
  });

  it('sends nothing on a day without a tip', async () => {
    // Replaces the app from `beforeEach`, so that the device and the round belong to a server
    // whose programme has no tip.
    app = await backend.start({
      listingsSource: fixedSource(PROGRAMME, false),
      push: { webPushHosts: [service.host], delivery: FAST },
    });
    await registerDevice(app, webDevice(1));
    expect(await app.pushRounds.run('tip', AT['07:30'])).toMatchObject({ messages: 0 });
    expect(service.received).toEqual([]);
  });
});

describe('endpoints a client may not send us to', () => {
  it('are never asked, neither an unlisted loopback service nor private or IP hosts', async () => {
    // A real listening service that is missing from `webPushHosts`: a request that got through
    // would show up in its `received` list.
    const unlisted = await startPushService();
    try {
      const port = unlisted.host.split(':')[1];
      // The same port under several spellings of the local machine, then private addresses and a
      // name below localhost.
      const endpoints = [
        `${unlisted.origin}/push/1`,
        `https://127.0.0.1:${port}/push/1`,
        `https://localhost:${port}/push/1`,
        `https://[::1]:${port}/push/1`,
        'https://10.0.0.7/push/1',
        'https://192.168.1.2/push/1',
        'https://push.localhost/push/1',
      ];
      for (const [index, endpoint] of endpoints.entries()) {
        const device = { id: `bad-${index}`, token: webSubscriber(endpoint, index + 1).token };
        await registerDevice(app, device);
        await saveSearch(app, device, { sportart: ['Fußball'] });
      }
      const summary = await app.pushRounds.run('searches', AT['08:30']);
      // The messages are still written to the outbox and end as given up, so the refusal comes
      // when sending, not when registering or matching.
      expect(summary).toMatchObject({ messages: endpoints.length, sent: 0, givenUp: endpoints.length });
      expect(unlisted.received).toEqual([]);
    } finally {
      // Closed even when an expectation above fails, so the service does not stay open.
      await unlisted.close();
    }
  });
});
