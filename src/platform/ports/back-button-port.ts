import { InjectionToken } from '@angular/core';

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

/** First asked for after start-up, by the app's back handling. */
export const BACK_BUTTON = new InjectionToken<BackButtonPort>('BACK_BUTTON');
