// A small fixed programme for push round tests, the same on every day asked for.
import { NO_PROGRAMME } from '../listings/day-answers';
import type { BroadcastRecord, TipRecord } from '../listings/listings-records';
import type { ListingsSource, ProgrammeDay } from '../listings/listings-source';
import { dateTimeText, type CalendarDay } from '../listings/wall-clock';

/**
 * A sketch's channelId picks one of these by id. Channel 2 is the pay channel and has the name
 * that tipOn gives as its channelName.
 */
export const CHANNELS = [
  { id: 1, title: 'Sport1', channelName: 'Sport1', type: 'free', assetName: null },
  { id: 2, title: 'Sky Sport 1', channelName: 'Sky Sport 1', type: 'pay', assetName: null },
] as const;
export const CATEGORIES = [
  { id: 1, title: 'Fußball' },
  { id: 2, title: 'Tennis' },
  { id: 3, title: 'Handball' },
];

/**
 * Only time, channel and category are required; broadcastsOn fills in the rest.
 */
export interface BroadcastSketch {
  /** HH:MM */
  time: string;
  /**
   * The literal unions here and below keep a sketch to ids that CHANNELS and CATEGORIES hold.
   */
  channelId: 1 | 2;
  categoryId: 1 | 2 | 3;
  live?: boolean;
  title?: string;
}

/**
 * Minutes since midnight: "18:30" gives 18 * 60 + 30 = 1110, and "18" gives 1080 because missing
 * minutes count as 0. Text that is no number gives NaN, unchecked.
 */
function minutesOf(time: string): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * Ids and default titles follow the position, so the first sketch is id 1, "Sendung 1", and
 * reordering sketches renumbers them. Each broadcast lasts 60 minutes; one at 23:30 hands
 * dateTimeText 1470 minutes as its end, past the day's 1440.
 */
export function broadcastsOn(day: CalendarDay, sketches: readonly BroadcastSketch[]): BroadcastRecord[] {
  return sketches.map((sketch, index) => ({
    id: index + 1,
    start: dateTimeText(day, minutesOf(sketch.time)),
    end: dateTimeText(day, minutesOf(sketch.time) + 60),
    channelId: sketch.channelId,
    categoryId: sketch.categoryId,
    title: sketch.title ?? `Sendung ${index + 1}`,
    live: sketch.live ?? false,
    assetUrl: '',
    assetAppUrl: '',
    affiliateLink: null,
    senderLink: null,
    channelAlternative: null,
  }));
}

export function tipOn(day: CalendarDay): TipRecord {
  return {
    id: 77,
    start: dateTimeText(day, 18 * 60 + 30),
    end: dateTimeText(day, 20 * 60 + 30),
    name: 'Bayern – Dortmund',
    channelName: 'Sky Sport 1',
    channelAlternative: null,
    type: 'pay',
    categoryName: 'Fußball',
    live: true,
    assetAppUrl: '/media/tip.jpg',
    senderLink: null,
    partner: { logoImage: '/media/partner.png', affiliateLink: 'https://partner.example.com/' },
  };
}

/** Every day has the sketched broadcasts and, when `withTip`, the tip. */
export function fixedSource(sketches: readonly BroadcastSketch[], withTip = true): ListingsSource {
  return {
    answersFor: () => NO_PROGRAMME,
    // The broadcasts and the tip are built anew for each call, with ids that repeat from day to
    // day; the channel and category lists are shared between calls.
    programmeFor: (day): ProgrammeDay => ({
      broadcasts: broadcastsOn(day, sketches),
      channels: CHANNELS,
      categories: CATEGORIES,
      tip: withTip ? tipOn(day) : null,
    }),
  };
}
