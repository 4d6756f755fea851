// The tip of the day from a guide: the first live broadcast starting from 18:00, else the first
// broadcast from 18:00, else none. The sponsor is one of the demo's partners, by the day.
import type { BroadcastRecord, ChannelRecord, TipRecord } from '../listings-records';
import { PARTNERS, partnerLink } from '../programme/partners';
import { partnerLogoPath } from '../programme/pictures';
import { dateTimeText, dayNumber, type CalendarDay } from '../wall-clock';

export const TIP_FROM_MINUTES = 18 * 60;

/** The broadcast the rule picks from the day's broadcasts (ascending by start), or null. */
export function tipBroadcast(
  broadcasts: readonly BroadcastRecord[],
  day: CalendarDay,
): BroadcastRecord | null {
  const from = dateTimeText(day, TIP_FROM_MINUTES);
  const evening = broadcasts.filter((b) => b.start >= from);
  return evening.find((b) => b.live) ?? evening[0] ?? null;
}

export function tipRecord(
  broadcast: BroadcastRecord,
  channel: ChannelRecord,
  sportTitle: string,
  day: CalendarDay,
  mediaBase: string,
): TipRecord {
  const partner = PARTNERS[dayNumber(day) % PARTNERS.length]!;
  return {
    id: broadcast.id,
    start: broadcast.start,
    end: broadcast.end,
    name: broadcast.title,
    channelName: channel.channelName,
    channelAlternative: broadcast.channelAlternative,
    type: channel.type,
    categoryName: sportTitle,
    live: broadcast.live,
    assetAppUrl: broadcast.assetAppUrl,
    senderLink: broadcast.senderLink,
    partner: {
      logoImage: mediaBase + partnerLogoPath(partner),
      affiliateLink: partnerLink(partner, `tipp-${dayNumber(day)}`),
    },
  };
}
