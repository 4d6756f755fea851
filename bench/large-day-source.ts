// The listings of the large bench day (200 channels, 5,000 broadcasts) served by the
// project's own server, so they reach the browser over loopback with the real server's
// headers and compression, as the demo day does.
import { DayAnswers as PageDayAnswers, largeDay } from '../e2e/listing-large-day';
import { answer, type DayAnswers } from '../server/listings/day-answers';
import { DemoSource } from '../server/listings/demo-source';
import type { ListingsSource, ProgrammeDay } from '../server/listings/listings-source';
import { dayNumber, parseDayText, type CalendarDay } from '../server/listings/wall-clock';

/** The demo programme, but the given days made large from the demo's own rows. */
export class LargeDaySource implements ListingsSource {
  private readonly demo: DemoSource;
  private readonly days: readonly number[];
  private readonly large = new Map<number, DayAnswers>();

  constructor(now: () => Date, days: readonly string[]) {
    this.demo = new DemoSource('', now);
    this.days = days.map((text) => dayNumber(parseDayText(text)!));
  }

  answersFor(day: CalendarDay): DayAnswers {
    const key = dayNumber(day);
    const demo = this.demo.answersFor(day);
    if (!this.days.includes(key)) return demo;
    let kept = this.large.get(key);
    if (!kept) {
      const made = largeDay(JSON.parse(demo.group.toString()) as PageDayAnswers['grouped']);
      // Kept as the same buffers, so each compressed form is made once, as for the demo day.
      kept = { group: answer(made.grouped), list: answer(made.list), tip: demo.tip };
      this.large.set(key, kept);
    }
    return kept;
  }

  programmeFor(day: CalendarDay): ProgrammeDay | null {
    return this.demo.programmeFor(day);
  }
}
