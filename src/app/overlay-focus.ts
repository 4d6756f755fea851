import { DestroyRef } from '@angular/core';
import { nextTask } from './start-up/next-task';

/**
 * Ionic gives the focus back, when an overlay closes, to the control that had
 * it when the overlay opened. An overlay opened with a new screen (its loading)
 * took it from the screen below, now covered and inert, so the focus would be
 * nowhere: it goes to the top screen instead, its heading first, as when the
 * screen was shown. An overlay that never held the focus is left alone.
 */
export function focusTopScreenAfterOverlays(
  doc: Document,
  nav: () => HTMLElement,
  destroyRef: DestroyRef,
): void {
  const onClosed = (event: Event): void => {
    const overlay = event.target as { focusTrap?: boolean } | null;
    if (overlay?.focusTrap === false) return;
    // After Ionic's own return of the focus, which waits for the same event.
    void nextTask().then(() => {
      const active = doc.activeElement;
      if (active && active !== doc.body && !active.closest('[inert]')) return;
      if (doc.querySelector('ion-alert, ion-loading, ion-menu.show-menu')) return;
      const top = nav().querySelector<HTMLElement>(':scope > .ion-page:last-child');
      const target = top?.querySelector<HTMLElement>('h1') ?? top?.querySelector<HTMLElement>('ion-header');
      if (!target || top?.inert) return;
      target.tabIndex = -1;
      target.focus();
    });
  };
  for (const name of ['ionLoadingDidDismiss', 'ionAlertDidDismiss']) doc.addEventListener(name, onClosed);
  destroyRef.onDestroy(() => {
    for (const name of ['ionLoadingDidDismiss', 'ionAlertDidDismiss'])
      doc.removeEventListener(name, onClosed);
  });
}
