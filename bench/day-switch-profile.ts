// Where the forward arrow's time goes at 4x CPU: a CPU profile of the tap until
// the next day is drawn, self time summed per function (and for the browser's
// own work: style, layout, paint, garbage collection), largest first.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp } from './build-app';
import { LISTING, TOMORROW, openBenchPage, timesUntilDrawn } from './bench-page';
import { serveBench } from './bench-server';

/**
 * Chooses between a timeline trace and a sampled CPU profile; a run records one or the other, so
 * neither adds its cost to the other's figures.
 */
const TRACE = process.env['PROFILE_TRACE'] === '1';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}
/**
 * Times are in microseconds. Only events with `ph` "X" are counted as spans with a duration; the
 * thread's name comes from a separate event that carries it in `args`.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Self time in ms per trace event name on the page's main thread (nested events taken out). */
function traceSelfTimes(events: TraceEvent[]): Map<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // At equal starts the longer span comes first, so a parent is on the stack before its child.
  // Without a named main thread nothing passes the filter and the result is empty.
  const spans = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const times = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  for (const span of spans) {
    while (stack.length && stack[stack.length - 1].end <= span.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // Only the direct parent gives up the time, so nothing is subtracted twice: a 10 ms task
    // holding a 3 ms layout that holds a 1 ms span ends as 7, 2 and 1, still 10 in all.
    if (parent) times.set(parent.name, (times.get(parent.name) ?? 0) - span.dur! / 1000);
    times.set(span.name, (times.get(span.name) ?? 0) + span.dur! / 1000);
    stack.push({ end: span.ts + span.dur!, name: span.name });
  }
  return times;
}

/** The main thread's tasks of 2 ms or more and the requests, in time order, from the first. */
function steps(events: TraceEvent[]): string[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const own = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const start = Math.min(...own.map((e) => e.ts));
  const out: string[] = [];
  let end = 0;
  for (const e of own.sort((a, b) => a.ts - b.ts)) {
    // Skips whatever starts inside the task reported last, so nested spans show up only in that
    // task's brackets.
    if (e.ts < end || (e.dur ?? 0) < 2000) continue;
    end = e.ts + e.dur!;
    // Spans over 1 ms at any depth within the task. The loop's sort reordered `own` in place, so
    // the eight kept are the earliest, not the longest.
    const inner = own
      .filter((x) => x !== e && x.ts >= e.ts && x.ts + (x.dur ?? 0) <= end && (x.dur ?? 0) > 1000)
      .map((x) => `${x.name} ${((x.dur ?? 0) / 1000).toFixed(1)}`)
      .slice(0, 8);
    out.push(
      `    at ${((e.ts - start) / 1000).toFixed(0)} ms: ${e.name} ${(e.dur! / 1000).toFixed(1)} ms [${inner.join(', ')}]`,
    );
  }
  // Requests are not limited to the main thread and follow the tasks as a block of their own,
  // timed from the same start.
  for (const e of events.filter((x) => x.name === 'ResourceSendRequest' || x.name === 'ResourceFinish')) {
    const data = (e.args as { data?: { url?: string } } | undefined)?.data;
    out.push(`    at ${((e.ts - start) / 1000).toFixed(0)} ms: ${e.name} ${data?.url ?? ''}`);
  }
  return out;
}

/**
 * `samples` holds node ids, and `timeDeltas` the microseconds before the sample at the same index.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time in ms per function, from the samples and their time steps. */
function selfTimes(profile: Profile): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const times = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const file = frame.url.split('/').pop() ?? '';
    // Nodes are split by call path, so one function can have several; the shared name adds them
    // up. Positions count from 0 in the profile, hence the + 1. Entries without a URL are the
    // engine's own, such as "(idle)".
    const name = frame.url
      ? `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`
      : frame.functionName;
    // A sample is charged with the time until the next one, and the last with 0. Samples 3, 3, 5
    // with deltas 100, 200, 250 give node 3 0.45 ms and node 5 nothing.
    const step = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    times.set(name, (times.get(name) ?? 0) + step);
  });
  return times;
}

