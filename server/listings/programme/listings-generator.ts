// One day's programme, generated from the day text alone: the same day always
// gives the same broadcasts.
import { CHANNELS, type DemoChannel } from './channels';
import type {
  BroadcastRecord,
  CategoryRecord,
  ChannelGroupRecord,
  ChannelRecord,
  TipRecord,
} from '../listings-records';
import { PARTNERS, partnerLink } from './partners';
import { partnerLogoPath, sportPicturePath } from './pictures';
import { SeededRandom } from './seeded-random';
import { PLACES, SPORTS, type DemoSport } from './sports';
import { dateTimeText, dayNumber, minutesBetween, type CalendarDay } from '../wall-clock';

export interface GeneratedDay {
  groups: ChannelGroupRecord[];
  /** Every broadcast of the day in ascending order of start. */
  broadcasts: BroadcastRecord[];
  channels: ChannelRecord[];
  categories: CategoryRecord[];
  tip: TipRecord;
}

const MINUTES_PER_DAY = 1440;
/**
 * Repeated lengths take more places in the list: 60 stands there three times, 120 once. All are
 * multiples of 5, which keeps every start and end on a five-minute grid.
 */
const DURATIONS = [15, 20, 25, 30, 30, 45, 45, 60, 60, 60, 75, 90, 90, 120] as const;
/**
 * Minutes since midnight, 1080 to 1320; `pickTip` includes the first and excludes the second.
 */
const PRIME_TIME = { from: 18 * 60, to: 22 * 60 };

const sportByTitle = new Map(SPORTS.map((sport) => [sport.title, sport]));

function sportsOf(channel: DemoChannel): readonly DemoSport[] {
  return channel.focus.map((title) => {
    const sport = sportByTitle.get(title);
    if (!sport) throw new Error(`Unbekannte Sportart ${title} bei ${channel.title}`);
    return sport;
  });
}

/**
 * Built once at load, so a focus title without a sport fails at import and not on some later day.
 */
const focusOf = new Map(CHANNELS.map((channel) => [channel.id, sportsOf(channel)]));

/** Every sport in a day-dependent order, handed out in turn to channels without a focus. */
class SportRotation {
  private readonly order: DemoSport[];
  private cursor = 0;

  constructor(random: SeededRandom) {
    this.order = [...SPORTS];
    // Fisher-Yates shuffle on a copy, as `SPORTS` itself is shared and keeps its order. Its draws
    // come from the day's generator, which later picks the tip, so a change here also changes the
    // tip.
    for (let i = this.order.length - 1; i > 0; i--) {
      const j = random.int(0, i);
      [this.order[i], this.order[j]] = [this.order[j] as DemoSport, this.order[i] as DemoSport];
    }
  }

  next(): DemoSport {
    // The modulo starts over after the last sport: with 3 sports the cursor gives 0, 1, 2, 0. No
    // sport returns before the others have had their turn.
    const sport = this.order[this.cursor % this.order.length] as DemoSport;
    this.cursor++;
    return sport;
  }
}

function titleFor(sport: DemoSport, random: SeededRandom): string {
  const a = random.pick(PLACES);
  let b = random.pick(PLACES);
  // Two equal places would pair a place with itself, so the second moves on to the next in the
  // list, from the last back to the first. This needs at least two places.
  if (b === a) b = PLACES[(PLACES.indexOf(a) + 1) % PLACES.length] as string;
  return random.pick(sport.titles).replace('{a}', a).replace('{b}', b);
}

/** Minutes from one start to the next: mostly back to back, some gaps, some overlaps, rarely the same start. */
function stepAfter(duration: number, random: SeededRandom): number {
  // One roll decides, against cumulative limits: 0.02 for the same start, the next 0.10 for an
  // overlap, 0.60 for back to back and the rest for a gap.
  const roll = random.next();
  if (roll < 0.02) return 0;
  // The bound keeps the step at 5 minutes or more: for 15 minutes it is 15 / 5 - 1 = 2, so at most
  // 10 are taken off.
  if (roll < 0.12) return duration - random.int(1, Math.max(1, duration / 5 - 1)) * 5;
  if (roll < 0.72) return duration;
  return duration + random.int(1, 8) * 5;
}

