import { createHash } from 'node:crypto';

/**
 * A whole number from 1 to 2^48 that the same text always gives: a broadcast keeps its id from
 * one read of the guide to the next. 48 bits keep collisions among 100,000 ids near one in 50,000.
 */
export function stableId(text: string): number {
  return createHash('sha256').update(text).digest().readUIntBE(0, 6) + 1;
}
