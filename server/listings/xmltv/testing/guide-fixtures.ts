// Small XMLTV guides for tests, built from a few overrides, and a place to write them.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { XmltvSource, type GuideLog, type XmltvSourceOptions } from '../xmltv-source';

/**
 * For `stop`, null and undefined both leave the attribute out. For `title`, null leaves the
 * element out while undefined takes the default title.
 */
export interface FixtureProgramme {
  channel?: string;
  start: string;
  stop?: string | null;
  title?: string | null;
  /** Raw XML put inside the programme after the title. */
  inner?: string;
}

/**
 * The first channel lists its English name before the German one, which shows whether the German
 * name is preferred; the second gives no language at all.
 */
export const FIXTURE_CHANNELS = `  <channel id="ard.de"><display-name lang="en">ARD</display-name><display-name lang="de">Das Erste HD</display-name></channel>
  <channel id="zdf.de"><display-name>ZDF</display-name></channel>
  <channel id="lokal.de"><display-name lang="de">Lokal TV</display-name></channel>
`;

/**
 * Values go into the XML unescaped, so a caller must write an ampersand as an entity, and can also
 * produce broken XML on purpose.
 */
export function programmeXml({
  channel = 'ard.de',
  start,
  stop,
  title = 'Fußball: Bundesliga',
  inner = '',
}: FixtureProgramme): string {
  const stopAttr = stop === null || stop === undefined ? '' : ` stop="${stop}"`;
  const titleXml = title === null ? '' : `<title lang="de">${title}</title>`;
  return `  <programme start="${start}"${stopAttr} channel="${channel}">${titleXml}${inner}</programme>\n`;
}

/**
 * `head` lands between the XML declaration and the root, where a DOCTYPE would stand.
 */
export function guideText(
  programmes: readonly FixtureProgramme[],
  channels = FIXTURE_CHANNELS,
  head = '',
): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n${head}<tv>\n${channels}${programmes.map(programmeXml).join('')}</tv>\n`;
}

export interface LogLines extends GuideLog {
  lines: string[];
}

export function logLines(): LogLines {
  const lines: string[] = [];
  // Both kinds of line share one array, so a test sees them in the order logged; errors carry the
  // prefix "FEHLER".
  return { lines, info: (line) => lines.push(line), error: (line) => lines.push(`FEHLER ${line}`) };
}

/** A temporary folder for guides; `remove` when done. */
export function guideFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-xmltv-'));
  return {
    dir,
    write(name: string, content: string | Buffer): string {
      const path = join(dir, name);
      writeFileSync(path, content);
      return path;
    },
    open(guide: string, options: Partial<XmltvSourceOptions> = {}): Promise<XmltvSource> {
      // The options are spread last, so a test can override the refresh interval and even the
      // guide.
      return XmltvSource.open({ guide, refreshSeconds: 0, ...options });
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
