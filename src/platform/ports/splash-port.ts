/*
 * Declares the port that hides the splash screen, with its injection token.
 */
import { InjectionToken } from '@angular/core';

export interface SplashPort {
  hide(): Promise<void>;
}

export const SPLASH = new InjectionToken<SplashPort>('SPLASH');
