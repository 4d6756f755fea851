// The generated demo programme of some days as an XMLTV guide and a channel table for it, so
// that reading both back serves the demo's broadcasts, channels and sports.
import { CHANNELS } from '../programme/channels';
import { generateDay } from '../programme/listings-generator';
import { SPORTS } from '../programme/sports';
import type { CalendarDay } from '../wall-clock';
import type { ChannelEntry } from './channel-table';
import { guideXml, type WrittenProgramme } from './xmltv-writer';
import { wallMsOf, type ZoneClock } from './zone-clock';

export const demoXmltvId = (key: string) => `${key}.arenablick.de`;

export function demoChannelTable(): ChannelEntry[] {
  return CHANNELS.map(({ key, title, channelName, type, assetName }) => ({
    xmltvId: demoXmltvId(key),
    title,
    channelName,
    type,
    assetName,
  }));
}

export function demoGuide(days: readonly CalendarDay[], clock: ZoneClock): string {
  const keyOf = new Map(CHANNELS.map((c) => [c.id, c.key]));
  const sportOf = new Map(SPORTS.map((s) => [s.id, s.title]));
  const programmes: WrittenProgramme[] = days.flatMap((day) =>
    generateDay(day).broadcasts.map((b) => ({
      channel: demoXmltvId(keyOf.get(b.channelId) as string),
      start: clock.instantOf(wallMsOf(b.start)),
      stop: clock.instantOf(wallMsOf(b.end)),
      title: b.title,
      subTitle: b.live ? 'Live' : undefined,
      categories: ['Sport', sportOf.get(b.categoryId) as string],
    })),
  );
  const channels = CHANNELS.map((c) => ({ id: demoXmltvId(c.key), name: c.title }));
  return guideXml(channels, programmes, clock);
}
