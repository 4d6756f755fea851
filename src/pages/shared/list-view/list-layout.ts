import { Broadcast } from '../../../services/records/broadcast';

/** Drawing sizes of the hour list: every heading and every row has a fixed height. */
export const LIST_HEADING_HEIGHT_PX = 32;
export const LIST_ROW_HEIGHT_PX = 88;

/** The heights a list is laid out with; larger text makes them grow (list-sizes.ts). */
export interface ListHeights {
  readonly headingHeight: number;
  readonly rowHeight: number;
}

const FIXED_HEIGHTS: ListHeights = { headingHeight: LIST_HEADING_HEIGHT_PX, rowHeight: LIST_ROW_HEIGHT_PX };

/** One hour group placed in the list: its heading, then its rows one below the other. */
export interface PlacedHourGroup {
  /** Position in the given groups, so empty groups keep the others' numbers. */
  readonly index: number;
  readonly hour: number | undefined;
  readonly heading: string;
  readonly top: number;
  readonly height: number;
  readonly broadcasts: readonly Broadcast[];
}

export interface ListLayout {
  /** The groups with broadcasts, top to bottom; a group without any takes no room. */
  readonly groups: readonly PlacedHourGroup[];
  readonly height: number;
}

/**
 * Places the hour groups one below the other. Each group is headed by its
 * hour, or by the entry of `headings` at its position where one is given.
 */
export function listLayout(
  groups: readonly (readonly Broadcast[])[],
  heights: ListHeights = FIXED_HEIGHTS,
  headings?: readonly string[],
): ListLayout {
  const placed: PlacedHourGroup[] = [];
  let top = 0;
  groups.forEach((broadcasts, index) => {
    if (broadcasts.length === 0) return;
    const height = heights.headingHeight + broadcasts.length * heights.rowHeight;
    placed.push({
      index,
      hour: broadcasts[0].hourIndex,
      heading: headings?.[index] ?? broadcasts[0].timeHeading ?? '',
      top,
      height,
      broadcasts,
    });
    top += height;
  });
  return { groups: placed, height: top };
}

/** The offset of the first group of the hour from the top of the list; null when there is none. */
export function hourGroupTop(layout: ListLayout, hour: number): number | null {
  const found = layout.groups.find((group) => group.hour === hour);
  return found ? found.top : null;
}
