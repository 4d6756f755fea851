/** The timeline's scale: every layout and drawing position derives from these. */
export const PX_PER_MINUTE = 3;
/** Space before 00:00 in every row, so the hour labels can end on their hour. */
export const LEAD_IN_PX = 45;
export const HOUR_PX = 60 * PX_PER_MINUTE;
/** The left edge, in px from the row's start, of a time t minutes after midnight. */
export const timelineX = (minutesAfterMidnight: number): number =>
  LEAD_IN_PX + PX_PER_MINUTE * minutesAfterMidnight;
