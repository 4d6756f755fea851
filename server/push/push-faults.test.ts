/*
 * Runs whole push rounds against a local push service that answers with errors, hangs or refusals,
 * and checks the round's summary, the requests received, the database and the log. One service
 * serves all tests, while each test gets its own backend and an app with short delivery pauses. A
 * test first registers a device and saves a search, then scripts the service's answers, then runs
 * the round. Log output is captured as parsed JSON, so tests can check both what is reported and
 * what must stay out.
 */
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAST_DELIVERY } from '../testing/fast-delivery';
import { fixedSource } from '../testing/fixed-programme';
import { registerDevice, saveSearch } from '../testing/push-devices';
import { startPushService, type PushAnswer, type PushService } from '../testing/push-service';
import { testBackend, type TestBackend } from '../testing/test-server';

/**
 * 08:30 in German winter time, half an hour before the one programme entry at 09:00.
 */
const AT_0830 = new Date('2027-03-25T07:30:00Z');
const PROGRAMME = [{ time: '09:00', channelId: 1, categoryId: 1 }] as const;

let service: PushService;
let backend: TestBackend;
let app: FastifyInstance;
let logLines: Record<string, unknown>[];

beforeAll(async () => {
  service = await startPushService();
});

afterAll(async () => {
  await service.close();
});

/**
 * Tests with their own delivery limits call this again after beforeEach; app and logLines then
 * point to the new start. The given settings are spread last, so they win over FAST_DELIVERY.
 */
async function start(delivery = {}) {
  logLines = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // One chunk can hold several log lines, and the text after the last line break is empty,
      // hence the split and the filter.
      for (const line of chunk.toString().split('\n').filter(Boolean)) logLines.push(JSON.parse(line));
      done();
    },
  });
  app = await backend.start({
    listingsSource: fixedSource([...PROGRAMME]),
    push: { webPushHosts: [service.host], delivery: { ...FAST_DELIVERY, ...delivery } },
    logger: { level: 'info', stream },
  });
}

beforeEach(async () => {
  // Emptied in place, because the service outlives the single test and its request list would
  // otherwise carry over.
  service.received.length = 0;
  backend = testBackend();
  await start();
});

afterEach(async () => {
  await backend.stop();
  backend.remove();
});

const device = (n: number) => ({ id: `fault-device-${n}`, token: service.subscriber(n).token });

/**
 * The device is registered before its search is saved, and the search's sport is the one the tests
 * expect to match the programme entry.
 */
async function oneSearch(n = 1) {
  await registerDevice(app, device(n));
  return saveSearch(app, device(n), { sportart: ['Fußball'] });
}

/** Answers in turn, the last one for every request after. */
function answers(...list: PushAnswer[]) {
  service.answer = (_push, index) => list[Math.min(index, list.length - 1)]!;
}

describe('a push service in trouble', () => {
  it('is asked again after the pause its 429 Retry-After names', async () => {
    await oneSearch();
    answers({ status: 429, headers: { 'retry-after': '1' } }, { status: 201 });
    const summary = await app.pushRounds.run('searches', AT_0830);
    expect(summary).toMatchObject({ messages: 1, sent: 1, retried: 1, givenUp: 0 });
    const [first, second] = service.received;
    // Retry-After is 1 second; 990 ms instead of 1000 leaves room for timer and clock rounding.
    expect(second!.at - first!.at).toBeGreaterThanOrEqual(990);
    expect(second!.text).toBe(first!.text);
  });

  it('is asked again after a 500, and the message goes out once it takes it', async () => {
    await oneSearch();
    answers({ status: 500 }, { status: 503 }, { status: 201 });
    const summary = await app.pushRounds.run('searches', AT_0830);
    // Three requests go out, yet retried is 1: the summary counts messages that were tried again,
    // not the extra tries.
    expect(summary).toMatchObject({ sent: 1, retried: 1, givenUp: 0 });
    expect(service.received).toHaveLength(3);
  });

  it('that never answers is given up within the time limit, and the round ends', async () => {
    // A hanging request costs 200 ms before it times out. The 600 ms budget runs from the first
    // claim, so a second try still fits before sendOne gives up.
    await start({ requestTimeoutMs: 200, retryBudgetMs: 600 });
    await oneSearch();
    answers('hang');
    const summary = await app.pushRounds.run('searches', AT_0830);
    expect(summary).toMatchObject({ messages: 1, sent: 0, givenUp: 1 });
    expect(service.received.length).toBeGreaterThanOrEqual(2);
    expect(logLines).toContainEqual(
      expect.objectContaining({ device: 'fault-device-1', msg: 'push message given up' }),
    );
  });
});

describe('answers about the token', () => {
  it('410 removes the token everywhere, so the device gets nothing until it registers again', async () => {
    // One request at a time, so the device's second message finds its token gone.
    await start({ concurrency: 1 });
    await oneSearch();
    await saveSearch(app, device(1), { sportart: ['Alle Sportarten'] });
    answers({ status: 410 });
    const summary = await app.pushRounds.run('searches', AT_0830);
    // Both searches count as messages although one request arrives: the first 410 removes the
    // token before the second message is claimed.
    expect(summary).toMatchObject({ messages: 2, sent: 0, tokensRemoved: 1 });
    expect(service.received).toHaveLength(1);
    const token = device(1).token;
    for (const table of ['device_tokens', 'notification_choices', 'search_subscriptions']) {
      // A table name cannot be a bound SQL parameter, so it is put into the text from the fixed
      // list above; the token is bound.
      expect(backend.rows(`SELECT count(*) AS n FROM ${table} WHERE token = ?`, token)).toEqual([{ n: 0 }]);
    }
    answers({ status: 201 });
    expect(await app.pushRounds.run('searches', new Date('2027-03-25T16:00:00Z'))).toMatchObject({
      messages: 0,
    });
    await registerDevice(app, device(1));
    // Registering again is enough for two messages, which shows that both saved searches outlived
    // the loss of the token.
    expect(await app.pushRounds.run('searches', new Date('2027-03-27T07:30:00Z'))).toMatchObject({ sent: 2 });
  });

  it('another refusal is logged with the device id, never with the token', async () => {
    await oneSearch();
    answers({ status: 400 });
    const summary = await app.pushRounds.run('searches', AT_0830);
    // A refusal counts as givenUp although it is not tried again.
    expect(summary).toMatchObject({ sent: 0, givenUp: 1, tokensRemoved: 0 });
    expect(logLines).toContainEqual(
      expect.objectContaining({ device: 'fault-device-1', reason: 'HTTP 400', msg: 'push message refused' }),
    );
    expect(logLines).toContainEqual(
      expect.objectContaining({
        msg: 'push round searches@2027-03-25T08:30: 1 subscriptions, 1 messages, 0 sent, 0 retried, 1 given up, 0 tokens removed',
      }),
    );
    const logged = JSON.stringify(logLines);
    // Looks for 32 characters from inside the token, so a log line with a shortened token would
    // fail the test too.
    expect(logged).not.toContain(device(1).token.slice(8, 40));
    expect(logged).not.toContain(service.subscriber(1).subscription.keys.auth);
  });
});
