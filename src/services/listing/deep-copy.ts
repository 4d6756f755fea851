/** A copy sharing nothing with its source; shared records inside stay shared within the copy. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}
