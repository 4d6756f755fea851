/*
 * Checks web tokens first through checkWebToken alone, then through the three calls of a running
 * test backend that carry a token. The malformed tokens are mostly built from one good
 * subscription with a single part changed, so that part is what gets them refused. The backend
 * cases share one database and depend on their order: the refusals compare with the rows the
 * storing case left. The key cases start the backend again, and the first of them expects the key
 * it served before.
 */
import type { FastifyInstance } from 'fastify';
import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEY_HEADER, testBackend } from '../testing/test-server';
import { webSubscriber } from '../testing/web-subscriber';
import { checkWebToken, WEB_TOKEN_PREFIX } from './web-token';

const good = webSubscriber('https://push.example.com/send/abc123', 3);
/**
 * Packs a value without checking it, unlike webToken, whose parameter type demands a whole
 * subscription.
 */
const encode = (value: unknown): string =>
  WEB_TOKEN_PREFIX + Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The given keys override the good ones and the rest stays valid, so a refusal can be put down to
 * the changed key.
 */
const withKeys = (keys: Record<string, unknown>) =>
  encode({ ...good.subscription, keys: { ...good.subscription.keys, ...keys } });
/**
 * Has the right length (1 + 64 = 65 bytes) and the leading 4 of an uncompressed point, so it
 * passes isP256Point's first test and is refused when computeSecret rejects the coordinates.
 */
const offCurve = Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 1)]).toString('base64url');

describe('checking a web token', () => {
  it('decodes a subscription as the browser gives it', () => {
    expect(checkWebToken(good.token)).toEqual({ ok: true, subscription: good.subscription });
    // Leaves out expirationTime, which is optional: checkWebToken accepts it as missing, null or a
    // number.
    const bare = encode({ endpoint: good.subscription.endpoint, keys: good.subscription.keys });
    expect(checkWebToken(bare)).toMatchObject({ ok: true });
  });

  // The cases follow the order of the checks in checkWebToken: encoding, JSON, object, endpoint,
  // keys. An array needs its own check because typeof calls it an object too, and the auth lengths
  // 15 and 17 close in on the required 16 from both sides.
  it.each([
    ['not base64url', `${WEB_TOKEN_PREFIX}ab+c/d==`],
    ['base64url of no JSON', WEB_TOKEN_PREFIX + Buffer.from('{endpoint').toString('base64url')],
    ['nothing after the prefix', WEB_TOKEN_PREFIX],
    ['an array', encode([good.subscription])],
    ['no endpoint', encode({ keys: good.subscription.keys })],
    ['an endpoint that is no address', encode({ ...good.subscription, endpoint: 'push service' })],
    ['an endpoint of another scheme', encode({ ...good.subscription, endpoint: 'ftp://push.example.com/x' })],
    ['no keys', encode({ endpoint: good.subscription.endpoint })],
    ['a p256dh of 64 bytes', withKeys({ p256dh: Buffer.alloc(64, 4).toString('base64url') })],
    ['a p256dh off the curve', withKeys({ p256dh: offCurve })],
    ['an auth of 15 bytes', withKeys({ auth: Buffer.alloc(15, 1).toString('base64url') })],
    ['an auth of 17 bytes', withKeys({ auth: Buffer.alloc(17, 1).toString('base64url') })],
    ['an auth that is no text', withKeys({ auth: 16 })],
    ['an expiration time as text', encode({ ...good.subscription, expirationTime: 'morgen' })],
  ])('refuses %s', (_label, token) => {
    // The reason may be any text here; the German wording is not pinned down.
    expect(checkWebToken(token)).toEqual({ ok: false, reason: expect.any(String) });
  });
});

