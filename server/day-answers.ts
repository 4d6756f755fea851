// The three listings answers of a day as JSON texts, generated once and kept:
// a day's programme never changes, so the texts (and their gzip form) are reused.
import { gzipSync } from 'node:zlib';
import { generateDay } from './listings-generator';
import type { GroupAnswer, ListAnswer } from './listings-records';
import { dayNumber, type CalendarDay } from './wall-clock';

export interface Answer {
  text: string;
  /** The text gzipped, for answers large enough to gain from it. */
  gzip: Buffer | null;
}

export interface DayAnswers {
  group: Answer;
  list: Answer;
  tip: Answer;
}

const MAX_DAYS = 40;
const GZIP_FROM_BYTES = 1024;

function answer(value: unknown): Answer {
  const text = JSON.stringify(value);
  return { text, gzip: text.length >= GZIP_FROM_BYTES ? gzipSync(text) : null };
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
