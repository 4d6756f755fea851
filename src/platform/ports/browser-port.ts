import { InjectionToken } from '@angular/core';

export interface BrowserPort {
  /** Opens an http or https address outside the app; other schemes are refused. */
  open(url: string): Promise<void>;
}

export const BROWSER = new InjectionToken<BrowserPort>('BROWSER');
