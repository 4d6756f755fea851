import { DestroyRef } from '@angular/core';

/**
 * Calls `read` once now, then at most once per frame while the element
 * scrolls and whenever it is resized while shown, until the view is destroyed.
 */
export function followScrolling(element: HTMLElement, destroyRef: DestroyRef, read: () => void): void {
  let frame = 0;
  // A screen hidden under the one pushed over it has no viewport; what it drew
  // (and the control that had the focus) stays for the way back.
  const readShown = () => {
    if (element.getClientRects().length > 0) read();
  };
  const onScroll = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      readShown();
    });
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  // Old WebViews have no ResizeObserver; they then follow scrolling only.
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => readShown());
  resizes?.observe(element);
  read();
  destroyRef.onDestroy(() => {
    element.removeEventListener('scroll', onScroll);
    resizes?.disconnect();
    cancelAnimationFrame(frame);
  });
}
