// What one read of a guide served and what it left out, and why.
import type { GuideProgramme } from './xmltv-reader';

export type SkipReason = 'title' | 'time' | 'order' | 'channel' | 'end' | 'duplicate';

export const SKIP_LABELS: Readonly<Record<SkipReason, string>> = {
  title: 'ohne Titel',
  time: 'mit ungültiger Zeit',
  order: 'mit Ende nicht nach Beginn',
  channel: 'mit unbekanntem Sender',
  end: 'ohne Ende (letzte ihres Senders)',
  duplicate: 'doppelt',
};

const EXAMPLES_KEPT = 3;

export interface LoadReport {
  /** Every <programme> read. */
  programmes: number;
  /** Served as broadcasts. */
  broadcasts: number;
  withoutSport: number;
  /** On channels the channel table leaves out. */
  otherChannels: number;
  skipped: Record<SkipReason, number>;
  /** The first few of each reason, for the check command. */
  examples: Record<SkipReason, string[]>;
}

export function newReport(): LoadReport {
  const none = () => ({ title: 0, time: 0, order: 0, channel: 0, end: 0, duplicate: 0 });
  return {
    programmes: 0,
    broadcasts: 0,
    withoutSport: 0,
    otherChannels: 0,
    skipped: none(),
    examples: { title: [], time: [], order: [], channel: [], end: [], duplicate: [] },
  };
}

export function skip(
  report: LoadReport,
  reason: SkipReason,
  programme: Pick<GuideProgramme, 'line' | 'channel' | 'start'>,
): void {
  report.skipped[reason]++;
  const examples = report.examples[reason];
  if (examples.length < EXAMPLES_KEPT) {
    examples.push(`Zeile ${programme.line}: channel="${programme.channel}" start="${programme.start}"`);
  }
}

const count = (n: number) => n.toLocaleString('de-DE');

/** One line: "3.412 Sendungen, 18.023 ohne Sport, 4 mit ungültiger Zeit übersprungen". */
export function reportLine(report: LoadReport): string {
  const parts = [`${count(report.broadcasts)} Sendungen`, `${count(report.withoutSport)} ohne Sport`];
  if (report.otherChannels > 0)
    parts.push(`${count(report.otherChannels)} auf Sendern außerhalb der Sendertabelle`);
  const skipped = (Object.keys(SKIP_LABELS) as SkipReason[])
    .filter((reason) => report.skipped[reason] > 0)
    .map((reason) => `${count(report.skipped[reason])} ${SKIP_LABELS[reason]}`);
  parts.push(`${skipped.length > 0 ? skipped.join(', ') : 'keine'} übersprungen`);
  return parts.join(', ');
}
