// The kept programmes as each day's records and answers, made once per read of the guide: the
// answers are then only looked up, as fast as the demo's.
import { answer, type DayAnswers } from '../day-answers';
import type {
  BroadcastRecord,
  CategoryRecord,
  ChannelGroupRecord,
  GroupAnswer,
  ListAnswer,
} from '../listings-records';
import type { ProgrammeDay } from '../listings-source';
import { SPORT_TABLE } from '../programme/more-sports';
import { sportPicturePath } from '../programme/pictures';
import type { DemoSport } from '../programme/sports';
import { dayNumber, parseDayText, type CalendarDay } from '../wall-clock';
import type { ChannelEntry } from './channel-table';
import { skip } from './load-report';
import type { KeptProgramme, ProgrammeIntake } from './programme-intake';
import { servedChannels, type ServedChannel } from './served-channels';
import { stableId } from './stable-id';
import { tipBroadcast, tipRecord } from './tip-rule';
import { wallText, type ZoneClock } from './zone-clock';

export interface GuideDay {
  programme: ProgrammeDay;
  answers: DayAnswers;
}

interface Placed {
  record: BroadcastRecord;
  channel: ServedChannel;
  sport: DemoSport;
}

/** The first start on the channel after `start`, or null. */
function nextStart(sorted: readonly number[], start: number): number | null {
  // Binary search: starts before `low` are at or before `start`, those from `high` on are after
  // it. For [10, 20, 20, 30] and 20, `low` goes to 3, then `high` to 3, and 30 is returned. Equal
  // starts are passed over, so a programme is never ended at its own start.
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sorted[mid]! <= start) low = mid + 1;
    else high = mid;
  }
  // With no later start `low` equals the length, and the undefined entry becomes null.
  return sorted[low] ?? null;
}

/**
 * Compares the start texts as strings, so it relies on `wallText` writing times that sort by date
 * and time. Ties give 0 and keep their order, as the sort is stable.
 */
const byStart = (a: BroadcastRecord, b: BroadcastRecord) =>
  a.start < b.start ? -1 : a.start > b.start ? 1 : 0;

function dayOf(day: CalendarDay, placed: Placed[], mediaBase: string): GuideDay {
  // Keyed by object identity, which works because `servedChannels` makes one object per channel id
  // and every record of that channel shares it.
  const groupsByChannel = new Map<ServedChannel, BroadcastRecord[]>();
  for (const { record, channel } of placed) {
    const list = groupsByChannel.get(channel);
    if (list) list.push(record);
    else groupsByChannel.set(channel, [record]);
  }
  const served = [...groupsByChannel.keys()].sort((a, b) => a.sorting - b.sorting);
  const groups: ChannelGroupRecord[] = served.map((channel) => ({
    id: channel.record.id,
    channelId: channel.record.id,
    sorting: channel.sorting,
    virtualChannelId: channel.record.id,
    broadcasts: groupsByChannel.get(channel)!.sort(byStart),
  }));
  // `flatMap` makes a new array, so this sort leaves the groups alone. Broadcasts that start
  // together stay in channel order.
  const broadcasts = groups.flatMap((g) => g.broadcasts).sort(byStart);
  const channels = served.map((channel) => channel.record);
  const sportIds = new Set(placed.map((p) => p.sport.id));
  // Filtering the table, not the set of ids, keeps the categories in the table's order.
  const categories: CategoryRecord[] = SPORT_TABLE.filter((s) => sportIds.has(s.id)).map(({ id, title }) => ({
    id,
    title,
  }));

  // The tip is picked from this day's own broadcasts, so its channel and sport are looked up in
  // lists built from the same placed records.
  const picked = tipBroadcast(broadcasts, day);
  const tip = picked
    ? tipRecord(
        picked,
        channels.find((c) => c.id === picked.channelId)!,
        categories.find((c) => c.id === picked.categoryId)!.title,
        day,
        mediaBase,
      )
    : null;
  return {
    programme: { broadcasts, channels, categories, tip },
    answers: {
      group: answer({ groups, channels, categories } satisfies GroupAnswer),
      list: answer({ broadcastModels: broadcasts, channels, categories } satisfies ListAnswer),
      tip: answer(tip),
    },
  };
}

