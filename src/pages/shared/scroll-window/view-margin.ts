import { effect, linkedSignal, Signal } from '@angular/core';
import { afterPaint } from '../after-paint';

/**
 * How far beyond the visible area a view draws. When new content (another
 * day, a search) replaces drawn content, nothing beyond it at first, so the
 * new content paints at once; the full margin once it has painted. Content
 * drawn into an empty view gets the full margin straight away. Call in an
 * injection context.
 */
export function viewMargin<T>(
  content: Signal<T>,
  full: number,
  isEmpty: (content: T) => boolean,
): Signal<number> {
  const margin = linkedSignal<T, number>({
    source: content,
    computation: (_, previous) => (previous && !isEmpty(previous.source) ? 0 : full),
  });
  effect(() => {
    if (margin() !== 0) return;
    const drawn = content();
    afterPaint(() => {
      // A later day or search has its own wait.
      if (content() === drawn) margin.set(full);
    });
  });
  return margin;
}
