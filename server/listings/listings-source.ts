// Where the programme comes from: the generated demo or a real guide. The routes and the push
// rounds read only this, so neither knows which one serves.
import type { DayAnswers } from './day-answers';
import type { BroadcastRecord, CategoryRecord, ChannelRecord, TipRecord } from './listings-records';
import type { CalendarDay } from './wall-clock';

/** One day's programme as records, every broadcast in ascending order of start. */
export interface ProgrammeDay {
  broadcasts: readonly BroadcastRecord[];
  channels: readonly ChannelRecord[];
  categories: readonly CategoryRecord[];
  tip: TipRecord | null;
}

export interface ListingsSource {
  /** The day's three answers; `NO_PROGRAMME` for a day without programme. */
  answersFor(day: CalendarDay): DayAnswers;
  /** The day's programme as records; null for a day without programme. */
  programmeFor(day: CalendarDay): ProgrammeDay | null;
}
