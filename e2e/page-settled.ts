import { expect, Page } from '@playwright/test';

/**
 * What on the page is still on its way, read in the page: a loading overlay,
 * a screen transition of an `ion-nav`, a finite animation still running
 * (an overlay fading in or out, a screen sliding, a ripple), in the document
 * or in any shadow root. Endless animations (spinners) never settle and are
 * not counted. Empty when the page shows what it is going to show.
 */
export function stillMoving(): string[] {
  const moving: string[] = [];
  const named = (element: Element) =>
    element.tagName.toLowerCase() +
    (element.id ? `#${element.id}` : '') +
    [...element.classList].map((c) => `.${c}`).join('');
  if (document.querySelector('ion-loading')) moving.push('ion-loading');
  // Ionic's custom elements are their own component instances, so the nav's state is on the element.
  for (const nav of document.querySelectorAll('ion-nav')) {
    const state = nav as unknown as { isTransitioning?: boolean; transInstr?: unknown[] };
    if (state.isTransitioning || (state.transInstr?.length ?? 0) > 0) moving.push(`${named(nav)} transition`);
  }
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const element of roots[i].querySelectorAll('*'))
      if (element.shadowRoot) roots.push(element.shadowRoot);
  }
  const animations = new Set(roots.flatMap((root) => root.getAnimations()));
  for (const animation of animations) {
    if (animation.playState !== 'running') continue;
    if (animation.effect?.getComputedTiming().endTime === Infinity) continue;
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    moving.push(`animation on ${target ? named(target) : 'the page'}`);
  }
  return moving;
}

/**
 * Waits until nothing moves, seen twice in a row, so that a check reads the
 * finished state: overlays presented, loading gone, the screen transition done.
 */
export async function untilSettled(page: Page): Promise<void> {
  let calm = 0;
  await expect
    .poll(
      async () => {
        const moving = await page.evaluate(stillMoving);
        calm = moving.length === 0 ? calm + 1 : 0;
        return calm >= 2 ? [] : moving.length > 0 ? moving : ['calm once, looking again'];
      },
      { message: 'the page settles', intervals: [50, 100, 250], timeout: 20_000 },
    )
    .toEqual([]);
}
