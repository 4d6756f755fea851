import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAST_DELIVERY } from '../testing/fast-delivery';
import { startFcmService, UNREGISTERED, type FcmService } from '../testing/fcm-service';
import { fixedSource } from '../testing/fixed-programme';
import { registerDevice, saveSearch } from '../testing/push-devices';
import { startPushService, type PushService } from '../testing/push-service';
import { testBackend, type TestBackend } from '../testing/test-server';
import { FCM_SCOPE } from './fcm-auth';

const AT_0830 = new Date('2027-03-25T07:30:00Z');
/**
 * The prefix has 18 characters and the repeated part 144; with the one-digit suffix from phone, a
 * token has 163.
 */
const PHONE_TOKEN = `dQw4w9WgXcQ:APA91b${'Hk3-_x9Z'.repeat(18)}`;
const phone = (n: number) => ({ id: `phone-${n}`, token: `${PHONE_TOKEN}${n}`, platform: 'android' });

let fcm: FcmService;
let web: PushService;
let backend: TestBackend;
let app: FastifyInstance;
let logLines: Record<string, unknown>[];

beforeAll(async () => {
  [fcm, web] = await Promise.all([startFcmService(), startPushService()]);
});

afterAll(async () => {
  await Promise.all([fcm.close(), web.close()]);
});

/**
 * Must run before a test uses app, since beforeEach creates just the backend. With withFcm false
 * the account is null, which leaves phones without a way to be sent to.
 */
async function start(withFcm: boolean) {
  logLines = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      for (const line of chunk.toString().split('\n').filter(Boolean)) logLines.push(JSON.parse(line));
      done();
    },
  });
  app = await backend.start({
    listingsSource: fixedSource([{ time: '09:00', channelId: 1, categoryId: 1 }]),
    push: {
      webPushHosts: [web.host],
      fcm: withFcm ? { account: fcm.account, endpoint: fcm.origin } : null,
      delivery: FAST_DELIVERY,
    },
    logger: { level: 'info', stream },
  });
}

beforeEach(() => {
  fcm.exchanges.length = 0;
  fcm.sends.length = 0;
  web.received.length = 0;
  // Restored each time because the UNREGISTERED test replaces it on the shared service.
  fcm.answer = () => ({ status: 200, body: { name: 'projects/arenablick-test/messages/1' } });
  backend = testBackend();
});

afterEach(async () => {
  await backend.stop();
  backend.remove();
});

describe('phones through FCM', () => {
  it('sends the HTTP v1 request with an access token from the service account', async () => {
    await start(true);
    for (const n of [1, 2]) {
      await registerDevice(app, phone(n));
      await saveSearch(app, phone(n), { sportart: ['Fußball'] });
    }
    expect(await app.pushRounds.run('searches', AT_0830)).toMatchObject({ messages: 2, sent: 2 });

    // Two messages but one exchange: the access token is fetched once and reused, as the equal
    // bearer values below confirm.
    expect(fcm.exchanges).toHaveLength(1);
    const [claims] = fcm.exchanges;
    expect(claims).toMatchObject({
      iss: fcm.account.client_email,
      scope: FCM_SCOPE,
      aud: fcm.account.token_uri,
    });
    // Both claims are in seconds, so the assertion is valid for one hour.
    expect(Number(claims!['exp']) - Number(claims!['iat'])).toBe(3600);

    expect(fcm.sends.map((send) => send.authorization)).toEqual(['Bearer ya29.test-1', 'Bearer ya29.test-1']);
    expect(fcm.sends.map((send) => send.path)).toEqual(
      Array(2).fill('/v1/projects/arenablick-test/messages:send'),
    );
    // The payload travels as JSON text and is compared as a string, so the key order here has to
    // match that of searchPayload.
    const extra = JSON.stringify({
      sportart: 'Fußball',
      sender: 'Alle Sender',
      live: 'Alle',
      pay: 'Alle',
      zeitMin: 8,
      zeitMax: 16,
    });
    // The two sends may run at the same time and arrive in either order, so the comparison ignores
    // order; the path check above already fixes their number at two.
    expect(fcm.sends.map((send) => send.body)).toEqual(
      expect.arrayContaining(
        [1, 2].map((n) => ({
          message: {
            token: phone(n).token,
            notification: { title: 'Arenablick', body: '1 Sendung zu deiner Suche: Fußball' },
            data: { subtitle: 'suchAgent', extra },
          },
        })),
      ),
    );
  });

  it('removes a token that FCM calls UNREGISTERED', async () => {
    await start(true);
    // A tip round needs no saved search, so registering the phone is enough to get one message.
    await registerDevice(app, phone(1));
    fcm.answer = () => UNREGISTERED;
    expect(await app.pushRounds.run('tip', AT_0830)).toMatchObject({
      messages: 1,
      sent: 0,
      tokensRemoved: 1,
    });
    // Reading the whole table works because this test registers a single device.
    expect(backend.rows('SELECT token FROM device_tokens')).toEqual([{ token: '' }]);
    expect(backend.rows('SELECT token FROM notification_choices')).toEqual([{ token: '' }]);
  });

  it('without credentials sends web messages only and logs how many phones were left out', async () => {
    await start(false);
    await registerDevice(app, phone(1));
    await registerDevice(app, phone(2));
    await registerDevice(app, { id: 'web-1', token: web.subscriber(1).token });
    const summary = await app.pushRounds.run('tip', AT_0830);
    // All three devices count as subscriptions, but the two phones appear under unsendable and not
    // under messages, leaving one web message.
    expect(summary).toMatchObject({ subscriptions: 3, messages: 1, sent: 1, unsendable: 2 });
    expect(fcm.sends).toEqual([]);
    expect(web.received).toHaveLength(1);
    // The filtered list must have exactly one entry: the round logs one line with the number of
    // phones, not one line per phone.
    expect(logLines.filter((line) => String(line['msg']).includes('no FCM credentials'))).toEqual([
      expect.objectContaining({ unsendable: 2 }),
    ]);
  });
});
