import { DestroyRef } from '@angular/core';

/**
 * Calls `read` once now, then at most once per frame while the element
 * scrolls and whenever it is resized, until the view is destroyed.
 */
export function followScrolling(element: HTMLElement, destroyRef: DestroyRef, read: () => void): void {
  let frame = 0;
  const onScroll = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      read();
    });
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  // Old WebViews have no ResizeObserver; they then follow scrolling only.
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => read());
  resizes?.observe(element);
  read();
  destroyRef.onDestroy(() => {
    element.removeEventListener('scroll', onScroll);
    resizes?.disconnect();
    cancelAnimationFrame(frame);
  });
}