function channelBroadcasts(
  day: CalendarDay,
  channel: DemoChannel,
  rotation: SportRotation,
  nextId: () => number,
  mediaBase: string,
): BroadcastRecord[] {
  // Each channel has its own sequence per day, so extra draws in one leave the others' times and
  // durations alone. Ids and the sport rotation are still shared across channels.
  const random = new SeededRandom(`${dayNumber(day)}/${channel.key}`);
  const focus = focusOf.get(channel.id) ?? [];
  const broadcasts: BroadcastRecord[] = [];
  let start = random.chance(0.3) ? 0 : random.int(1, 16) * 5;
  // The last possible start is 1430, and the end may pass midnight: 1430 + 120 gives minute 1550.
  while (start < MINUTES_PER_DAY - 5) {
    const sport = focus.length > 0 ? random.pick(focus) : rotation.next();
    const duration = random.pick(DURATIONS);
    const id = nextId();
    const live = random.chance(sport.liveShare);
    const partner = random.pick(PARTNERS);
    // The fields draw random numbers in the order written, and `&&` skips a draw when its left
    // side is false. Reordering them or adding a draw changes the rest of the channel's day.
    broadcasts.push({
      id,
      start: dateTimeText(day, start),
      end: dateTimeText(day, start + duration),
      channelId: channel.id,
      categoryId: sport.id,
      title: titleFor(sport, random),
      live,
      assetUrl: mediaBase + sportPicturePath(sport, 'klein'),
      assetAppUrl: mediaBase + sportPicturePath(sport, 'gross'),
      affiliateLink: sport.betting && live && random.chance(0.4) ? partnerLink(partner, `wette-${id}`) : null,
      senderLink:
        channel.streams && random.chance(0.5) ? `https://stream.example.com/${channel.key}/live` : null,
      channelAlternative: channel.alternative && random.chance(0.3) ? channel.alternative : null,
    });
    start += stepAfter(duration, random);
  }
  return broadcasts;
}

const channelRecord = ({ id, title, channelName, type, assetName }: DemoChannel): ChannelRecord => ({
  id,
  title,
  channelName,
  type,
  assetName,
});

/** A live broadcast in prime time, preferably one with odds, for the tip of the day. */
function pickTip(
  broadcasts: readonly BroadcastRecord[],
  day: CalendarDay,
  random: SeededRandom,
): BroadcastRecord {
  const from = dateTimeText(day, PRIME_TIME.from);
  const to = dateTimeText(day, PRIME_TIME.to);
  // Start texts are compared as strings, which relies on their text order being their time order.
  const primeLive = broadcasts.filter(
    (b) => b.live && b.start >= from && b.start < to && minutesBetween(b.start, b.end) >= 60,
  );
  const withOdds = primeLive.filter((b) => b.affiliateLink !== null);
  // Falls back step by step: prime-time live with odds, prime-time live, then any broadcast. The
  // last keeps the pool filled on a day without a match.
  const pool = withOdds.length > 0 ? withOdds : primeLive.length > 0 ? primeLive : broadcasts;
  return random.pick(pool);
}

function tipOf(
  broadcast: BroadcastRecord,
  day: CalendarDay,
  random: SeededRandom,
  mediaBase: string,
): TipRecord {
  // The casts hold because both ids were copied from `CHANNELS` and `SPORTS` when the broadcast
  // was made.
  const channel = CHANNELS.find((c) => c.id === broadcast.channelId) as DemoChannel;
  const sport = SPORTS.find((s) => s.id === broadcast.categoryId) as DemoSport;
  const partner = random.pick(PARTNERS);
  return {
    id: broadcast.id,
    start: broadcast.start,
    // Now and then the partner names no end; the app then shows only the start.
    end: random.chance(0.2) ? null : broadcast.end,
    name: broadcast.title,
    channelName: channel.channelName,
    channelAlternative: broadcast.channelAlternative,
    type: channel.type,
    categoryName: sport.title,
    live: broadcast.live,
    assetAppUrl: broadcast.assetAppUrl,
    senderLink: broadcast.senderLink,
    partner: {
      logoImage: mediaBase + partnerLogoPath(partner),
      affiliateLink: partnerLink(partner, `tipp-${dayNumber(day)}`),
    },
  };
}

/** The day's programme; `mediaBase` prefixes the picture addresses (empty: same origin). */
export function generateDay(day: CalendarDay, mediaBase = ''): GeneratedDay {
  const random = new SeededRandom(`day/${dayNumber(day)}`);
  const rotation = new SportRotation(random);
  let counter = 0;
  // The day number leaves room for 9,999 ids: day 20000 starts at 200000001, so days do not
  // collide below that count.
  const nextId = () => dayNumber(day) * 10_000 + ++counter;

  const groups = CHANNELS.map((channel, index) => ({
    id: channel.id,
    channelId: channel.id,
    sorting: index + 1,
    virtualChannelId: channel.id,
    broadcasts: channelBroadcasts(day, channel, rotation, nextId, mediaBase),
  })).filter((group) => group.broadcasts.length > 0);

  // `flatMap` makes a new array, so sorting leaves the groups untouched. The sort is stable: equal
  // starts stay in channel order.
  const broadcasts = groups
    .flatMap((group) => group.broadcasts)
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
  const usedChannels = new Set(groups.map((group) => group.channelId));
  const usedSports = new Set(broadcasts.map((b) => b.categoryId));

  return {
    groups,
    broadcasts,
    channels: CHANNELS.filter((c) => usedChannels.has(c.id)).map(channelRecord),
    categories: SPORTS.filter((s) => usedSports.has(s.id)).map(({ id, title }) => ({ id, title })),
    tip: tipOf(pickTip(broadcasts, day, random), day, random, mediaBase),
  };
}
