// Start-up figures of a production build beside an empty Ionic app built with
// the same CLI (and earlier builds of the app named in BENCH_BASE_COMMITS,
// comma-separated): the JS and CSS that index.html loads, and Lighthouse's
// mobile figures (simulated slow 4G, CPU 4x), median and each of runs that
// alternate them. Then opening "Programm Guide" from the side menu once the
// home screen is idle, and tapped as soon as the page lets it be.
import fastifyStatic from '@fastify/static';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app';
import { buildApp, buildCommit } from './build-app';
import { CPU_SLOWDOWN, median, medianRange } from './bench-page';
import { guideRightAfterStart, openGuide } from './guide-opening';
import { startUpFiles } from './start-up-files';

const LIGHTHOUSE_RUNS = 5;
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const LIGHTHOUSE = resolve(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');
const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 8317);
const EMPTY_PORT = Number(process.env['BENCH_EMPTY_PORT'] ?? 8318);

interface Lighthouse {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Transferred before the largest paint of the observed load: everything, and scripts and style sheets. */
  bytesBeforeLcp: number;
  codeBytesBeforeLcp: number;
}

interface NetworkRequest {
  url: string;
  networkEndTime?: number;
  transferSize?: number;
  resourceType?: string;
}

interface LighthouseReport {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number; details?: unknown }>;
}

/**
 * What the load transferred before its largest paint, read from the observed
 * (unthrottled) run: the requests Lighthouse's simulation charges to that paint.
 */
function bytesBeforeLargestPaint(report: LighthouseReport): { all: number; code: number } {
  const metrics = report.audits['metrics'].details as {
    items: { observedLargestContentfulPaintTs: number }[];
  };
  const network = report.audits['network-requests'].details as {
    items: NetworkRequest[];
    debugData: { networkStartTimeTs: number };
  };
  const lcpMs =
    (metrics.items[0].observedLargestContentfulPaintTs - network.debugData.networkStartTimeTs) / 1000;
  const before = network.items.filter((r) => r.networkEndTime !== undefined && r.networkEndTime <= lcpMs);
  const size = (list: NetworkRequest[]) => list.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  const code = before.filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet');
  return { all: size(before), code: size(code) };
}

/**
 * The largest paint of a plain load in Chromium, as the browser reports it:
 * each candidate in order (element and size), the last one being the largest
 * paint. Lighthouse's own element audit does not run on this Chromium.
 */
async function largestPaints(url: string): Promise<string> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 }, serviceWorkers: 'block' });
    // Named as they come: the frame's elements are gone by the end of the load.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { largestPaints: string[] }).largestPaints = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          element: Element | null;
          size: number;
        })[]) {
          const element = entry.element;
          const name = element
            ? element.tagName.toLowerCase() + [...element.classList].map((c) => `.${c}`).join('')
            : 'removed element';
          seen.push(`${name} ${entry.size} px² at ${entry.startTime.toFixed(0)} ms`);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    const candidates = await page.evaluate(
      () => (window as unknown as { largestPaints: string[] }).largestPaints,
    );
    return candidates.join(' < ');
  } finally {
    await browser.close();
  }
}

/**
 * One Lighthouse run with its default mobile settings, performance only. Run
 * asynchronously: the servers it measures live in this process.
 */
