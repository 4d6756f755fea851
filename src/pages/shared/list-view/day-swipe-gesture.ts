import { DestroyRef } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { DayStep, daySwipeStep } from './day-swipe';

/**
 * Reports clear sideways swipes on the element. The gesture only starts on a
 * movement that begins sideways, so vertical scrolling is left to the browser.
 */
export function watchDaySwipes(
  gestures: GestureController,
  element: HTMLElement,
  destroyRef: DestroyRef,
  onStep: (step: DayStep) => void,
): void {
  const gesture = gestures.create({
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
