import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core/components';

/** Under Ionic's overlays (100), which open over these dialogs, and above its side menu (99). */
const DIALOG_BACK_PRIORITY = 99.5;

/**
 * The dialogs the app draws itself rather than as Ionic overlays. Back closes
 * them as Ionic closes its own: the one opened last first, one per press.
 */
@Injectable({ providedIn: 'root' })
export class BackLayers {
  private readonly closers: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor() {
    inject(DOCUMENT).addEventListener('ionBackButton', (event) => {
      const top = this.closers.at(-1);
      if (top) (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, top);
    });
  }

  /** A dialog that `close` closes has opened; the returned call says that it has closed. */
  opened(close: () => void): () => void {
    const closer = (): void => close();
    this.closers.push(closer);
    this.changed();
    return () => {
      const at = this.closers.indexOf(closer);
      if (at < 0) return;
      this.closers.splice(at, 1);
      this.changed();
    };
  }

  /** How many of the app's own dialogs are open. */
  count(): number {
    return this.closers.length;
  }

  /** Calls `listener` whenever one of them opens or closes; the returned call stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
