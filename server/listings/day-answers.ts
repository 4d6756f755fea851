// The three listings answers of a day as JSON, generated once and kept: a day's programme
// never changes, so the same buffers (and so their compressed forms) serve every request.
import { generateDay } from './programme/listings-generator';
import type { GroupAnswer, ListAnswer } from './listings-records';
import { dayNumber, type CalendarDay } from './wall-clock';

/** One answer's JSON text, UTF-8. */
export type Answer = Buffer;

export interface DayAnswers {
  group: Answer;
  list: Answer;
  tip: Answer;
}

const MAX_DAYS = 40;

/** A record as the JSON an answer sends. */
export function answer(value: unknown): Answer {
  return Buffer.from(JSON.stringify(value));
}

const noGroups: GroupAnswer = { groups: null, channels: [], categories: [] };
const noList: ListAnswer = { broadcastModels: null, channels: [], categories: [] };

/** Answers of a day without programme: no groups, no list and no tip. */
export const NO_PROGRAMME: DayAnswers = { group: answer(noGroups), list: answer(noList), tip: answer(null) };

export class DayAnswerCache {
  private readonly days = new Map<number, DayAnswers>();

  constructor(private readonly mediaBase: string) {}

  answersFor(day: CalendarDay): DayAnswers {
    const key = dayNumber(day);
    const kept = this.days.get(key);
    if (kept) return kept;
    const { groups, broadcasts, channels, categories, tip } = generateDay(day, this.mediaBase);
    const answers: DayAnswers = {
      group: answer({ groups, channels, categories } satisfies GroupAnswer),
      list: answer({ broadcastModels: broadcasts, channels, categories } satisfies ListAnswer),
      tip: answer(tip),
    };
    if (this.days.size >= MAX_DAYS) this.days.delete(this.days.keys().next().value as number);
    this.days.set(key, answers);
    return answers;
  }
}
