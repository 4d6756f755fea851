/*
 * Tests what is left of a round that is cut short, either by SIGKILL on a process of its own or by
 * an orderly stop of the server, and what happens to rounds that came due while nothing ran. The
 * SQLite file carries the state from one run to the next: devices and searches are registered
 * through the app, the app is stopped, and a child process or a restarted app continues from the
 * stored rows. The loopback push service holds requests open to fix the moment of the cut, and its
 * `received` list shows what really went out.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAST_DELIVERY } from '../testing/fast-delivery';
import { fixedSource } from '../testing/fixed-programme';
import { registerDevice, saveSearch } from '../testing/push-devices';
import { startPushService, type PushService } from '../testing/push-service';
import { testBackend, type TestBackend } from '../testing/test-server';

const ROOT = resolve(__dirname, '../..');
/**
 * Ten times the concurrency: with the first 4 requests held open, 36 messages are still waiting
 * when the process is killed.
 */
const DEVICES = 40;
const CONCURRENCY = 4;

let service: PushService;
let backend: TestBackend;

beforeEach(async () => {
  service = await startPushService();
  backend = testBackend();
});

afterEach(async () => {
  await backend.stop();
  backend.remove();
  await service.close();
});

/**
 * Checks once per turn of the event loop, so sockets and child process events are handled in
 * between. It has no limit of its own; a condition that stays false is ended by the test's
 * timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((done) => setImmediate(done));
}

async function register(app: FastifyInstance, count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    const device = { id: `restart-${n}`, token: service.subscriber(n).token };
    await registerDevice(app, device);
    await saveSearch(app, device, { sportart: ['Alle Sportarten'] });
  }
}

/** `npm run push:round -- searches --at 8:30` in a process of its own, on the test's database. */
function roundProcess(): { child: ChildProcess; exited: Promise<number | null>; output: () => string } {
  // Handed out as a function below because text keeps arriving after the return; a plain string
  // would be the value at that moment.
  let output = '';
  // Node is started directly, not through npm, so that SIGKILL hits the process doing the sending
  // and not a wrapper around it.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', 'push-round', 'searches', '--at', '2027-03-25T08:30:00+01:00'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        TZ: 'Europe/Berlin',
        DB_PATH: backend.dbPath,
        DEMO_TODAY: '2027-03-25',
        WEB_PUSH_ENDPOINT_HOSTS: service.host,
        PUSH_CONCURRENCY: String(CONCURRENCY),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Node reports a null code for a process ended by a signal, which is how the test tells the kill
  // from an exit of its own.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, exited, output: () => output };
}

describe('a round killed in the middle', () => {
  it('sends the rest after a restart, and every message exactly once', async () => {
    // The demo programme has broadcasts of every sport between 8 and 17 o'clock.
    await register(await backend.start(), DEVICES);
    // The registered rows stay in the database file, which is removed only in `afterEach`, so both
    // child processes find them.
    await backend.stop();

    // The first requests are held unanswered, so the round is surely in the middle when killed.
    service.answer = (_push, index) => (index < CONCURRENCY ? 'hang' : { status: 201 });
    const first = roundProcess();
    // The exit code check ends the wait when the child dies during its start; the next line then
    // fails with its output instead of a bare timeout.
    await until(() => service.received.length === CONCURRENCY || first.child.exitCode !== null);
    expect(first.output()).not.toMatch(/Error/);
    first.child.kill('SIGKILL');
    expect(await first.exited).toBeNull();
    expect(service.received).toHaveLength(CONCURRENCY);

    // The 4 held messages are stored as 'sending', and only 'pending' ones are picked up again, so
    // this process sends the other 36. Together that is 40 requests on 40 different paths: nobody
    // left out, nobody asked twice.
    const second = roundProcess();
    expect(await second.exited).toBe(0);
    const paths = service.received.map((push) => push.path);
    expect(new Set(paths).size).toBe(DEVICES);
    expect(paths).toHaveLength(DEVICES);
    expect(service.received.every((push) => push.text !== null && push.vapidProblem === null)).toBe(true);
    // The held ones reached the service, so they count as sent for it but stay in doubt for us.
    expect(second.output()).toContain(
      `${DEVICES} subscriptions, ${DEVICES} messages, ${DEVICES - CONCURRENCY} sent, 0 retried, ${CONCURRENCY} given up`,
    );
  }, 60_000);
});

