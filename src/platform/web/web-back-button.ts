import type { BackButtonPort } from '../ports/back-button-port';

interface EntryState {
  arenaBack: { load: string; depth: number };
}

/** The depth of a history entry this load of the page wrote, else undefined. */
function depthOf(state: unknown, load: string): number | undefined {
  if (typeof state !== 'object' || state === null || !('arenaBack' in state)) return undefined;
  const mark = (state as EntryState).arenaBack;
  return mark?.load === load && Number.isInteger(mark.depth) && mark.depth >= 1 ? mark.depth : undefined;
}

/**
 * The browser's back button through the session history: one entry (all at
 * the same address) per step the app takes back, so back stays in the app
 * until its root screen and then leaves it as usual. Steps the app takes
 * itself (the header's arrow, a screen that closes, a new root) take their
 * entries away again.
 */
export class WebBackButton implements BackButtonPort {
  /** Tells this load's entries from those an earlier load of the page left behind. */
  private readonly load = [...crypto.getRandomValues(new Uint32Array(2))]
    .map((n) => n.toString(36))
    .join('-');
  /** Where the history is among this load's entries; 1 is the root screen's. */
  private depth = 1;
  private steps = 0;
  /** A step through the history that the app asked for itself and whose `popstate` is still to come. */
  private traversing = false;

  constructor(private readonly win: Window = window) {}

  listen(): Promise<void> {
    const history = this.win.history;
    // The screens keep their own scroll positions; the browser has none to restore.
    history.scrollRestoration = 'manual';
    history.replaceState(this.entry(1), '');
    this.win.addEventListener('popstate', (event) => this.popped(event.state));
    return Promise.resolve();
  }

  stepsChanged(steps: number): void {
    this.steps = steps;
    this.follow();
  }

  /** The browser leaves by itself when back is pressed on the root screen's entry. */
  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  private follow(): void {
    if (this.traversing) return;
    const history = this.win.history;
    const wanted = this.steps + 1;
    while (this.depth < wanted) history.pushState(this.entry(++this.depth), '');
    if (this.depth > wanted) {
      this.traversing = true;
      history.go(wanted - this.depth);
    }
  }

  private popped(state: unknown): void {
    const depth = depthOf(state, this.load);
    if (this.traversing) {
      this.traversing = false;
      if (depth !== undefined) this.depth = depth;
      this.follow();
      return;
    }
    if (depth === undefined) {
      // An entry an earlier load left behind: it lies below the root screen, so back goes on out.
      this.win.history.back();
      return;
    }
    const back = depth < this.depth;
    this.depth = depth;
    if (back) this.win.document.dispatchEvent(new Event('backbutton'));
    // Forward leads nowhere: the screens it led to are gone.
    else this.follow();
  }

  private entry(depth: number): EntryState {
    return { arenaBack: { load: this.load, depth } };
  }
}
