/*
 * Drives `WebBackButton` against a model of a tab's session history. The tests report step counts
 * as the app would, move through the history as a user would, and wait with `idle` before they
 * look at the current entry and the number of back presses. Traversals finish in a later task, so
 * a test can also change the steps while one is under way.
 */
import { WebBackButton } from './web-back-button';

/**
 * A tab's session history at one address, as a browser keeps it: a traversal
 * is answered a task later by `popstate`; going back past the first entry
 * leaves the page.
 */
class SessionHistory {
  scrollRestoration: ScrollRestoration = 'auto';
  entries: unknown[];
  index: number;
  left = false;
  /**
   * Traversals asked for but not yet carried out; `idle` waits for this to reach zero.
   */
  private pending = 0;

  constructor(
    private readonly win: EventTarget,
    entries: unknown[] = [null],
  ) {
    this.entries = entries;
    this.index = entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // Drops the entries ahead before adding one, as a browser does: a push from index 0 of three
    // entries leaves two.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    this.pending++;
    setTimeout(() => {
      this.pending--;
      // Worked out when the traversal runs, not when it is asked for, so it starts from the entry
      // reached by then.
      const to = this.index + delta;
      // Going past the newest entry moves nothing and sends no `popstate`.
      if (this.left || to >= this.entries.length) return;
      if (to < 0) {
        this.left = true;
        return;
      }
      this.index = to;
      this.win.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** Resolves once no traversal is on its way, including those the popstate listeners start. */
  async idle(): Promise<void> {
    // The count drops just before `popstate` is dispatched, but in the same task, so a traversal
    // started by a listener is already counted when this loop looks again.
    while (this.pending > 0) await new Promise((done) => setTimeout(done));
  }
}

function browserTab(entries?: unknown[]) {
  // Plain event targets play the window and the document; the window gets just the two properties
  // the button reads, `history` and `document`.
  const win = new EventTarget();
  const history = new SessionHistory(win, entries);
  const doc = new EventTarget();
  let presses = 0;
  doc.addEventListener('backbutton', () => presses++);
  Object.assign(win, { history, document: doc });
  const button = new WebBackButton(win as unknown as Window);
  return { history, button, presses: () => presses };
}

describe('WebBackButton', () => {
  it('adds an entry per step and takes them away when the app steps back itself', async () => {
    const { history, button, presses } = browserTab();
    await button.listen();
    expect(history.scrollRestoration).toBe('manual');

    button.stepsChanged(2);
    // Two steps on top of the root entry make three entries, with the last one current.
    expect([history.entries.length, history.index]).toEqual([3, 2]);
    button.stepsChanged(0);
    await history.idle();
    expect(history.index).toBe(0);
    button.stepsChanged(1);
    // The push from index 0 replaced the two entries left ahead, so two are left in all.
    expect([history.entries.length, history.index]).toEqual([2, 1]);
    expect(presses()).toBe(0);
  });

  it("passes the browser's back on as one back press", async () => {
    const { history, button, presses } = browserTab();
    await button.listen();
    button.stepsChanged(2);
    history.back();
    await history.idle();
    expect(presses()).toBe(1);
    // The app took its step: nothing more to do.
    button.stepsChanged(1);
    await history.idle();
    expect([history.index, presses()]).toEqual([1, 1]);
  });

  it('puts the entry back when the app refuses a back press', async () => {
    const { history, button, presses } = browserTab();
    await button.listen();
    button.stepsChanged(1);
    history.back();
    await history.idle();
    // Still one step after the press means the app stayed where it was, so the entry just left is
    // pushed again.
    button.stepsChanged(1);
    expect([history.index, presses()]).toEqual([1, 1]);
  });

  it('undoes a step forward: the screens it led to are gone', async () => {
    const { history, button, presses } = browserTab();
    await button.listen();
    button.stepsChanged(1);
    button.stepsChanged(0);
    await history.idle();
    history.forward();
    await history.idle();
    // The button answers the forward move by going back itself, and that must not count as a
    // press.
    expect([history.index, presses()]).toEqual([0, 0]);
  });

  it('waits for its own step through the history before following the next change', async () => {
    const { history, button, presses } = browserTab();
    await button.listen();
    button.stepsChanged(3);
    button.stepsChanged(0);
    // Arrives while the move from index 3 to 0 is still pending, so it is only remembered. Once
    // `popstate` comes, two entries are pushed from the root: index 2 of three.
    button.stepsChanged(2);
    await history.idle();
    expect([history.index, history.entries.length, presses()]).toEqual([2, 3, 0]);
  });

  it('leaves the page on the root screen', async () => {
    const { history, button, presses } = browserTab();
    await button.listen();
    history.back();
    await history.idle();
    expect([history.left, presses()]).toEqual([true, 0]);
  });

  it('goes on out through the entries an earlier load of the page left below the root', async () => {
    const earlier = (depth: number) => ({ arenaBack: { load: 'earlier', depth } });
    // The current entry, the last of the four, is rewritten by `listen` as this load's root. One
    // back then has to run on through the three below it until the page is left.
    const { history, button, presses } = browserTab([null, earlier(1), earlier(2), earlier(3)]);
    await button.listen();
    history.back();
    await history.idle();
    expect([history.left, presses()]).toEqual([true, 0]);
  });
});
