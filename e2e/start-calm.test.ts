import { expect, Page, test } from '@playwright/test';
import { expectStrictlyAccessible, lookName, LOOKS, useLook } from './axe-strict';
import { NOW } from './host';
import { home, noOverlay } from './listing-fixtures';

/**
 * Opens the app with the files named held back until `release` is called, so the
 * start frame can be looked at without them.
 */
async function openHeld(page: Page, held: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(held, async (route) => {
    await released;
    await route.continue();
  });
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(() => {
    (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#start-frame')).toBeVisible();
  return release;
}

const APP_SCRIPT = /\/main-[A-Z0-9]+\.js$/;
const APP_FILES = /\/(?:main-[A-Z0-9]+\.js|styles-[A-Z0-9]+\.css)$/;

/** Relative luminance of a CSS colour of the form rgb(r, g, b). */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The frame's colours as drawn now: the page, the bar, the heading and a round button. */
function frameColours(page: Page) {
  return page.evaluate(() => {
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    return {
      page: getComputedStyle(document.documentElement).backgroundColor,
      frame: style('#start-frame').backgroundColor,
      bar: style('.start-bar').backgroundColor,
      heading: style('.start-claim').color,
      button: style('.start-buttons button').backgroundColor,
      buttonText: style('.start-buttons button').color,
    };
  });
}

/** The mean brightness (0 to 255) of a screenshot's pixels in the band given, by their PNG rows. */
async function meanBrightness(page: Page, clip: { y: number; height: number }): Promise<number> {
  const shot = await page.screenshot({ clip: { x: 0, y: clip.y, width: 390, height: clip.height } });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
    return sum / (data.length / 4);
  }, shot.toString('base64'));
}

test.describe('the start frame in the dark scheme', () => {
  test.use({ viewport: { width: 390, height: 740 }, colorScheme: 'dark' });

  for (const [stage, held] of [
    ['before any app file', APP_FILES],
    ['with the style sheet in, before the app runs', APP_SCRIPT],
  ] as const) {
    test(`is dark with a readable heading ${stage}`, async ({ page }) => {
      const release = await openHeld(page, held);
      const colours = await frameColours(page);
      for (const surface of [colours.page, colours.frame]) expect(luminance(surface)).toBeLessThan(0.02);
      // The brand bar keeps its navy in both schemes, as the app's header does.
      expect(colours.bar).toBe('rgb(11, 42, 74)');
      expect(contrast(colours.heading, colours.frame)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colours.buttonText, colours.button)).toBeGreaterThanOrEqual(4.5);
      // As drawn: the band under the heading and the buttons holds no light page.
      expect(await meanBrightness(page, { y: 480, height: 180 })).toBeLessThan(40);
      release();
      await expect(page.locator('#start-frame')).toHaveCount(0);
      await noOverlay(page);
      expect(await meanBrightness(page, { y: 480, height: 180 })).toBeLessThan(40);
    });
  }
});

test.describe('the start frame in every look', () => {
  for (const look of LOOKS) {
    test(`has no accessibility finding, ${lookName(look)}`, async ({ page }) => {
      await useLook(page, look);
      const release = await openHeld(page, APP_FILES);
      // The tip the frame draws itself, with the switch row as the app will draw it.
      await expect(page.locator('#start-frame .start-tip .tip-push-look')).toBeVisible();
      await expectStrictlyAccessible(page);
      release();
      await expect(page.locator('#start-frame')).toHaveCount(0);
      await expectStrictlyAccessible(page);
    });
  }
});

interface TipFrame {
  /** The tip section's box, whoever draws it (the frame or the home screen). */
  box: number[];
  /** The switch as drawn: "look on/off" before its code is in, "switch on/off" once it is. */
  drawn: string | null;
}

/** Records, frame by frame from the first one, the tip section's box and the switch as drawn. */
async function recordTipFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: TipFrame[] = [];
    (window as unknown as { tipFrames: TipFrame[] }).tipFrames = seen;
    const sample = () => {
      const section =
        document.querySelector('app-home-page section.tip') ??
        document.querySelector('#start-frame .start-tip');
      if (section) {
        const r = section.getBoundingClientRect();
        const toggle = section.querySelector<HTMLElement & { checked: boolean }>('ion-toggle.hydrated');
        const look = section.querySelector('.tip-push-track');
        const drawn = toggle
          ? `switch ${toggle.classList.contains('toggle-checked') ? 'on' : 'off'}`
          : look && getComputedStyle(look).visibility === 'visible'
            ? `look ${look.classList.contains('on') ? 'on' : 'off'}`
            : null;
        seen.push({ box: [r.x, r.y, r.width, r.height].map(Math.round), drawn });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

test.describe('the tip of the day', () => {
  test.use({ viewport: { width: 390, height: 740 } });

  for (const stored of [true, false]) {
    test(`keeps its size while its switch arrives, drawn ${stored ? 'on' : 'off'} as stored from the first frame`, async ({
      page,
    }) => {
      await page.addInitScript((tipOfTheDay) => {
        localStorage.setItem('settingPage', JSON.stringify({ tipOfTheDay, kalender: true, suchAgent: true }));
      }, stored);
      await recordTipFrames(page);
      await page.clock.setFixedTime(NOW);
      await page.addInitScript(() => {
        (window as unknown as { arenaHostConfig: unknown }).arenaHostConfig = {};
      });
      await page.goto('/');
      const toggle = home(page).getByRole('switch', { name: 'Tipp des Tages als Push-Nachricht' });
      if (stored) await expect(toggle).toBeChecked();
      else await expect(toggle).not.toBeChecked();
      await noOverlay(page);
      // A few frames more with the switch in, where a late state would show.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
      );
      const frames = await page.evaluate(() => (window as unknown as { tipFrames: TipFrame[] }).tipFrames);
      const state = stored ? 'on' : 'off';
      expect(frames.some((f) => f.drawn === `switch ${state}`)).toBe(true);
      expect(new Set(frames.map((f) => JSON.stringify(f.box)))).toEqual(
        new Set([JSON.stringify(frames[0].box)]),
      );
      expect(new Set(frames.map((f) => f.drawn?.split(' ')[1]))).toEqual(new Set([state]));
    });
  }
});
