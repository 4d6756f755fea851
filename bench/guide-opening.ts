// Opening "Programm Guide" from the side menu at 4x CPU: once the home screen
// has sat idle, and tapped as soon as the page shows the menu and the entry.
import { chromium } from '@playwright/test';
import { CPU_SLOWDOWN, phoneContext, timeUntilDrawn } from './bench-page';

const GUIDE_RUNS = 5;
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

const GUIDE_ENTRY = `[...document.querySelectorAll('ion-menu ion-item')].find((item) => item.textContent.includes('Programm Guide')).click()`;
const TIMELINE_DRAWN = `!!document.querySelector('ion-nav > app-channel-listing-page:last-child app-timeline-view .block')`;

/** Milliseconds from the tap on "Programm Guide" in the open side menu to the timeline drawn. */
export async function openGuide(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const times: number[] = [];
  try {
    for (let run = 0; run <= GUIDE_RUNS; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(url);
      await page.locator('app-home-page .claim').waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // The home screen has sat idle: whatever it fetches ahead is in.
      await page.waitForLoadState('networkidle');
      await page.locator('app-home-page ion-menu-button').click();
      await page.locator('ion-menu.show-menu').waitFor();
      await page.waitForFunction(
        () => !document.querySelector('ion-menu')?.classList.contains('menu-animating'),
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const time = await timeUntilDrawn(page, GUIDE_ENTRY, TIMELINE_DRAWN);
      if (run > 0) times.push(time); // the first run warms the machine up
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

// Kept as text: the bench runner rewrites functions in ways a page cannot run. As in
// timeUntilDrawn: noted in a task posted after the layout of the rendering step that holds the
// first block, so once that step has painted.
const NOTE_TIMELINE_DRAWN = `(() => {
  const rendered = new ResizeObserver(() => {
    rendered.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (window.benchGuideDrawn = performance.now());
    channel.port2.postMessage(null);
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('app-timeline-view .block')) return;
    observer.disconnect();
    rendered.observe(document.documentElement);
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/**
 * Milliseconds from the start of the load to the timeline drawn, the menu
 * button tapped as soon as the page shows it (the start frame's or the app's)
 * and "Programm Guide" as soon as the menu shows it; CPU 4x slower throughout.
 */
export async function guideRightAfterStart(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const times: number[] = [];
  try {
    for (let run = 0; run <= GUIDE_RUNS; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.addInitScript(NOTE_TIMELINE_DRAWN);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByRole('button', { name: 'Menü öffnen' }).first().click();
      await page.locator('ion-menu ion-item', { hasText: 'Programm Guide' }).click();
      await page.locator('ion-nav > app-channel-listing-page app-timeline-view .block').first().waitFor();
      await page.waitForTimeout(200);
      const time = (await page.evaluate('window.benchGuideDrawn')) as number;
      if (run > 0) times.push(time); // the first run warms the machine up
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}
