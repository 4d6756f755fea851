import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { WebBackButton } from '../web/web-back-button';

/**
 * The system's way back: Android's back button or gesture, the browser's back.
 * Once listening, each press reaches the app as the document's `backbutton`
 * event, which Ionic's hardware back handling turns into `ionBackButton`.
 */
export interface BackButtonPort {
  listen(): Promise<void>;
  /**
   * How many presses the app now takes before back leaves it: one per screen
   * above the root and per open overlay.
   */
  stepsChanged(steps: number): void;
  /** Leaves the app: back was pressed on the root screen. */
  exitApp(): Promise<void>;
}

/**
 * The browser's back unless the native shell provides its own: also on the
 * simulated host, which runs in a browser. Chosen when first asked for, after
 * start-up, so that a browser does not load its code with the first screen.
 */
export const BACK_BUTTON = new InjectionToken<BackButtonPort>('BACK_BUTTON', {
  providedIn: 'root',
  factory: () => new WebBackButton(inject(DOCUMENT).defaultView ?? window),
});
