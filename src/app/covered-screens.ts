import { DestroyRef } from '@angular/core';

/**
 * A screen covered by the one pushed over it takes no focus and no keys: it is
 * inert from the moment it starts to leave (Ionic hides it only once the new
 * screen has slid in) until it is about to be shown again, so the focus can
 * return to it when the screen above is closed.
 */
export function keepCoveredScreensInert(doc: Document, destroyRef: DestroyRef): void {
  const onLeft = (event: Event): void => {
    if (event.target instanceof HTMLElement && event.target.isConnected) event.target.inert = true;
  };
  const onEntering = (event: Event): void => {
    if (event.target instanceof HTMLElement) event.target.inert = false;
  };
  // The screens' lifecycle events do not bubble; capturing sees them on their way down.
  doc.addEventListener('ionViewWillLeave', onLeft, true);
  doc.addEventListener('ionViewWillEnter', onEntering, true);
  destroyRef.onDestroy(() => {
    doc.removeEventListener('ionViewWillLeave', onLeft, true);
    doc.removeEventListener('ionViewWillEnter', onEntering, true);
  });
}
