import { DestroyRef } from '@angular/core';

const INNER_CONTROL = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses a control; Ionic's controls hold their native one in their shadow root. */
export function focusControl(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>(INNER_CONTROL);
  (inner ?? element).focus();
}

const shown = (element: HTMLElement): boolean => element.isConnected && element.getClientRects().length > 0;

/** Gives the focus back to a remembered control; `closing` is what was open. */
export type FocusReturn = (closing?: Element | null) => void;

/**
 * Remembers the focused control, to give the focus back when what it opened
 * closes: the returned function refocuses it if the focus is now nowhere or
 * still in `closing`, and the control is still shown.
 */
export function rememberFocus(doc: Document = document, opener = doc.activeElement): FocusReturn {
  return (closing) => {
    if (!(opener instanceof HTMLElement) || opener === doc.body || !shown(opener)) return;
    const now = doc.activeElement;
    if (now === null || now === doc.body || closing?.contains(now)) focusControl(opener);
  };
}

/**
 * The control focused last outside `container`, for overlays such as the side
 * menu that take the focus away before they say they are opening.
 */
export function lastFocusOutside(
  doc: Document,
  container: () => Element | undefined,
  destroyRef: DestroyRef,
): () => Element | null {
  let last: Element | null = null;
  const onFocus = (event: FocusEvent): void => {
    const target = event.composedPath()[0];
    if (target instanceof Element && !container()?.contains(target)) last = target;
  };
  doc.addEventListener('focusin', onFocus, true);
  destroyRef.onDestroy(() => doc.removeEventListener('focusin', onFocus, true));
  return () => last;
}

/**
 * Ionic moves the focus into each screen it shows and marks the control that
 * had it on the screen left behind. Coming back, the focus goes to that control
 * here, before Ionic's own return, which would take the control out of the tab order.
 */
export function returnFocusOnBack(doc: Document, destroyRef: DestroyRef): void {
  const onEnter = (event: Event): void => {
    const page = event.target;
    if (!(page instanceof HTMLElement)) return;
    const last = page.querySelector<HTMLElement>('[ion-last-focus]');
    if (!last) return;
    last.removeAttribute('ion-last-focus');
    if (shown(last)) focusControl(last);
  };
  // The screens' lifecycle events do not bubble; capturing sees them on their way down.
  doc.addEventListener('ionViewDidEnter', onEnter, true);
  destroyRef.onDestroy(() => doc.removeEventListener('ionViewDidEnter', onEnter, true));
}
