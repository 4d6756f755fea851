import { expect, test } from '@playwright/test';
import { expectStrictlyAccessible, lookName, LOOKS, useLook } from './axe-strict';
import { openApp } from './host';
import { SCREENS } from './screens';

for (const look of LOOKS) {
  test.describe(`WCAG A and AA, ${lookName(look)}`, () => {
    for (const [name, open] of Object.entries(SCREENS)) {
      test(name, async ({ page }) => {
        await useLook(page, look);
        await open(page);
        await expectStrictlyAccessible(page);
      });
    }
  });
}

/** Pairs of the theme's colours drawn on each other, with the contrast each needs. */
const COLOUR_PAIRS: readonly [foreground: string, background: string, least: number][] = [
  ['--arena-text', '--arena-surface', 4.5],
  ['--arena-text', '--arena-canvas', 4.5],
  ['--arena-text', '--arena-notice-background', 4.5],
  ['--arena-text-strong', '--arena-surface', 4.5],
  ['--arena-text-muted', '--arena-surface', 4.5],
  ['--arena-text-muted', '--arena-canvas', 4.5],
  ['--arena-bar-text', '--arena-bar', 4.5],
  ['--arena-header-text', '--arena-header-background', 4.5],
  ['--arena-accent', '--arena-surface', 4.5],
  ['--arena-accent', '--arena-canvas', 4.5],
  ['--arena-alert-text', '--arena-surface', 4.5],
  ['--arena-alert-text', '--arena-canvas', 4.5],
  ['--arena-live-text', '--arena-live-background', 4.5],
  // Markers and control edges against what they sit on.
  ['--arena-live-background', '--arena-surface', 3],
  ['--arena-live-background', '--arena-canvas', 3],
  ['--arena-control-border', '--arena-surface', 3],
  ['--arena-control-border', '--arena-canvas', 3],
];

for (const scheme of ['light', 'dark'] as const) {
  test(`the theme's colour pairs keep their contrast in the ${scheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page);
    const ratios = await page.evaluate((pairs) => {
      // The computed colour of a probe is "rgb(r, g, b)" whatever form the variable has.
      const probe = document.body.appendChild(document.createElement('i'));
      const channels = (name: string) => {
        probe.style.color = `var(${name})`;
        return (getComputedStyle(probe).color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      };
      const luminance = (name: string) => {
        const [r, g, b] = channels(name).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const shown = pairs.map(([fore, back, least]) => {
        const [light, dark] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
        return { pair: `${fore} on ${back}`, ratio: (light + 0.05) / (dark + 0.05), least };
      });
      shown.push({ pair: 'surface luminance', ratio: luminance('--arena-surface'), least: 0 });
      probe.remove();
      return shown;
    }, COLOUR_PAIRS);
    // The scheme is in force: a light surface in light, a dark one in dark.
    const surface = ratios.pop()?.ratio ?? NaN;
    expect(scheme === 'light' ? surface > 0.5 : surface < 0.1).toBe(true);
    expect(ratios.filter((r) => r.ratio < r.least).map((r) => `${r.pair}: ${r.ratio.toFixed(2)}`)).toEqual(
      [],
    );
    // A variable that did not resolve reads as black on black: 1:1, caught above unless both are missing.
    expect(ratios.every((r) => r.ratio > 1)).toBe(true);
  });
}
