// Takes each programme as the reader hands it on: checks it, tells its sport and keeps only what
// a broadcast needs, so a country's guide is held as a few small records per sports programme.
import type { DemoSport } from '../programme/sports';
import { cleanText, germanFirst, httpsAddress, saysLive, type LangText } from './guide-text';
import { newReport, skip, type LoadReport } from './load-report';
import { recogniseSport } from './sport-recognition';
import { parseXmltvTime } from './xmltv-time';
import type { GuideChannel, GuideProgramme, GuideSink } from './xmltv-reader';

export interface KeptProgramme {
  channel: string;
  start: number;
  stop: number | null;
  title: string;
  live: boolean;
  sport: DemoSport;
  picture: string | null;
  line: number;
  /** As written, for reports. */
  startText: string;
}

/**
 * A copy of a text that holds none of the parser's input: a text cut out of a chunk keeps the
 * whole chunk alive, and the kept programmes would hold the entire guide.
 */
const own = (text: string): string => Buffer.from(text, 'utf8').toString('utf8');

const cleaned = (texts: readonly LangText[]) => texts.map((t) => ({ text: cleanText(t.text), lang: t.lang }));

export class ProgrammeIntake implements GuideSink {
  readonly channels = new Map<string, GuideChannel>();
  readonly kept: KeptProgramme[] = [];
  /** Every valid start per channel, for programmes without a stop. */
  readonly starts = new Map<string, number[]>();
  readonly report: LoadReport = newReport();
  private readonly channelIds = new Map<string, string>();

  /** One owned copy per channel id. */
  private channelId(id: string): string {
    let kept = this.channelIds.get(id);
    if (kept === undefined) this.channelIds.set(id, (kept = own(id)));
    return kept;
  }

  channel(channel: GuideChannel): void {
    if (channel.id !== '' && !this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  programme(programme: GuideProgramme): void {
    this.report.programmes++;
    const title = germanFirst(cleaned(programme.titles));
    if (title === null) return skip(this.report, 'title', programme);
    const start = parseXmltvTime(programme.start);
    const hasStop = programme.stop !== null && programme.stop.trim() !== '';
    const stop = hasStop ? parseXmltvTime(programme.stop as string) : null;
    if (start === null || (hasStop && stop === null)) return skip(this.report, 'time', programme);
    const channel = this.channelId(programme.channel);
    const starts = this.starts.get(channel);
    if (starts) starts.push(start);
    else this.starts.set(channel, [start]);
    if (stop !== null && stop <= start) return skip(this.report, 'order', programme);

    const categories = programme.categories.map(cleanText).filter((c) => c !== '');
    const sport = recogniseSport(categories, title);
    if (!sport) {
      this.report.withoutSport++;
      return;
    }
    const subTitles = cleaned(programme.subTitles).map((t) => t.text);
    const picture = programme.pictures.map((p) => httpsAddress(p)).find((p) => p !== null);
    this.kept.push({
      channel,
      start,
      stop,
      title: own(title),
      live: [title, ...subTitles, ...categories].some(saysLive),
      sport,
      picture: picture ? own(picture) : null,
      line: programme.line,
      startText: own(programme.start),
    });
  }
}