describe('rounds the server missed', () => {
  let app: FastifyInstance;
  let warnings: string[];

  // Also used for a restart within a test; `warnings` begins empty each time, so it holds only
  // what the latest start logged.
  async function start() {
    warnings = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        // One chunk can hold several log lines, each a JSON object of its own. Level 40 is pino's
        // `warn`.
        for (const line of chunk.toString().split('\n').filter(Boolean)) {
          const entry = JSON.parse(line) as { level: number; msg: string };
          if (entry.level >= 40) warnings.push(entry.msg);
        }
        done();
      },
    });
    // One broadcast falls into the hours of the 8:30 round and one into those of the 17:00 round,
    // while the 00:01 round finds none.
    app = await backend.start({
      listingsSource: fixedSource([
        { time: '09:00', channelId: 1, categoryId: 1 },
        { time: '18:00', channelId: 1, categoryId: 1 },
      ]),
      push: { webPushHosts: [service.host], delivery: FAST_DELIVERY },
      logger: { level: 'info', stream },
    });
  }

  it('runs the latest due round once when it comes back, and logs those it dropped', async () => {
    await start();
    await register(app, 1);
    // The round table is still empty, so nothing counts as missed. The latest slot of each kind
    // runs: the search round of 8:30 and the tip of 7:30, one message each for the one device.
    await app.pushRounds.catchUp(new Date('2027-03-25T09:15:00+01:00'));
    expect(service.received).toHaveLength(2);
    expect(backend.rows('SELECT round, state FROM push_rounds ORDER BY round')).toEqual([
      { round: 'searches@2027-03-25T08:30', state: 'done' },
      { round: 'tip@2027-03-25T07:30', state: 'done' },
    ]);

    // Down from 9:15 until the next evening: the 17:00, 00:01 and 08:30 rounds and a tip are missed.
    await app.pushRounds.catchUp(new Date('2027-03-26T18:00:00+01:00'));
    // These are the search slots strictly between the last stored round, 8:30 on the 25th, and the
    // one now due, 17:00 on the 26th. No tip slot lies between 7:30 on the 25th and 7:30 on the
    // 26th, so none is logged.
    expect(warnings).toEqual([
      'push round searches@2027-03-25T17:00 dropped: the server was down',
      'push round searches@2027-03-26T00:01 dropped: the server was down',
      'push round searches@2027-03-26T08:30 dropped: the server was down',
    ]);
    expect(backend.rows("SELECT round FROM push_rounds WHERE round LIKE '%03-26%' ORDER BY round")).toEqual([
      { round: 'searches@2027-03-26T17:00' },
      { round: 'tip@2027-03-26T07:30' },
    ]);
  });

  it('finishes a round cut short by a stop while it is current, and drops it after the next one is due', async () => {
    await start();
    await register(app, 3);
    service.answer = () => 'hang';
    const cut = app.pushRounds.run('searches', new Date('2027-03-25T08:30:00+01:00'));
    await until(() => service.received.length === 3);
    await backend.stop();
    await cut;
    // Unlike after a kill, the interrupted requests are back to 'pending', so the next start sends
    // them again.
    expect(backend.rows("SELECT count(*) AS n FROM push_outbox WHERE state = 'pending'")).toEqual([{ n: 3 }]);

    service.answer = () => ({ status: 201 });
    await start();
    // At 8:45 the next search round, 17:00, is still ahead, so the 8:30 one resumes. The tip of
    // 7:30 has no row yet and runs as well; the query below leaves its 3 messages out.
    await app.pushRounds.catchUp(new Date('2027-03-25T08:45:00+01:00'));
    const searches =
      "SELECT state, count(*) AS n FROM push_outbox WHERE round LIKE 'searches@%' GROUP BY state";
    expect(backend.rows(searches)).toEqual([{ state: 'sent', n: 3 }]);

    service.answer = () => 'hang';
    const late = app.pushRounds.run('searches', new Date('2027-03-25T17:00:00+01:00'));
    // 3 held and 3 sent at 8:30, 3 tips, then the 17:00 round's 3 held.
    await until(() => service.received.length === 12);
    await backend.stop();
    await late;
    await start();
    // By 00:30 the 00:01 round is due, which makes the 17:00 one too late. The service still holds
    // every request, but the 00:01 round has no matches to send, so this call can finish.
    await app.pushRounds.catchUp(new Date('2027-03-26T00:30:00+01:00'));
    expect(warnings).toContain('push round searches@2027-03-25T17:00 dropped: too late to finish');
    expect(backend.rows("SELECT state FROM push_rounds WHERE round = 'searches@2027-03-25T17:00'")).toEqual([
      { state: 'dropped' },
    ]);
  });
});
