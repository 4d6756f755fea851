import { InjectionToken } from '@angular/core';

export interface ClipboardPort {
  /** Puts the text where the user can paste it; rejects where the host keeps it from the app. */
  writeText(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardPort>('CLIPBOARD');
