// The generated demo programme: deterministic per day, so each day is shaped once and kept.
import { DayAnswerCache, NO_PROGRAMME, type DayAnswers } from './day-answers';
import { hasProgramme } from './listing-days';
import type { ListingsSource, ProgrammeDay } from './listings-source';
import { generateDay } from './programme/listings-generator';
import type { CalendarDay } from './wall-clock';

/**
 * Serves a day in two shapes, as ready JSON and as records, both bounded by the same window around
 * today. The clock is asked on every call, so the window moves on at midnight without a restart.
 */
export class DemoSource implements ListingsSource {
  private readonly cache: DayAnswerCache;

  constructor(
    private readonly mediaBase: string,
    private readonly now: () => Date,
  ) {
    this.cache = new DayAnswerCache(mediaBase);
  }

  answersFor(day: CalendarDay): DayAnswers {
    return hasProgramme(day, this.now()) ? this.cache.answersFor(day) : NO_PROGRAMME;
  }

  /**
   * Generates the day anew on each call, since the cache holds only JSON; being deterministic, the
   * records agree with the cached answers.
   */
  programmeFor(day: CalendarDay): ProgrammeDay | null {
    if (!hasProgramme(day, this.now())) return null;
    const { broadcasts, channels, categories, tip } = generateDay(day, this.mediaBase);
    return { broadcasts, channels, categories, tip };
  }
}
