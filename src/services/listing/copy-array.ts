/**
 * A new list with the same elements in the same order. Nested lists are copied
 * at any depth; records are shared, so both lists hold the same objects.
 */
export function copyArray<T>(list: readonly T[]): T[] {
  return list.map((element) => (Array.isArray(element) ? (copyArray(element) as T) : element));
}
