/*
 * Pins down which parts a copy shares with its source: lists are new at each depth, while the
 * records inside are the same objects.
 */
import { copyArray } from './copy-array';

describe('copyArray', () => {
  it('copies lists at every depth and shares the records', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const inner = [b];
    // Puts `b` at `source[1][1][0][0]`, so the copy has to recurse through three nested lists to
    // reach it.
    const nested = [[a], [inner]];
    const source = [a, nested];

    const copy = copyArray<unknown>(source);

    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(copy[0]).toBe(a);
    const copiedNested = copy[1] as unknown[][];
    expect(copiedNested).not.toBe(nested);
    expect(copiedNested[0]).not.toBe(nested[0]);
    expect(copiedNested[0][0]).toBe(a);
    expect(copiedNested[1][0]).not.toBe(inner);
    expect((copiedNested[1][0] as unknown[])[0]).toBe(b);
  });

  it('leaves the source untouched when the copy is reordered', () => {
    const groups = [[{ n: 2 }, { n: 1 }]];
    const copy = copyArray(groups);
    // `sort` works in place, so a shared inner list would show up as a reordered `groups`.
    copy[0].sort((x, y) => x.n - y.n);
    copy.push([]);
    expect(groups).toEqual([[{ n: 2 }, { n: 1 }]]);
    expect(copy[0][0]).toBe(groups[0][1]);
  });

  it('gives an empty list for an empty list', () => {
    expect(copyArray([])).toEqual([]);
  });
});