export async function daySwitchProfile(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-profile-'));
  // PROFILE_WWW names a folder already built, which saves the build.
  const www = process.env['PROFILE_WWW'] ?? buildApp(join(dir, 'www'));
  const server = await serveBench(dir, www);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  });
  const lines: string[] = [];
  try {
    for (const large of [false, true]) {
      for (const view of ['ChannelListingPageTimeLine', 'ChannelListingPageList']) {
        const baseURL = large ? server.large : server.realistic;
        // Each combination of day and view gets a fresh context, so nothing the page cached in one
        // run speeds up the next.
        const { context, page, cdp } = await openBenchPage(browser, baseURL);
        await page.evaluate(`window.arenaHost.openPage('${view}')`);
        await page.waitForTimeout(2500);
        await page.locator('ion-loading').waitFor({ state: 'detached' });
        const traced: TraceEvent[] = [];
        // Listening starts before the trace does, so the completion event cannot be missed. The
        // data events come before it, which is why `traced` is read only after this promise.
        const traceDone = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
        if (TRACE) {
          cdp.on('Tracing.dataCollected', ({ value }) => traced.push(...(value as unknown as TraceEvent[])));
          await cdp.send('Tracing.start', {
            categories: 'devtools.timeline',
            transferMode: 'ReportEvents',
          });
        }
        if (!TRACE) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        const drawn = view.endsWith('TimeLine') ? 'app-timeline-view .block' : 'app-list-view button.row';
        // The selector asks for tomorrow's `data-day`, so the rows of the day still on screen
        // cannot end the measurement early.
        const { painted: ms, frameStart } = await timesUntilDrawn(
          page,
          `document.querySelector('${LISTING} button[aria-label="Nächster Tag"]').click()`,
          `!!document.querySelector('${LISTING} .view[data-day="${TOMORROW}"] ${drawn}')`,
        );
        if (TRACE) {
          await cdp.send('Tracing.end');
          await traceDone;
          const traceTimes = [...traceSelfTimes(traced)].sort((a, b) => b[1] - a[1]);
          // Self times add up without double counting, so the percentages are shares of the main
          // thread's traced work, not of the time to drawn.
          const traceBusy = traceTimes.reduce((sum, [, t]) => sum + t, 0);
          lines.push(
            `trace ${view} ${large ? 'large' : 'realistic'}: ${traceBusy.toFixed(0)} ms on the main thread`,
          );
          for (const [name, t] of traceTimes.slice(0, 12)) {
            lines.push(
              `  ${t.toFixed(1).padStart(7)} ms ${((100 * t) / traceBusy).toFixed(1).padStart(5)} %  ${name}`,
            );
          }
          lines.push(`  ${ms.toFixed(0)} ms to drawn (its frame started at ${frameStart.toFixed(0)} ms)`);
          if (process.env['PROFILE_STEPS'] === '1') lines.push(...steps(traced));
          await context.close();
          continue;
        }
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        // Idle time is dropped before the sum, so `busy` can be well below the time to drawn while
        // requests are awaited.
        const times = [...selfTimes(profile)].filter(([name]) => name !== '(idle)');
        const busy = times.reduce((sum, [, t]) => sum + t, 0);
        times.sort((a, b) => b[1] - a[1]);
        lines.push(
          `profile ${view} ${large ? 'large' : 'realistic'} day: ${ms.toFixed(0)} ms to drawn, ${busy.toFixed(0)} ms busy`,
        );
        for (const [name, t] of times.slice(0, 15)) {
          lines.push(
            `  ${t.toFixed(1).padStart(7)} ms ${((100 * t) / busy).toFixed(1).padStart(5)} %  ${name}`,
          );
        }
        await context.close();
      }
    }
    return lines;
  } finally {
    // The browser goes first, then the servers, and the folder last, because it holds their
    // databases and usually the built app they serve.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
