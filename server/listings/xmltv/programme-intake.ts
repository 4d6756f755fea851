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

const cleaned = (texts: readonly LangText[]) => texts.map((t) => ({ text: cleanText(t.text), lang: t.lang }));

export class ProgrammeIntake implements GuideSink {
  readonly channels = new Map<string, GuideChannel>();
  readonly kept: KeptProgramme[] = [];
  /** Every valid start per channel, for programmes without a stop. */
  readonly starts = new Map<string, number[]>();
  readonly report: LoadReport = newReport();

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
    const starts = this.starts.get(programme.channel);
    if (starts) starts.push(start);
    else this.starts.set(programme.channel, [start]);
    if (stop !== null && stop <= start) return skip(this.report, 'order', programme);

    const categories = programme.categories.map(cleanText).filter((c) => c !== '');
    const sport = recogniseSport(categories, title);
    if (!sport) {
      this.report.withoutSport++;
      return;
    }
    const subTitles = cleaned(programme.subTitles).map((t) => t.text);
    this.kept.push({
      channel: programme.channel,
      start,
      stop,
      title,
      live: [title, ...subTitles, ...categories].some(saysLive),
      sport,
      picture: programme.pictures.map((p) => httpsAddress(p)).find((p) => p !== null) ?? null,
      line: programme.line,
      startText: programme.start,
    });
  }
}
