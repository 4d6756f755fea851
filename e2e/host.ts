import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import type { HostConfig } from '../src/platform/simulator/host-config';
import { untilSettled } from './page-settled';

/** Every test runs at this moment unless it says otherwise: Thursday, 25 March 2027. */
export const TODAY = '2027-03-25';
export const NOW = new Date('2027-03-25T10:30:00+01:00');

export interface HostCall {
  service: string;
  method: string;
  args: unknown[];
}

export type { HostConfig };

export interface OpenOptions {
  host?: HostConfig;
  /** Fixed wall clock; timers still run. */
  now?: Date;
  /** Fake timers as well, to be advanced with page.clock. */
  fakeTimers?: boolean;
  path?: string;
}

/** Opens the app on the simulated host at a fixed time. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const now = options.now ?? NOW;
  if (options.fakeTimers) await page.clock.install({ time: now });
  else await page.clock.setFixedTime(now);
  await page.addInitScript((config) => {
    (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = config;
  }, options.host ?? {});
  await page.goto(options.path ?? '/');
  // The app's scripts follow the start frame's first paint, so the page's load comes before them.
  await expect.poll(() => page.evaluate(() => 'arenaHost' in window)).toBe(true);
}

export function hostCalls(page: Page, service?: string): Promise<HostCall[]> {
  return page.evaluate((only) => {
    const calls = (window as unknown as { arenaHost: { calls: HostCall[] } }).arenaHost.calls;
    return only ? calls.filter((c) => c.service === only) : calls.slice();
  }, service);
}

/** "service.method" of each recorded call, optionally of one service only. */
export async function callNames(page: Page, service?: string): Promise<string[]> {
  return (await hostCalls(page, service)).map((c) => `${c.service}.${c.method}`);
}

export function openPage(page: Page, id: string): Promise<void> {
  return page.evaluate((pageId) => {
    (window as unknown as { arenaHost: { openPage(id: string): void } }).arenaHost.openPage(pageId);
  }, id);
}

/**
 * No serious or critical accessibility violation on what the page shows, overlays
 * included, measured once it has settled: axe reads colours, so an overlay still
 * fading in would count as low contrast.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await untilSettled(page);
  const result = await new AxeBuilder({ page }).analyze();
  const severe = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(severe.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
