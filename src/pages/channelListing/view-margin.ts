import { effect, linkedSignal, Signal, WritableSignal } from '@angular/core';
import { afterPaint } from './after-paint';

/**
 * How far beyond the visible area a view draws: nothing while a new day or
 * search is drawn for the first time, so that paints at once; the full
 * margin once it has painted. Call in an injection context.
 */
export function viewMargin<T>(content: Signal<T>, full: number): Signal<number> {
  const margin: WritableSignal<number> = linkedSignal({ source: content, computation: () => 0 });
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
