/** Where each control of the start frame in index.html lives on the app's own home screen. */
export const LIVE_CONTROLS: Readonly<Record<string, string>> = {
  menu: 'app-home-page ion-menu-button',
  share: 'app-home-page ion-button.share',
  jetzt: 'app-home-page .round-buttons button:nth-of-type(1)',
  '20uhr': 'app-home-page .round-buttons button:nth-of-type(2)',
  suchAgent: 'app-home-page .round-buttons button:nth-of-type(3)',
  // The tip of the day, when the frame drew it (src/start-frame/tip-drawing.ts).
  sponsor: 'app-home-page .tip .sponsor',
  tip: 'app-home-page .tip .tip-text',
};

const FRAME_ID = 'start-frame';

/**
 * Takes the start frame away once the home screen is drawn: the frame leaves
 * the page (and so the accessibility tree), the app beneath takes keys again,
 * focus moves to the same control of the live screen (`focused`, the frame's
 * control focused last, even if something took the focus since), and a tap
 * the frame kept is carried out there.
 */
export function handOverStartFrame(doc: Document, focused: string | null = focusedKey(doc)): void {
  const frame = doc.getElementById(FRAME_ID);
  if (!frame) return;
  const tapped = frame.querySelector('[data-start-tapped]')?.getAttribute('data-start-tap');
  frame.remove();
  const app = doc.querySelector<HTMLElement>('app-root');
  if (app) app.inert = false;
  if (focused) liveControl(doc, focused)?.focus();
  if (tapped) liveControl(doc, tapped)?.click();
}

/** The key of the frame's control that has the focus now, if one has. */
function focusedKey(doc: Document): string | null {
  const frame = doc.getElementById(FRAME_ID);
  const active = doc.activeElement;
  return frame && active && frame.contains(active) ? active.getAttribute('data-start-tap') : null;
}

/**
 * While the frame covers the app, nothing beneath it takes the focus: neither
 * the screen shown under it nor the waiting overlay, which would otherwise hold
 * the keys of someone already moving through the frame. The returned call
 * tells which of the frame's controls was focused last.
 */
function coverApp(doc: Document): () => string | null {
  const frame = doc.getElementById(FRAME_ID);
  const app = doc.querySelector<HTMLElement>('app-root');
  if (!frame || !app) return () => null;
  app.inert = true;
  let last = focusedKey(doc);
  // The waiting overlay takes the focus away as it opens, without giving it anywhere.
  frame.addEventListener('focusin', () => (last = focusedKey(doc) ?? last));
  return () => focusedKey(doc) ?? last;
}

function liveControl(doc: Document, key: string): HTMLElement | null {
  const selector = LIVE_CONTROLS[key];
  return selector ? doc.querySelector<HTMLElement>(selector) : null;
}

interface Moment {
  promise: Promise<void>;
  resolve: () => void;
}

/** A moment of a document's start-up, awaited and marked by different parts. */
function momentOf(moments: WeakMap<Document, Moment>, doc: Document): Moment {
  let moment = moments.get(doc);
  if (!moment) {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => (resolve = done));
    moment = { promise, resolve };
    moments.set(doc, moment);
  }
  return moment;
}

const drawn = new WeakMap<Document, Moment>();
const drawnState = (doc: Document) => momentOf(drawn, doc);
const tipSettled = new WeakMap<Document, Moment>();

/** Called by the first home screen once its tip is drawn, or once it knows it draws none. */
export function markTipSettled(doc: Document): void {
  momentOf(tipSettled, doc).resolve();
}

/** Resolves once the app's first home screen is drawn and the start frame is gone. */
export function homeDrawn(doc: Document): Promise<void> {
  return drawnState(doc).promise;
}

/**
 * The frame goes once the navigation stack has shown its first screen, the
 * home screen, and, when the frame shows the tip of the day, that screen has
 * drawn its own; or at once when an alert opens, which must never be hidden
 * behind it.
 */
export function handOverWhenHomeDrawn(nav: HTMLElement, doc: Document): void {
  const lastFocused = coverApp(doc);
  const homeShown = new Promise<void>((done) =>
    nav.addEventListener('ionNavDidChange', () => done(), { once: true }),
  ).then(() => {
    if (doc.getElementById(FRAME_ID)?.querySelector('.start-tip')) return momentOf(tipSettled, doc).promise;
    return undefined;
  });
  const alertShown = new Promise<void>((done) =>
    doc.addEventListener('ionAlertWillPresent', () => done(), { once: true }),
  );
  void Promise.race([homeShown, alertShown]).then(() => {
    handOverStartFrame(doc, lastFocused());
    drawnState(doc).resolve();
  });
}
