/*
 * Checks which row arrangement a text size and width lead to, and the heights that follow.
 */
import { DEFAULT_LIST_SIZES, listSizes } from './list-sizes';

describe('listSizes', () => {
  it.each([
    ['base text, a phone', 16, 412],
    ['base text, 360 px: the title keeps its 88 px', 16, 360],
    ['smaller text than the base keeps the base sizes', 12, 412],
  ])('%s: the fixed sizes', (_case, remPx, width) => {
    // Compared by identity: the shared default object itself comes back, not an equal copy.
    expect(listSizes(remPx, width)).toBe(DEFAULT_LIST_SIZES);
  });

  // The first case fits exactly: at scale 1.25 a row needs 132 + 224 × 1.25 = 412 px. Its heading
  // is 12 + 20 × 1.25 = 37 px, its row 88 × 1.25 = 110 px.
  it.each([
    [
      '125 % on a phone: side by side, grown with the text',
      20,
      412,
      { headingHeight: 37, rowHeight: 110, stacked: false },
    ],
    ['200 % on a tablet: side by side', 32, 768, { headingHeight: 52, rowHeight: 176, stacked: false }],
    // 12 + 1 + 2 × 35 + 3 × 35 + 27.5 + 8
    ['200 % on a phone: stacked', 32, 412, { headingHeight: 52, rowHeight: 224, stacked: true }],
    ['200 % at 320 px: stacked', 32, 320, { headingHeight: 52, rowHeight: 224, stacked: true }],
    // 12 + 1 + 40 + 3 × 17.5 + 18 + 8: the title's words would break beside the sport column.
    ['base text at 320 px: stacked', 16, 320, { headingHeight: 32, rowHeight: 132, stacked: true }],
  ])('%s', (_case, remPx, width, sizes) => {
    expect(listSizes(remPx, width)).toEqual(sizes);
  });
});
