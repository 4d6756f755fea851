/** A hidden page paints no frames: after this long the call runs all the same. */
const PAINT_WAIT_LONGEST_MS = 100;

/**
 * Runs `then` in a task of its own once the browser has painted what the page
 * holds now (or after a short while when it paints no frame). A message, not a
 * timer, after the frame: no fake clock or timer throttling holds it back.
 */
export function afterPaint(then: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    then();
  };
  const latest = setTimeout(run, PAINT_WAIT_LONGEST_MS);
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
}
