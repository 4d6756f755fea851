/** Where each control of the start frame in index.html lives on the app's own home screen. */
export const LIVE_CONTROLS: Readonly<Record<string, string>> = {
  menu: 'app-home-page ion-menu-button',
  share: 'app-home-page ion-button.share',
  jetzt: 'app-home-page .round-buttons button:nth-of-type(1)',
  '20uhr': 'app-home-page .round-buttons button:nth-of-type(2)',
  suchAgent: 'app-home-page .round-buttons button:nth-of-type(3)',
  // The tip of the day, when the frame drew it (src/start-frame.js).
  sponsor: 'app-home-page .tip .sponsor',
  tip: 'app-home-page .tip .tip-text',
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
    handOverStartFrame(doc);
    drawnState(doc).resolve();
  });
}