async function lighthouse(url: string, report: string): Promise<Lighthouse> {
  // On a busy machine its trace now and then misses the navigation (NO_NAVSTART): once more then.
  for (let attempt = 1; ; attempt++) {
    try {
      return await lighthouseOnce(url, report);
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

async function lighthouseOnce(url: string, report: string): Promise<Lighthouse> {
  const run = spawn(
    process.execPath,
    [
      LIGHTHOUSE,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--chrome-flags=--headless=new --no-sandbox',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: CHROMIUM }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const status = await new Promise<number | null>((done) => run.on('exit', done));
  if (status !== 0) throw new Error(`Lighthouse endete mit ${status}`);
  const result = JSON.parse(readFileSync(report, 'utf8')) as LighthouseReport;
  const bytes = bytesBeforeLargestPaint(result);
  return {
    score: Math.round(result.categories.performance.score * 100),
    fcp: result.audits['first-contentful-paint'].numericValue,
    lcp: result.audits['largest-contentful-paint'].numericValue,
    tbt: result.audits['total-blocking-time'].numericValue,
    bytesBeforeLcp: bytes.all,
    codeBytesBeforeLcp: bytes.code,
  };
}

/** The demo backend's APIs and the built files as a production server sends them: precompressed. */
async function serve(dir: string, dbPath: string, port: number) {
  const server = buildServer({ dbPath, newsletterKey: '0123456789abcdef0123456789abcdef' });
  await server.register(fastifyStatic, { root: dir, preCompressed: true });
  await server.listen({ port, host: '127.0.0.1' });
  return server;
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

export async function startUpBench(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-start-'));
  const appDir = buildApp(join(dir, 'app'));
  const emptyDir = buildApp(join(dir, 'empty'), 'empty-app');
  const app = await serve(appDir, join(dir, 'app.db'), APP_PORT);
  const empty = await serve(emptyDir, join(dir, 'empty.db'), EMPTY_PORT);
  const commits = (process.env['BENCH_BASE_COMMITS'] ?? '').split(',').filter(Boolean);
  const bases: { commit: string; server: Awaited<ReturnType<typeof serve>>; url: string }[] = [];
  for (const [k, commit] of commits.entries()) {
    const port = EMPTY_PORT + 1 + k;
    const server = await serve(buildCommit(commit, join(dir, commit)), join(dir, `${commit}.db`), port);
    bases.push({ commit, server, url: `http://127.0.0.1:${port}/` });
  }
  try {
    const files = { app: startUpFiles(appDir), empty: startUpFiles(emptyDir) };
    const runs = { app: [] as Lighthouse[], empty: [] as Lighthouse[] };
    const baseRuns = bases.map(() => [] as Lighthouse[]);
    // Alternating, so a busy moment of the machine weighs on all alike.
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      runs.app.push(await lighthouse(`http://127.0.0.1:${APP_PORT}/`, join(dir, `app-${i}.json`)));
      runs.empty.push(await lighthouse(`http://127.0.0.1:${EMPTY_PORT}/`, join(dir, `empty-${i}.json`)));
      for (const [k, base] of bases.entries()) {
        baseRuns[k].push(await lighthouse(base.url, join(dir, `${base.commit}-${i}.json`)));
      }
    }
    const mid = (side: 'app' | 'empty', pick: (run: Lighthouse) => number) => median(runs[side].map(pick));
    const score = { app: mid('app', (r) => r.score), empty: mid('empty', (r) => r.score) };
    const lcp = { app: mid('app', (r) => r.lcp), empty: mid('empty', (r) => r.lcp) };
    const tbt = { app: mid('app', (r) => r.tbt), empty: mid('empty', (r) => r.tbt) };
    const fcp = { app: mid('app', (r) => r.fcp), empty: mid('empty', (r) => r.fcp) };
    const bytes = { app: mid('app', (r) => r.bytesBeforeLcp), empty: mid('empty', (r) => r.bytesBeforeLcp) };
    const code = {
      app: mid('app', (r) => r.codeBytesBeforeLcp),
      empty: mid('empty', (r) => r.codeBytesBeforeLcp),
    };
    const each = (list: Lighthouse[], show: (run: Lighthouse) => string) => list.map(show).join(', ');
    const eachRun = (label: string, list: Lighthouse[]) =>
      `Lighthouse each run, ${label}: LCP ${each(list, (r) => seconds(r.lcp))}; TBT ${each(list, (r) => `${r.tbt.toFixed(0)} ms`)}; transferred before the largest paint ${each(list, (r) => kB(r.bytesBeforeLcp))}`;
    // The goal: every run of the app below the empty app's fastest run less half a second.
    const bar = Math.min(...runs.empty.map((r) => r.lcp)) - 500;
    const under = runs.app.filter((r) => r.lcp <= bar).length;
    const largest = {
      app: await largestPaints(`http://127.0.0.1:${APP_PORT}/`),
      empty: await largestPaints(`http://127.0.0.1:${EMPTY_PORT}/`),
    };
    const guide = median(await openGuide(`http://127.0.0.1:${APP_PORT}/`));
    const soon = [{ label: 'app', times: await guideRightAfterStart(`http://127.0.0.1:${APP_PORT}/`) }];
    for (const base of bases) soon.push({ label: base.commit, times: await guideRightAfterStart(base.url) });
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
    const files_ = (f: ReturnType<typeof startUpFiles>) =>
      `${kB(f.gzip)} (${f.files.length} files, ${kB(f.raw)} raw)`;
    return [
      `start-up JS+CSS gzip, index.html with static imports, app: ${files_(files.app)}`,
      `start-up JS+CSS gzip, index.html with static imports, empty Ionic app: ${files_(files.empty)}`,
      `start-up JS+CSS gzip ratio app / empty app: ${ratio(files.app.gzip, files.empty.gzip)}`,
      `Lighthouse performance score, median of ${LIGHTHOUSE_RUNS}, app: ${score.app}, empty app: ${score.empty}, difference: ${score.empty - score.app}`,
      `Lighthouse LCP, median of ${LIGHTHOUSE_RUNS}, app: ${seconds(lcp.app)}, empty app: ${seconds(lcp.empty)}, ratio: ${ratio(lcp.app, lcp.empty)}, difference: ${seconds(lcp.app - lcp.empty)}`,
      `Lighthouse LCP runs of the app at or below the empty app's fastest less 0.5 s (${seconds(bar)}): ${under} of ${LIGHTHOUSE_RUNS}`,
      `Lighthouse TBT, median of ${LIGHTHOUSE_RUNS}, app: ${tbt.app.toFixed(0)} ms, empty app: ${tbt.empty.toFixed(0)} ms, ratio: ${ratio(tbt.app, tbt.empty)}`,
      `Lighthouse FCP, median of ${LIGHTHOUSE_RUNS}, app: ${seconds(fcp.app)}, empty app: ${seconds(fcp.empty)}`,
      eachRun('app', runs.app),
      eachRun('empty app', runs.empty),
      ...bases.map((base, k) => eachRun(base.commit, baseRuns[k])),
      `largest paint candidates in order, unthrottled load, app: ${largest.app}`,
      `largest paint candidates in order, unthrottled load, empty app: ${largest.empty}`,
      `transferred before the largest paint, median of ${LIGHTHOUSE_RUNS}, app: ${kB(bytes.app)}, empty app: ${kB(bytes.empty)}, ratio: ${ratio(bytes.app, bytes.empty)}`,
      `JS+CSS transferred before the largest paint, median of ${LIGHTHOUSE_RUNS}, app: ${kB(code.app)}, empty app: ${kB(code.empty)}, ratio: ${ratio(code.app, code.empty)}`,
      `browser open Programm Guide from the side menu to timeline drawn, home screen idle before, realistic day, CPU ${CPU_SLOWDOWN}x slower: ${guide.toFixed(0)} ms`,
      ...soon.map(
        ({ label, times }) =>
          `browser menu and Programm Guide tapped as soon as shown, from the start of the load to timeline drawn, realistic day, CPU ${CPU_SLOWDOWN}x slower, ${label}: ${medianRange(times)}`,
      ),
    ];
  } finally {
    await app.close();
    await empty.close();
    for (const base of bases) await base.server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