describe('web tokens at the push server', () => {
  const backend = testBackend();
  let app: FastifyInstance;
  const device = 'web0000000000001';

  beforeAll(async () => {
    app = await backend.start();
  });

  afterAll(async () => {
    await backend.stop();
    backend.remove();
  });

  // The token travels as one path segment, which works because base64url has no slash.
  const saveToken = (token: string) =>
    app.inject({
      method: 'POST',
      url: `/arenapush/api.php/saveToken/${device}/${token}/web`,
      headers: KEY_HEADER,
    });
  const saveChoices = (token: string) =>
    app.inject({
      method: 'POST',
      url: `/arenapush/setNotificationChoice.php/true/false/true/${device}/${token}/web`,
      headers: KEY_HEADER,
    });
  // Here the token goes in the JSON body, so this call covers the other way in.
  const subscribe = (token: string) =>
    app.inject({
      method: 'POST',
      url: '/arenapush/setSuchAgentNotificationData.php',
      headers: { 'content-type': 'application/json' },
      payload: {
        sportart: ['Fußball'],
        sender: ['Alle Sender'],
        live: 'Alle',
        pay: 'Alle',
        deviceId: device,
        platform: 'web',
        token,
        savePush: 'save',
        suchPushId: 0,
      },
    });

  it('stores a good one on each call that carries a token, with the platform "web"', async () => {
    // Holds the sample to 1024 characters before it is sent, so an overlong sample would show up
    // here and not as a refused call.
    expect(good.token.length).toBeLessThanOrEqual(1024);
    for (const save of [saveToken, saveChoices, subscribe])
      expect((await save(good.token)).statusCode).toBe(200);
    // Three calls from the same device leave a single row, so a later save must update the token
    // and not add another.
    expect(backend.rows('SELECT token, platform FROM device_tokens')).toEqual([
      { token: good.token, platform: 'web' },
    ]);
    expect(backend.rows('SELECT token FROM notification_choices')).toEqual([{ token: good.token }]);
    expect(backend.rows('SELECT token, platform FROM search_subscriptions')).toEqual([
      { token: good.token, platform: 'web' },
    ]);
  });

  it.each([
    ['no endpoint', encode({ keys: good.subscription.keys })],
    ['a short p256dh', withKeys({ p256dh: good.subscription.keys.p256dh.slice(0, 40) })],
    ['not base64url', `${WEB_TOKEN_PREFIX}e30.`],
  ])('refuses one with %s on each call with 400 and stores nothing', async (_label, token) => {
    // The comma join multiplies the tables. With the one row in each that the storing case leaves,
    // the result has 1 × 1 × 1 rows, and an extra row in one table would make it two.
    const before = backend.rows('SELECT * FROM device_tokens, notification_choices, search_subscriptions');
    for (const save of [saveToken, saveChoices, subscribe]) {
      const answer = await save(token);
      expect(answer.statusCode).toBe(400);
      // The prefix comes from tokenProblem, which puts it before the reason given by
      // checkWebToken.
      expect(answer.json()).toEqual({ error: expect.stringMatching(/^Ungültiges Web-Push-Abo: /) });
    }
    expect(backend.rows('SELECT * FROM device_tokens, notification_choices, search_subscriptions')).toEqual(
      before,
    );
  });

  it('serves one VAPID public key, the same after a restart', async () => {
    const first = await app.inject({ method: 'GET', url: '/arenapush/vapidPublicKey' });
    expect(first.statusCode).toBe(200);
    const { publicKey } = first.json<{ publicKey: string }>();
    expect(publicKey).toMatch(/^[A-Za-z0-9_-]+$/);
    // 65 bytes is the length of an uncompressed P-256 public key, the form browsers take as
    // applicationServerKey.
    expect(Buffer.from(publicKey, 'base64url')).toHaveLength(65);
    // No keys are passed, so the second start has to read the stored pair; a newly made one would
    // break existing subscriptions. The new instance replaces app for the requests that follow.
    app = await backend.start();
    expect((await app.inject({ method: 'GET', url: '/arenapush/vapidPublicKey' })).json()).toEqual({
      publicKey,
    });
  });

  it('serves the configured key when one is set', async () => {
    const keys = webpush.generateVAPIDKeys();
    // A full pair in the settings wins over the stored one, which vapidKeys then does not read.
    app = await backend.start({ vapid: { ...keys, subject: 'mailto:ops@example.com' } });
    expect((await app.inject({ method: 'GET', url: '/arenapush/vapidPublicKey' })).json()).toEqual({
      publicKey: keys.publicKey,
    });
    // Half a pair must stop the start: falling back to the stored keys would hide the wrong
    // setting.
    await expect(backend.start({ vapid: { publicKey: keys.publicKey } })).rejects.toThrow(/VAPID/);
  });
});
