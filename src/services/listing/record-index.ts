import { Identifier } from '../records/identifier';

/**
 * The records keyed by id, the first record winning on a repeated id: the same
 * answer as the first-match lookups, in constant time per broadcast.
 */
export function indexById<T extends { readonly id: Identifier }>(records: readonly T[]): Map<Identifier, T> {
  const index = new Map<Identifier, T>();
  for (const record of records) {
    if (!index.has(record.id)) index.set(record.id, record);
  }
  return index;
}
