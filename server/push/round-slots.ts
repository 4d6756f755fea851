// When the push rounds run: Berlin wall-clock times, across the daylight-saving changes.
import { Cron } from 'croner';
import type { HourRange } from '../../src/services/listing/broadcast-filter';
import { parseDayText, type CalendarDay } from '../listings/wall-clock';

export const ROUND_TIME_ZONE = 'Europe/Berlin';

export type RoundKind = 'searches' | 'tip';
export const ROUND_KINDS: readonly RoundKind[] = ['tip', 'searches'];

/** One scheduled run of a round. */
export interface RoundSlot {
  kind: RoundKind;
  /** The instant it is due. */
  at: Date;
  /** Its Berlin day, whose programme it announces. */
  day: CalendarDay;
  /** Its Berlin time, HH:MM. */
  time: string;
  /** The start hours a search round announces; null for the tip. */
  hours: HourRange | null;
  /** Names the run: kind, day and time. */
  id: string;
}

interface SlotTime {
  pattern: string;
  hours: HourRange | null;
}

const SLOT_TIMES: Record<RoundKind, Record<string, SlotTime>> = {
  tip: { '07:30': { pattern: '30 7 * * *', hours: null } },
  searches: {
    '00:01': { pattern: '1 0 * * *', hours: { from: 0, to: 8 } },
    '08:30': { pattern: '30 8 * * *', hours: { from: 8, to: 16 } },
    '17:00': { pattern: '0 17 * * *', hours: { from: 17, to: 23 } },
  },
};

/** The cron patterns of a kind's slots, read in Berlin time. */
export function slotPatterns(kind: RoundKind): string[] {
  return Object.values(SLOT_TIMES[kind]).map((slot) => slot.pattern);
}

const berlinParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: ROUND_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function berlinDayAndTime(at: Date): { dayText: string; time: string } {
  const parts = Object.fromEntries(berlinParts.formatToParts(at).map((part) => [part.type, part.value]));
  return {
    dayText: `${parts['year']}-${parts['month']}-${parts['day']}`,
    time: `${parts['hour']}:${parts['minute']}`,
  };
}

/** The slot due at `at`, or null when none of `kind` is due at that instant. */
export function slotAt(kind: RoundKind, at: Date): RoundSlot | null {
  const { dayText, time } = berlinDayAndTime(at);
  const slotTime = SLOT_TIMES[kind][time];
  const day = parseDayText(dayText);
  if (!slotTime || !day) return null;
  return { kind, at, day, time, hours: slotTime.hours, id: `${kind}@${dayText}T${time}` };
}

function cronsOf(kind: RoundKind): Cron[] {
  return slotPatterns(kind).map((pattern) => new Cron(pattern, { timezone: ROUND_TIME_ZONE, paused: true }));
}

/** The latest slot of `kind` due at or before `at`. */
export function slotAtOrBefore(kind: RoundKind, at: Date): RoundSlot {
  // croner's previous runs are strictly before the given time; one millisecond on includes `at`.
  const after = new Date(at.getTime() + 1);
  const times = cronsOf(kind).flatMap((cron) => cron.previousRuns(1, after));
  const latest = times.reduce((a, b) => (a > b ? a : b));
  return slotAt(kind, latest)!;
}

/** The first slot of `kind` due after `after`. */
export function slotAfter(kind: RoundKind, after: Date): RoundSlot {
  const times = cronsOf(kind).map((cron) => cron.nextRun(after)!);
  const first = times.reduce((a, b) => (a < b ? a : b));
  return slotAt(kind, first)!;
}

/** The slots of `kind` due after `from` and before `to`, oldest first; at most `limit`. */
export function slotsBetween(kind: RoundKind, from: Date, to: Date, limit = 100): RoundSlot[] {
  const slots: RoundSlot[] = [];
  for (
    let slot = slotAfter(kind, from);
    slot.at < to && slots.length < limit;
    slot = slotAfter(kind, slot.at)
  ) {
    slots.push(slot);
  }
  return slots;
}
