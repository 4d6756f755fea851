/*
 * Keeps text values in localStorage and structured values in IndexedDB through idb-keyval. The
 * IndexedDB handle is created on first use, by ready() or by the first get or set, and then
 * reused.
 */
import { createStore, get, set, UseStore } from 'idb-keyval';
import { StructuredStorePort, TextStorePort } from '../ports/key-value-store-port';

export class LocalTextStore implements TextStorePort {
  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }
}

export class IndexedDbStore implements StructuredStorePort {
  private store: UseStore | null = null;

  ready(): Promise<void> {
    // A missing IndexedDB becomes a rejected promise here, before createStore is reached.
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB fehlt'));
    this.store ??= createStore('arenablick', 'keyvalue');
    return Promise.resolve();
  }

  get<T>(key: string): Promise<T | undefined> {
    return get<T>(key, this.opened());
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.opened());
  }

  private opened(): UseStore {
    this.store ??= createStore('arenablick', 'keyvalue');
    return this.store;
  }
}
