import { Injectable, inject } from '@angular/core';
import { STRUCTURED_STORE_PORT } from '../../platform/ports/key-value-store-port';
import { STORAGE_KEY } from './storage-key';
import { StoredChoices, StoredValues, storedValueOf } from './stored-choices';

const READ_ORDER: readonly (keyof StoredValues)[] = [
  STORAGE_KEY.DATE,
  STORAGE_KEY.SPORT_ART,
  STORAGE_KEY.SENDER,
  STORAGE_KEY.LIVE,
  STORAGE_KEY.PAY,
  STORAGE_KEY.ANSICHT,
];

const logFailure = (what: string, error: unknown): void =>
  console.warn(`Such-Agent-Speicher (${what}):`, error);

/** The search agent's remembered choices in the asynchronous store. */
@Injectable({ providedIn: 'root' })
export class SuchAgentStore {
  private readonly port = inject(STRUCTURED_STORE_PORT);

  /**
   * Reads the six values one after another. A store that fails is logged and
   * yields what was read before the failure; a damaged value counts as absent.
   */
  async restore(): Promise<StoredChoices> {
    const choices: StoredChoices = {};
    try {
      await this.port.ready();
      for (const key of READ_ORDER) await this.readInto(choices, key);
    } catch (error) {
      logFailure('lesen', error);
    }
    return choices;
  }

  /** Writes one value; a failure is logged and otherwise changes nothing. */
  async write<K extends keyof StoredValues>(key: K, value: StoredValues[K]): Promise<void> {
    try {
      await this.port.set(key, value);
    } catch (error) {
      logFailure(key, error);
    }
  }

  private async readInto<K extends keyof StoredValues>(choices: StoredChoices, key: K): Promise<void> {
    const value = storedValueOf(key, await this.port.get<unknown>(key));
    if (value !== undefined) choices[key] = value;
  }
}
