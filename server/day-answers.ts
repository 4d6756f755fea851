// The three listings answers of a day as JSON texts, generated once and kept:
// a day's programme never changes, so the texts can be reused as they are.
import { generateDay } from './listings-generator';
import type { GroupAnswer, ListAnswer } from './listings-records';
import { dayNumber, type CalendarDay } from './wall-clock';

export interface DayAnswers {
  group: string;
  list: string;
  tip: string;
}

const MAX_DAYS = 40;

const noGroups: GroupAnswer = { groups: null, channels: [], categories: [] };
const noList: ListAnswer = { broadcastModels: null, channels: [], categories: [] };

/** Answers of a day without programme: no groups, no list and no tip. */
export const NO_PROGRAMME: DayAnswers = {
  group: JSON.stringify(noGroups),
  list: JSON.stringify(noList),
  tip: 'null',
};

export class DayAnswerCache {
  private readonly days = new Map<number, DayAnswers>();

  constructor(private readonly mediaBase: string) {}

  answersFor(day: CalendarDay): DayAnswers {
    const key = dayNumber(day);
    const kept = this.days.get(key);
    if (kept) return kept;
    const { groups, broadcasts, channels, categories, tip } = generateDay(day, this.mediaBase);
    const answers: DayAnswers = {
      group: JSON.stringify({ groups, channels, categories } satisfies GroupAnswer),
      list: JSON.stringify({ broadcastModels: broadcasts, channels, categories } satisfies ListAnswer),
      tip: JSON.stringify(tip),
    };
    if (this.days.size >= MAX_DAYS) this.days.delete(this.days.keys().next().value as number);
    this.days.set(key, answers);
    return answers;
  }
}
