/*
 * Checks the reduced motion setting against a faked `matchMedia`.
 */
import { prefersReducedMotion } from './reduced-motion';

describe('prefersReducedMotion', () => {
  // Matches for the exact query text alone, so asking with a different query would fail the first
  // case.
  const viewMatching = (reduce: boolean) => ({
    matchMedia: (query: string) =>
      ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList,
  });

  it.each([
    ['the system asks for reduced motion', viewMatching(true), true],
    ['the system does not', viewMatching(false), false],
    ['there is no window', undefined, false],
  ])('%s', (_case, view, expected) => {
    expect(prefersReducedMotion(view)).toBe(expected);
  });
});
