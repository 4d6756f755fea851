import { StructuredStorePort, TextStorePort } from '../ports/key-value-store-port';
import { PreferencesPluginPart } from './native-plugins';

/** Keys of the structured store, kept apart from the text store's in the one native store. */
const STRUCTURED_PREFIX = 'structured:';

const logFailure =
  (what: string) =>
  (error: unknown): void =>
    console.warn(`Gerätespeicher (${what}):`, error);

/**
 * The synchronous text store over the native key-value store, which answers
 * asynchronously: every value is read into memory once before the app starts
 * (`load`), reads are answered from memory and writes go to both.
 */
export class PreferencesTextStore implements TextStorePort {
  private readonly values = new Map<string, string>();

  constructor(private readonly plugin: PreferencesPluginPart) {}

  /** A store that cannot be read leaves the app starting with nothing stored. */
  async load(): Promise<void> {
    try {
      const { keys } = await this.plugin.keys();
      const textKeys = keys.filter((key) => !key.startsWith(STRUCTURED_PREFIX));
      const read = await Promise.all(
        textKeys.map(async (key) => ({ key, ...(await this.plugin.get({ key })) })),
      );
      for (const { key, value } of read) {
        // A write made while loading is newer than what was stored.
        if (value !== null && !this.values.has(key)) this.values.set(key, value);
      }
    } catch (error) {
      logFailure('laden')(error);
    }
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Takes effect at once; a failing native write is logged and the value lives on for this session. */
  setItem(key: string, value: string): void {
    this.values.set(key, value);
    this.plugin.set({ key, value }).catch(logFailure(key));
  }
}

/** Structured values as JSON texts in the native key-value store; a damaged text reads as absent. */
export class PreferencesStructuredStore implements StructuredStorePort {
  constructor(private readonly plugin: PreferencesPluginPart) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  async get<T>(key: string): Promise<T | undefined> {
    const { value } = await this.plugin.get({ key: STRUCTURED_PREFIX + key });
    if (value === null) return undefined;
    try {
      return JSON.parse(value) as T;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    const stored = STRUCTURED_PREFIX + key;
    if (value === undefined) return this.plugin.remove({ key: stored });
    return this.plugin.set({ key: stored, value: JSON.stringify(value) });
  }
}
