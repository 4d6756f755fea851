/**
 * How long the app's files wait for the tip after the frame's first paint: a script that comes in
 * before the tip is drawn would hold the tip back on a slow phone, but the app comes first.
 */
export const TIP_WAIT_LONGEST_MS = 300;

/**
 * How long the app's files wait for the frame's first paint to be reported: the paint, not this
 * time, starts the app (so a page under a paused clock starts all the same); this bounds the wait
 * in a web view that claims paint timing but never reports the paint.
 */
export const PAINT_WAIT_LONGEST_MS = 1500;

export interface StartGate {
  /** The frame has been painted. */
  framePainted(): void;
  /** The tip is drawn and painted, or there is none to draw. */
  tipSettled(): void;
  /** Starts the app now, if it has not started. */
  startNow(): void;
}

type Later = (run: () => void, ms: number) => unknown;

/**
 * Starts the app once: when the frame is painted and the tip has settled, or
 * `TIP_WAIT_LONGEST_MS` after the paint if the tip has not.
 */
export function startGate(start: () => void, later: Later = (run, ms) => setTimeout(run, ms)): StartGate {
  let started = false;
  let painted = false;
  let tipDone = false;
  const startNow = () => {
    if (started) return;
    started = true;
    start();
  };
  return {
    framePainted() {
      if (painted) return;
      painted = true;
      if (tipDone) return startNow();
      later(startNow, TIP_WAIT_LONGEST_MS);
    },
    tipSettled() {
      tipDone = true;
      if (painted) startNow();
    },
    startNow,
  };
}
