/** A hidden page paints no frames: after this long the wait ends all the same. */
const PAINT_WAIT_LONGEST_MS = 100;

/**
 * Resolves once the browser has had the chance to paint what the page holds
 * now, or after a short while if it draws no frame (a hidden page).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    const latest = setTimeout(done, PAINT_WAIT_LONGEST_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(latest);
        done();
      }),
    );
  });
}
