import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA. */
export const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** How the phone is set up: its colour scheme and its font scale (2 = 200 %). */
export interface Look {
  readonly scheme: 'light' | 'dark';
  readonly textScale: number;
}

export const LOOKS: readonly Look[] = [
  { scheme: 'light', textScale: 1 },
  { scheme: 'dark', textScale: 1 },
  { scheme: 'light', textScale: 2 },
  { scheme: 'dark', textScale: 2 },
];

export const lookName = (look: Look) => `${look.scheme}, text ${look.textScale * 100} %`;

/**
 * Sets the look before the app starts. The font scale is the root font size, as a
 * phone's font setting or the browser's text size changes it.
 */
export async function useLook(page: Page, look: Look): Promise<void> {
  await page.emulateMedia({ colorScheme: look.scheme });
  if (look.textScale === 1) return;
  await page.addInitScript((percent) => {
    const style = document.createElement('style');
    style.textContent = `html { font-size: ${percent}% !important; }`;
    // The init script runs before the page's own elements exist.
    new MutationObserver((_changes, observer) => {
      if (!document.head) return;
      document.head.append(style);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, look.textScale * 100);
}

/**
 * Waits until the screen has settled: no loading overlay, no transition or overlay
 * animation running, every eagerly loaded picture drawn.
 */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((image) => image.complete || image.loading === 'lazy')),
    )
    .toBe(true);
}

/** No violation of any impact of the WCAG A and AA rules on the settled screen. */
export async function expectStrictlyAccessible(page: Page): Promise<void> {
  await settle(page);
  const result = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  expect(
    result.violations.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`,
    ),
  ).toEqual([]);
}
