// The XMLTV source on a country's guide: read time and peak memory beside saxes alone on the
// same file (the floor) and the runtime alone, and listings answers per second from a guide
// beside the generated demo (the same demo days written as a guide, and a day of the big guide).
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { buildServer } from '../server/app';
import type { ListingsSource } from '../server/listings/listings-source';
import { parseDayText, type CalendarDay } from '../server/listings/wall-clock';
import { demoChannelTable, demoGuide } from '../server/listings/xmltv/demo-guide';
import { XmltvSource } from '../server/listings/xmltv/xmltv-source';
import { ZoneClock } from '../server/listings/xmltv/zone-clock';
import { load, type Load } from './backend-bench';
import { GUIDE_CHANNELS, GUIDE_DAYS, writeGuideFile } from './xmltv-guide-file';

const NOW = new Date('2027-03-25T10:30:00+01:00');
const DAY = '/api/listFiltered?day=2027-03-25';
/**
 * Odd, so that `reads` has a true middle run: with 3 runs, index 1 after sorting.
 */
const RUNS = 3;

interface Read {
  ms: number;
  programmes: number;
  peakMb: number;
  heapMb: number;
}

/**
 * Runs one read in a new Node process and takes its figures from standard output. The child must
 * therefore print nothing there but its JSON. A child that exits with an error code rejects the
 * promise and ends the benchmark.
 */
async function readInChild(mode: string, path: string): Promise<Read> {
  const script = resolve(__dirname, 'xmltv-read-child.ts');
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', script, mode, path], {
    maxBuffer: 1 << 20,
  });
  return JSON.parse(stdout) as Read;
}

/** The median time and the highest peak of a few runs. */
async function reads(mode: string, path: string): Promise<Read> {
  // The runs go one after another, so no two children share the CPU or the memory while they are
  // measured.
  const runs: Read[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await readInChild(mode, path));
  runs.sort((a, b) => a.ms - b.ms);
  // Time, programme count and kept heap come from the middle run, and only the peak is replaced by
  // the highest. Runs of 900, 950 and 1200 ms answer 950 ms, even if the peak belongs to the 1200
  // ms run.
  return { ...runs[Math.floor(RUNS / 2)]!, peakMb: Math.max(...runs.map((r) => r.peakMb)) };
}

/**
 * Puts load on a fresh server with a database file of its own, so no call inherits data from the
 * one before. With `source` undefined the server answers from the demo.
 */
async function answersPerSecond(dir: string, source: ListingsSource | undefined): Promise<Load> {
  const app = buildServer({
    dbPath: join(dir, `bench-${Math.random()}.db`),
    newsletterKey: 'f'.repeat(32),
    now: () => NOW,
    rateLimits: false,
    listingsSource: source,
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    // The `await` matters: without it, `finally` would close the server while the load was still
    // running.
    return await load((app.server.address() as AddressInfo).port, DAY, 100, undefined, {
      'accept-encoding': 'br, gzip',
    });
  } finally {
    await app.close();
  }
}

/**
 * Bytes as mebibytes with one decimal: 5,242,880 becomes "5.0".
 */
const mb = (bytes: number) => (bytes / 1_048_576).toFixed(1);

export async function xmltvBench(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-xmltv-bench-'));
  try {
    const big = join(dir, 'country.xml');
    const count = await writeGuideFile(big);
    // The idle child gets the path like the others but does not open the file. Its figures show
    // how much of the other two is the runtime itself.
    const idle = await reads('idle', big);
    const parser = await reads('parser', big);
    const source = await reads('source', big);

    // Eight days, 24 to 31 March, so the requested 25 March has a day before it and days after it
    // in the guide. The day number is always two digits here and needs no padding.
    const days = Array.from({ length: 8 }, (_, i) => parseDayText(`2027-03-${24 + i}`) as CalendarDay);
    const demoPath = join(dir, 'demo.xml');
    writeFileSync(demoPath, demoGuide(days, new ZoneClock('Europe/Berlin')));
    const tablePath = join(dir, 'demo.channels.json');
    writeFileSync(tablePath, JSON.stringify(demoChannelTable()));
    const demoAsGuide = await XmltvSource.open({ guide: demoPath, channels: tablePath, refreshSeconds: 0 });
    // Both guides are opened before any load starts, so reading them does not count in the answers
    // per second. The big guide is opened without a channel table, unlike the demo one.
    const countryGuide = await XmltvSource.open({ guide: big, refreshSeconds: 0 });
    // The first load warms the server code up; it is not counted.
    await answersPerSecond(dir, undefined);
    const fromDemo = await answersPerSecond(dir, undefined);
    const fromDemoGuide = await answersPerSecond(dir, demoAsGuide);
    const fromCountry = await answersPerSecond(dir, countryGuide);
    const perSecond = (label: string, { perSecond, p99, failed }: Load) =>
      `xmltv ${label}: ${perSecond} answers/s, p99 ${p99.toFixed(1)} ms, ${failed} failed`;
    const read = (label: string, r: Read) =>
      `xmltv read, ${label}: ${Math.round(r.ms)} ms, peak RSS ${r.peakMb.toFixed(0)} MB, heap kept after it ${r.heapMb.toFixed(0)} MB`;
    return [
      `xmltv guide: ${GUIDE_CHANNELS} channels × ${GUIDE_DAYS} days, ${count} programmes, ${mb(statSync(big).size)} MB`,
      `xmltv read, runtime alone: peak RSS ${idle.peakMb.toFixed(0)} MB, heap ${idle.heapMb.toFixed(0)} MB`,
      read('saxes alone (floor)', parser),
      read('XMLTV source', source),
      perSecond('listings day from the demo source, 100 connections', fromDemo),
      perSecond('listings day from the demo written as XMLTV, 100 connections', fromDemoGuide),
      perSecond(`listings day of the ${GUIDE_CHANNELS}-channel guide, 100 connections`, fromCountry),
    ];
  } finally {
    // Runs on failure too, and takes the guides, the channel table and the servers' databases with
    // it.
    rmSync(dir, { recursive: true, force: true });
  }
}
