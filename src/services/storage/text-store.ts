import { Injectable, inject } from '@angular/core';
import { TEXT_STORE_PORT } from '../../platform/ports/key-value-store-port';

/** The synchronous store, whose values are JSON texts written and read whole. */
@Injectable({ providedIn: 'root' })
export class TextStore {
  private readonly port = inject(TEXT_STORE_PORT);

  /** The parsed value, or null when the key is absent, holds null or holds damaged JSON. */
  readJson(key: string): unknown {
    const text = this.port.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  writeJson(key: string, value: unknown): void {
    this.port.setItem(key, JSON.stringify(value));
  }

  readText(key: string): string | null {
    return this.port.getItem(key);
  }

  writeText(key: string, value: string): void {
    this.port.setItem(key, value);
  }
}
