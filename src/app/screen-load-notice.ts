import { Injectable, signal } from '@angular/core';

export const SCREEN_LOAD_FAILED = 'Keine Verbindung – versuche es gleich noch einmal.';

/**
 * Says that a screen could not be opened because its code did not arrive (no
 * connection, no offline copy). The app stays as it was; the notice goes when
 * a screen opens or the user closes it.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadNotice {
  readonly shown = signal(false);

  failed(error: unknown): void {
    console.warn('Screen not loaded:', error);
    this.shown.set(true);
  }

  close(): void {
    this.shown.set(false);
  }
}
