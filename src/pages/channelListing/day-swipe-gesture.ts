import { DestroyRef } from '@angular/core';
import { createGesture } from '@ionic/angular';
import { DayStep, daySwipeStep } from './day-swipe';

/**
 * Reports clear sideways swipes on the element. The gesture only starts on a
 * movement that begins sideways, so vertical scrolling is left to the browser.
 */
export function watchDaySwipes(
  element: HTMLElement,
  destroyRef: DestroyRef,
  onStep: (step: DayStep) => void,
): void {
  const gesture = createGesture({
    el: element,
    gestureName: 'day-swipe',
    direction: 'x',
    threshold: 15,
    onEnd: (detail) => {
      const step = daySwipeStep(detail.deltaX, detail.deltaY);
      if (step) onStep(step);
    },
  });
  gesture.enable();
  destroyRef.onDestroy(() => gesture.destroy());
}
