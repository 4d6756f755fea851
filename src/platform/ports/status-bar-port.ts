/*
 * Declares the port for status bar overlay and style, with its token.
 */
import { InjectionToken } from '@angular/core';

export interface StatusBarPort {
  setOverlaysWebView(overlay: boolean): Promise<void>;
  setStyleDark(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('STATUS_BAR');
