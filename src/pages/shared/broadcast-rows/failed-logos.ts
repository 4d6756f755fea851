import { Injectable, signal } from '@angular/core';

/**
 * The channel logos that could not be loaded (a file the app does not ship).
 * Kept for the app's lifetime, so rows drawn again on scrolling or on another
 * day show the channel's name at once instead of trying the file again.
 */
@Injectable({ providedIn: 'root' })
export class FailedLogos {
  private readonly failed = signal<ReadonlySet<string>>(new Set());

  add(source: string): void {
    if (this.failed().has(source)) return;
    this.failed.update((failed) => new Set([...failed, source]));
  }

  /** The logo to draw: null when there is none or it failed, for the name in its place. */
  shown(source: string | null): string | null {
    return source !== null && !this.failed().has(source) ? source : null;
  }
}
