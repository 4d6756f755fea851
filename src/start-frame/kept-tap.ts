const TAPPED = 'data-start-tapped';

/**
 * Marks the frame's control tapped last, so the app carries the tap out once it takes over
 * (`src/app/start-up/start-frame-handover.ts`); the mark also shows the tap was taken.
 */
export function keepLastTap(frame: HTMLElement): void {
  frame.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('[data-start-tap]') : null;
    if (!button) return;
    frame.querySelector(`[${TAPPED}]`)?.removeAttribute(TAPPED);
    button.setAttribute(TAPPED, '');
  });
}
