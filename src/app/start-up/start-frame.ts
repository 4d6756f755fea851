/** Where each control of the start frame in index.html lives on the app's own home screen. */
export const LIVE_CONTROLS: Readonly<Record<string, string>> = {
  menu: 'app-home-page ion-menu-button',
  share: 'app-home-page ion-button.share',
  jetzt: 'app-home-page .round-buttons button:nth-of-type(1)',
  '20uhr': 'app-home-page .round-buttons button:nth-of-type(2)',
  suchAgent: 'app-home-page .round-buttons button:nth-of-type(3)',
};

const FRAME_ID = 'start-frame';

/**
 * Takes the start frame away once the home screen is drawn: the frame leaves
 * the page (and so the accessibility tree), focus moves to the same control of
 * the live screen, and a tap the frame kept is carried out there.
 */
export function handOverStartFrame(doc: Document): void {
  const frame = doc.getElementById(FRAME_ID);
  if (!frame) return;
  const tapped = frame.querySelector('[data-start-tapped]')?.getAttribute('data-start-tap');
  const focused = frame.contains(doc.activeElement)
    ? doc.activeElement?.getAttribute('data-start-tap')
    : null;
  frame.remove();
  if (focused) liveControl(doc, focused)?.focus();
  if (tapped) liveControl(doc, tapped)?.click();
}

function liveControl(doc: Document, key: string): HTMLElement | null {
  const selector = LIVE_CONTROLS[key];
  return selector ? doc.querySelector<HTMLElement>(selector) : null;
}

const drawn = new WeakMap<Document, { promise: Promise<void>; resolve: () => void }>();

function drawnState(doc: Document) {
  let state = drawn.get(doc);
  if (!state) {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => (resolve = done));
    state = { promise, resolve };
    drawn.set(doc, state);
  }
  return state;
}

/** Resolves once the app's first home screen is drawn and the start frame is gone. */
export function homeDrawn(doc: Document): Promise<void> {
  return drawnState(doc).promise;
}

/**
 * The frame goes once the navigation stack has shown its first screen, the
 * home screen, or at once when an alert opens, which must never be hidden
 * behind it.
 */
export function handOverWhenHomeDrawn(nav: HTMLElement, doc: Document): void {
  const homeShown = new Promise<void>((done) =>
    nav.addEventListener('ionNavDidChange', () => done(), { once: true }),
  );
  const alertShown = new Promise<void>((done) =>
    doc.addEventListener('ionAlertWillPresent', () => done(), { once: true }),
  );
  void Promise.race([homeShown, alertShown]).then(() => {
    handOverStartFrame(doc);
    drawnState(doc).resolve();
  });
}
