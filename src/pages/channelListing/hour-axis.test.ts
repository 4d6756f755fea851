/*
 * Checks the columns built by hourAxis against the layout constants and timelineX, so that hour
 * labels and broadcast blocks stay on one scale. A single axis is built for the three tests, which
 * only read it.
 */
import { timelineX } from '../../services/listing/timeline-layout';
import { AXIS_SLOT_PX, hourAxis } from './hour-axis';
import { AXIS_WIDTH_PX } from './timeline-frame';

describe('hour axis', () => {
  const axis = hourAxis();

  it('has 24 hour columns of 180 px and a closing 45 px "24:00"', () => {
    expect(axis).toHaveLength(25);
    expect(axis.slice(0, 24).every((column) => column.width === 180)).toBe(true);
    expect(axis[24]).toEqual({ hour: 24, width: 45, slots: [{ label: '24:00', visible: true }] });
    expect(axis.reduce((sum, column) => sum + column.width, 0)).toBe(AXIS_WIDTH_PX);
  });

  it('labels each hour "HH:00", "15", "30", "45" with the quarter labels hidden', () => {
    expect(axis[0].slots).toEqual([
      { label: '00:00', visible: true },
      { label: '15', visible: false },
      { label: '30', visible: true },
      { label: '45', visible: false },
    ]);
    expect(axis[9].slots[0].label).toBe('09:00');
    expect(axis[23].slots[0].label).toBe('23:00');
  });

  it('ends every hour label where a broadcast of that hour starts', () => {
    let x = 0;
    for (const column of axis.slice(0, 24)) {
      // At hour 9, x is 9 * 180 = 1620, so the first slot ends at 1665, which is timelineX(540);
      // the third ends at 1755, which is timelineX(570).
      expect(x + AXIS_SLOT_PX).toBe(timelineX(column.hour * 60));
      expect(x + 3 * AXIS_SLOT_PX).toBe(timelineX(column.hour * 60 + 30));
      x += column.width;
    }
    expect(x + AXIS_SLOT_PX).toBe(timelineX(24 * 60));
  });
});
