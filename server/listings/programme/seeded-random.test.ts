import { describe, expect, it } from 'vitest';
import { SeededRandom } from './seeded-random';

// Pinned: the demo programme and the benchmark days must not change from one run, or release, to the next.
describe('seeded random', () => {
  it.each([
    ['a day text', '2027-03-25', [0.8846770005766302, 0.8169056607875973, 0.20421385834924877]],
    ['a number', 20260329, [0.06828066776506603, 0.9838690243195742, 0.9854292832314968]],
  ])('seeded with %s, gives the same numbers on every run', (_, seed, first) => {
    const random = new SeededRandom(seed);
    expect([random.next(), random.next(), random.next()]).toEqual(first);
  });
});
