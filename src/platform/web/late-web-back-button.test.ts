/*
 * Runs LateWebBackButton with the real WebBackButton behind it, against a fake tab that logs
 * history writes as text.
 */
import { LateWebBackButton } from './late-web-back-button';

/** A tab whose history records what the button writes into it: each entry's depth. */
function browserTab() {
  const written: string[] = [];
  const depth = (state: unknown) => (state as { arenaBack: { depth: number } }).arenaBack.depth;
  const history = {
    scrollRestoration: 'auto',
    replaceState: (state: unknown) => written.push(`replace ${depth(state)}`),
    pushState: (state: unknown) => written.push(`push ${depth(state)}`),
  };
  // Real event targets, because listening adds a popstate handler to the window.
  const win = Object.assign(new EventTarget(), { history, document: new EventTarget() });
  return { win: win as unknown as Window, written };
}

describe('LateWebBackButton', () => {
  it('holds the steps told while its code loads and tells the last of them once listening', async () => {
    const { win, written } = browserTab();
    const button = new LateWebBackButton(win);
    button.stepsChanged(1);
    button.stepsChanged(2);
    // Nothing may touch the history before listen().
    expect(written).toEqual([]);

    await button.listen();
    // Listening marks the current entry as depth 1; two held steps want depth 2 + 1 = 3, so
    // entries 2 and 3 follow.
    expect(written).toEqual(['replace 1', 'push 2', 'push 3']);
    button.stepsChanged(3);
    expect(written.at(-1)).toBe('push 4');
    await expect(button.exitApp()).resolves.toBeUndefined();
  });
});
