import { InjectionToken } from '@angular/core';

/** Synchronous store of texts; reads and writes take effect at once. */
export interface TextStorePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Asynchronous store of structured values. */
export interface StructuredStorePort {
  ready(): Promise<void>;
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
}

export const TEXT_STORE_PORT = new InjectionToken<TextStorePort>('TEXT_STORE_PORT');
export const STRUCTURED_STORE_PORT = new InjectionToken<StructuredStorePort>('STRUCTURED_STORE_PORT');
