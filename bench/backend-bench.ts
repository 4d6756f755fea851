// Throughput of the demo backend over loopback HTTP: a day's listings (compressed, as the app
// asks for them) with 100 connections, the same asked with the tag held (as a cache revalidates),
// and new subscriptions with 50.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer } from '../server/app';

const NOW = new Date('2027-03-25T10:30:00+01:00');
/**
 * Length of one load. Requests begun before the end still finish and count, while the rate divides
 * by this fixed length.
 */
const RUN_MS = 3000;

export interface Load {
  perSecond: number;
  p99: number;
  failed: number;
}

export function load(
  port: number,
  path: string,
  connections: number,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Load> {
  const script = resolve(__dirname, 'http-load.mjs');
  const args = [script, String(port), path, String(connections), String(RUN_MS), ...(body ? [body] : [])];
  return new Promise((done, fail) => {
    const env = { ...process.env, LOAD_HEADERS: JSON.stringify(headers) };
    const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done(JSON.parse(out) as Load) : fail(new Error(`Last: ${code}`)),
    );
  });
}

/**
 * The load script replaces `$N` with a running number, so the requests carry bench0, bench1 and so
 * on as device ids.
 */
const subscription = JSON.stringify({
  sportart: ['Fußball'],
  sender: ['Alle Sender'],
  live: 'Alle',
  pay: 'Alle',
  deviceId: 'bench$N',
  platform: 'android',
  token: 't',
  savePush: 'save',
  suchPushId: 0,
});

/** The tag of the answer the load generator gets, so that each of its requests matches. */
async function heldTag(port: number, path: string): Promise<string> {
  const answer = await fetch(`http://127.0.0.1:${port}${path}`, {
    headers: { 'accept-encoding': 'br, gzip' },
  });
  const tag = answer.headers.get('etag');
  await answer.arrayBuffer();
  if (!tag) throw new Error(`Kein ETag: ${path}`);
  return tag;
}

const line = (label: string, { perSecond, p99, failed }: Load) =>
  `backend ${label}: ${perSecond} answers/s, p99 ${p99.toFixed(1)} ms, ${failed} failed`;

export async function backendBench(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-bench-'));
  // The limits off: one address sends thousands of requests a second here.
  const app = buildServer({
    dbPath: join(dir, 'bench.db'),
    newsletterKey: 'f'.repeat(32),
    now: () => NOW,
    rateLimits: false,
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const day = '/api/listFiltered?day=2027-03-25';
    const listings = await load(port, day, 100);
    const tag = await heldTag(port, day);
    const revalidated = await load(port, day, 100, undefined, { 'if-none-match': tag });
    const writes = await load(port, '/arenapush/setSuchAgentNotificationData.php', 50, subscription);
    return [
      line('listings day, 100 connections', listings),
      line('listings day with its tag held (304), 100 connections', revalidated),
      line('new subscriptions, 50 connections', writes),
    ];
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
