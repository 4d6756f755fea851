import { Broadcast } from '../records/broadcast';

/** One drawn block of a timeline row, in px from the row's left edge. */
export interface TimelineCell {
  readonly broadcast: Broadcast;
  readonly left: number;
  readonly width: number;
}

/**
 * The blocks a laid-out row draws: side by side in list order, each after its
 * `blank_width`; broadcasts with a negative `blank_width` take no space.
 */
export function drawnCells(broadcasts: readonly Broadcast[]): TimelineCell[] {
  const cells: TimelineCell[] = [];
  let x = 0;
  for (const broadcast of broadcasts) {
    const blankWidth = broadcast.blank_width ?? -1;
    if (blankWidth < 0) continue;
    x += blankWidth;
    const width = broadcast.width ?? 0;
    cells.push({ broadcast, left: x, width });
    x += width;
  }
  return cells;
}
