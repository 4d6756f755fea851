// A search round of 100,000 web subscriptions against a loopback push service in its own
// process: messages per second, peak memory, and listings answers per second while it runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer } from '../server/app';
import { webSubscriber } from '../server/testing/web-subscriber';
import { load } from './backend-bench';

const NOW = new Date('2027-03-25T10:30:00+01:00');
/**
 * The instant handed to the round, two hours before the fixed clock that the server runs on; both
 * lie on the day that the listings requests ask for.
 */
const AT_0830 = new Date('2027-03-25T08:30:00+01:00');
/**
 * Unset means 100,000. Text that is no number becomes NaN, and the loop in fill then inserts no
 * row.
 */
const SUBSCRIPTIONS = Number(process.env['PUSH_BENCH_SUBSCRIPTIONS'] ?? 100_000);
/** Key pairs to go round; each subscription still has its own endpoint. */
const KEY_PAIRS = 500;
const SPORTS = ['Fußball', 'Handball', 'Tennis', 'Motorsport', 'Radsport', 'Golf', 'Darts', 'Biathlon'];
const CHANNELS = ['Alle Sender', 'Sport1', 'Eurosport 1', 'Sky Sport 1', 'DAZN 1', 'ZDF', 'MagentaSport'];
const LIVE = ['Alle', 'Live', 'Nicht-Live'];
const PAY = ['Alle', 'Pay-TV', 'Free-TV'];

/** Thousands of distinct searches, as many users choose, with "Alle Sportarten" among them. */
function searchOf(n: number): string[] {
  // Remainder and quotient pick separately, so neighbouring numbers differ: 13 gives Golf (13 % 8
  // = 5) and Handball (13 / 8 rounded down = 1). For 9 both picks are Handball, and the Set below
  // keeps one.
  const sports = n % 10 === 0 ? ['Alle Sportarten'] : [SPORTS[n % 8]!, SPORTS[Math.floor(n / 8) % 8]!];
  const channels = [CHANNELS[n % 7]!, CHANNELS[Math.floor(n / 7) % 7]!];
  return [
    [...new Set(sports)].join(','),
    [...new Set(channels)].join(','),
    LIVE[n % 3]!,
    PAY[Math.floor(n / 3) % 3]!,
  ];
}

async function startService(): Promise<{ port: number; stop: () => void }> {
  const child = spawn(process.execPath, [resolve(__dirname, 'push-service.mjs')], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The service prints its port only once it listens, so the first output both carries the number
  // and shows that it can be reached.
  const port = await new Promise<number>((done) =>
    child.stdout.once('data', (chunk: Buffer) => done(Number(chunk.toString().trim()))),
  );
  return { port, stop: () => child.kill('SIGTERM') };
}

/**
 * Writes the rows straight into the server's database. Subscription 500 reuses the keys of
 * subscription 0 but keeps its own endpoint, so only 500 key pairs have to be made.
 */
function fill(db: import('better-sqlite3').Database, origin: string): void {
  const keys = Array.from(
    { length: KEY_PAIRS },
    (_, i) => webSubscriber(`${origin}/push/${i}`, i + 1).subscription.keys,
  );
  // The last four placeholders take the result of searchOf by position, so its order must stay
  // sport, channel, live, pay.
  const insert = db.prepare(
    `INSERT INTO search_subscriptions (device_id, platform, token, sportart, sender, live, pay,
     send_such_push, created_at, updated_at) VALUES (?, 'web', ?, ?, ?, ?, ?, 1, '', '')`,
  );
  // One transaction for all rows spares a commit for each insert.
  db.transaction(() => {
    for (let n = 0; n < SUBSCRIPTIONS; n++) {
      const subscription = {
        endpoint: `${origin}/push/${n}`,
        expirationTime: null,
        keys: keys[n % KEY_PAIRS],
      };
      const token = `webpush:${Buffer.from(JSON.stringify(subscription)).toString('base64url')}`;
      insert.run(`bench-${n}`, token, ...searchOf(n));
    }
  })();
}

const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;

export async function pushBench(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-push-bench-'));
  // Started before the server, because its port goes into both the server's push hosts and every
  // stored endpoint.
  const service = await startService();
  const host = `127.0.0.1:${service.port}`;
  const app = buildServer({
    dbPath: join(dir, 'bench.db'),
    newsletterKey: 'f'.repeat(32),
    now: () => NOW,
    rateLimits: false,
    push: { webPushHosts: [host] },
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    fill(app.db, `http://${host}`);
    const day = '/api/listFiltered?day=2027-03-25';
    // The baseline is taken with the table already filled, so the later figure differs by the
    // running round and not by the data.
    const quiet = await load(port, day, 50);

    // Does nothing unless Node exposes the collector.
    global.gc?.();
    const before = process.memoryUsage().rss;
    let peak = before;
    // Samples this process, which holds the server but not the push service; a peak shorter than
    // 50 ms can fall between two samples.
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 50);
    const started = performance.now();
    // Not awaited here, so that the listings load below starts while the round is under way.
    const round = app.pushRounds.run('searches', AT_0830);
    const during = await load(port, day, 50);
    const summary = await round;
    const seconds = (performance.now() - started) / 1000;
    clearInterval(sampler);
    // The service's own count, to set beside what the round reports as sent; it has to be read
    // before the service is stopped.
    const received = Number(await (await fetch(`http://${host}/count`)).text());

    return [
      `push round of ${summary.subscriptions} subscriptions: ${summary.messages} with matches, ${summary.sent} sent (${received} at the service, ` +
        `${summary.givenUp} given up) in ${seconds.toFixed(1)} s, ${Math.round(summary.sent / seconds)} messages/s`,
      `push round memory: rss ${mb(before)} before, peak ${mb(peak)}`,
      `listings day, 50 connections: ${quiet.perSecond} answers/s (p99 ${quiet.p99.toFixed(1)} ms) without a round, ` +
        `${during.perSecond} answers/s (p99 ${during.p99.toFixed(1)} ms) during it, ${during.failed} failed`,
    ];
  } finally {
    // The server closes first, as its database file lies in the directory removed last.
    await app.close();
    service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