function broadcastOf(
  kept: KeptProgramme,
  stop: number,
  id: number,
  channel: ServedChannel,
  clock: ZoneClock,
  mediaBase: string,
): BroadcastRecord {
  const start = clock.wallMs(kept.start);
  // A start at 02:30 and a stop 45 minutes later, read as 02:15 after the clock went back, would
  // end before it began; the end then becomes 03:15.
  let end = clock.wallMs(stop);
  // Across the autumn change the wall clock runs an hour twice: keep the broadcast's true length.
  if (end <= start) end = start + (stop - kept.start);
  // A picture from the guide is a full https address and serves both sizes; only the app's own
  // sport pictures differ by size and need `mediaBase`.
  const picture = (size: 'klein' | 'gross') => kept.picture ?? mediaBase + sportPicturePath(kept.sport, size);
  return {
    id,
    start: wallText(start),
    end: wallText(end),
    channelId: channel.record.id,
    categoryId: kept.sport.id,
    title: kept.title,
    live: kept.live,
    assetUrl: picture('klein'),
    assetAppUrl: picture('gross'),
    affiliateLink: channel.affiliateLink,
    senderLink: channel.senderLink,
    channelAlternative: channel.channelAlternative,
  };
}

/** Every day of the guide that has broadcasts, by its day number. */
export function guideDays(
  intake: ProgrammeIntake,
  table: readonly ChannelEntry[] | null,
  clock: ZoneClock,
  mediaBase: string,
): Map<number, GuideDay> {
  const { report } = intake;
  const served = servedChannels(intake.channels, table);
  // Sorts the intake's lists in place. `nextStart` searches by halves and would give wrong ends on
  // unsorted starts.
  for (const starts of intake.starts.values()) starts.sort((a, b) => a - b);
  const titlesAt = new Map<string, Set<string>>();
  const placedByDay = new Map<string, Placed[]>();

  for (const kept of intake.kept) {
    const reportAs = { line: kept.line, channel: kept.channel, start: kept.startText };
    // A channel the guide never declares is reported as skipped; one it declares but the table
    // leaves out is only counted, further down.
    if (!intake.channels.has(kept.channel)) {
      skip(report, 'channel', reportAs);
      continue;
    }
    const channel = served.get(kept.channel);
    if (!channel) {
      report.otherChannels++;
      continue;
    }
    // The starts include programmes without a sport, so a broadcast lacking a stop ends when
    // whatever follows on its channel begins.
    const stop = kept.stop ?? nextStart(intake.starts.get(kept.channel) ?? [], kept.start);
    if (stop === null) {
      skip(report, 'end', reportAs);
      continue;
    }
    // The same channel and start is the same programme; a second one there differs by its title.
    const at = `${kept.channel}|${kept.start}`;
    const titles = titlesAt.get(at);
    if (titles?.has(kept.title)) {
      skip(report, 'duplicate', reportAs);
      continue;
    }
    if (titles) titles.add(kept.title);
    else titlesAt.set(at, new Set([kept.title]));
    // `titles` was read before this title was added, so it is undefined for the first programme at
    // a channel and start. That one's id leaves out the title and survives a retitling; a further
    // one adds its title to get an id of its own.
    const id = stableId(titles ? `${at}|${kept.title}` : at);

    const record = broadcastOf(kept, stop, id, channel, clock, mediaBase);
    // The day is that of the start on the wall clock, so a broadcast running past midnight stays
    // whole on the day it began.
    const dayText = record.start.slice(0, 10);
    const list = placedByDay.get(dayText);
    const placed = { record, channel, sport: kept.sport };
    if (list) list.push(placed);
    else placedByDay.set(dayText, [placed]);
    report.broadcasts++;
  }

  const days = new Map<number, GuideDay>();
  // Day texts are unique keys, so the comparison needs no case for equals; the map is filled in
  // ascending order of days.
  for (const [text, placed] of [...placedByDay].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const day = parseDayText(text) as CalendarDay;
    days.set(dayNumber(day), dayOf(day, placed, mediaBase));
  }
  return days;
}
