import { HOUR_PX, LEAD_IN_PX } from '../../services/listing/timeline-layout';

export interface AxisSlot {
  readonly label: string;
  /** "15" and "45" keep their place but are not shown. */
  readonly visible: boolean;
}

export interface AxisColumn {
  readonly hour: number;
  readonly width: number;
  readonly slots: readonly AxisSlot[];
}

export const AXIS_SLOT_PX = HOUR_PX / 4;
const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The time axis: 24 hour columns of four 45 px slots, each label right-aligned
 * in its slot so an hour's label ends where a broadcast of that hour starts,
 * then a 45 px column "24:00".
 */
export function hourAxis(): AxisColumn[] {
  const columns: AxisColumn[] = [];
  for (let hour = 0; hour < 24; hour++) {
    columns.push({
      hour,
      width: HOUR_PX,
      slots: [
        { label: `${pad2(hour)}:00`, visible: true },
        { label: '15', visible: false },
        { label: '30', visible: true },
        { label: '45', visible: false },
      ],
    });
  }
  columns.push({ hour: 24, width: LEAD_IN_PX, slots: [{ label: '24:00', visible: true }] });
  return columns;
}
