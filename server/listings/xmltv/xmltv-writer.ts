// Writes XMLTV: the demo programme as a guide, so the whole road from a guide to the app can be
// tried without a grabber, and for tests and benchmarks.
import { xmltvTime } from './xmltv-time';
import type { ZoneClock } from './zone-clock';

export interface WrittenChannel {
  id: string;
  name: string;
}

export interface WrittenProgramme {
  channel: string;
  start: number;
  stop: number | null;
  title: string;
  subTitle?: string;
  categories: readonly string[];
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeXml = (text: string) => text.replace(/[&<>"]/g, (c) => ESCAPES[c] as string);

/** An XMLTV time of the instant with the zone's offset at it, as grabbers write them. */
function timeIn(clock: ZoneClock, instant: number): string {
  return xmltvTime(instant, clock.offsetAt(instant) / 60_000);
}

export function channelXml(channel: WrittenChannel): string {
  return `  <channel id="${escapeXml(channel.id)}">\n    <display-name lang="de">${escapeXml(channel.name)}</display-name>\n  </channel>\n`;
}

export function programmeXml(p: WrittenProgramme, clock: ZoneClock): string {
  const stop = p.stop === null ? '' : ` stop="${timeIn(clock, p.stop)}"`;
  let xml = `  <programme start="${timeIn(clock, p.start)}"${stop} channel="${escapeXml(p.channel)}">\n`;
  xml += `    <title lang="de">${escapeXml(p.title)}</title>\n`;
  if (p.subTitle) xml += `    <sub-title lang="de">${escapeXml(p.subTitle)}</sub-title>\n`;
  for (const category of p.categories) xml += `    <category lang="de">${escapeXml(category)}</category>\n`;
  return `${xml}  </programme>\n`;
}

export const GUIDE_HEAD =
  '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv generator-info-name="Arenablick">\n';
export const GUIDE_TAIL = '</tv>\n';

export function guideXml(
  channels: readonly WrittenChannel[],
  programmes: readonly WrittenProgramme[],
  clock: ZoneClock,
): string {
  return (
    GUIDE_HEAD +
    channels.map(channelXml).join('') +
    programmes.map((p) => programmeXml(p, clock)).join('') +
    GUIDE_TAIL
  );
}
