// A country-sized XMLTV guide for the benchmark: 200 channels, 8 days, a programme every half
// hour (76,800 in all), one in five of them sport, each with a description, as grabbers write them.
import { createWriteStream } from 'node:fs';
import { once } from 'node:events';
import { GUIDE_HEAD, GUIDE_TAIL, channelXml } from '../server/listings/xmltv/xmltv-writer';
import { xmltvTime } from '../server/listings/xmltv/xmltv-time';
import { ZoneClock } from '../server/listings/xmltv/zone-clock';

export const GUIDE_CHANNELS = 200;
export const GUIDE_DAYS = 8;
export const GUIDE_FIRST_DAY = '2027-03-24';
/**
 * Half an hour in milliseconds; both the length of a programme and the distance between two
 * starts.
 */
const SLOT_MS = 30 * 60_000;
const SPORTS = [
  ['Fußball', 'Bundesliga: {a} - {b}'],
  ['Handball', 'Handball-Bundesliga: {a} - {b}'],
  ['Tennis', 'ATP-Turnier in {a}'],
  ['Biathlon', 'Weltcup in {a}, Sprint'],
  ['Eishockey', 'DEL: {a} - {b}'],
] as const;
const PLACES = ['Berlin', 'Hamburg', 'München', 'Köln', 'Wien', 'Zürich', 'Leipzig', 'Kiel'];
const DESCRIPTION =
  'Eine Sendung mit einer Beschreibung, wie sie Programmführer mitliefern: Mitwirkende, Inhalt, ' +
  'Hintergründe und ein paar Sätze zum Ablauf des Abends, damit die Datei so groß wird wie eine echte. ';

function programme(clock: ZoneClock, channel: number, slot: number, start: number): string {
  // The offset is looked up for each instant and turned from milliseconds into minutes. A start
  // and a stop on either side of a clock change thus carry their own offsets.
  const time = (instant: number) => xmltvTime(instant, clock.offsetAt(instant) / 60_000);
  const a = PLACES[(channel + slot) % PLACES.length]!;
  // Three places further on in a list of eight, so the two names always differ. Channel 1, slot 4
  // gives index 5 for `a` (Zürich) and 8 % 8 = 0 for `b` (Berlin).
  const b = PLACES[(channel + slot + 3) % PLACES.length]!;
  const sport = (channel + slot) % 5 === 0 ? SPORTS[(channel + slot) % SPORTS.length] : null;
  const title = sport ? sport[1].replace('{a}', a).replace('{b}', b) : `Spielfilm ${slot}: Der Abend in ${a}`;
  const categories = sport
    ? `<category lang="de">Sport</category><category lang="de">${sport[0]}</category>`
    : '<category lang="de">Spielfilm</category>';
  // Sport in an even slot is marked live: channel 1, slot 4 is (1 + 4 = 5, and 4 is even), channel
  // 1, slot 9 is not.
  const live = sport && slot % 2 === 0 ? '<sub-title lang="de">Live</sub-title>' : '';
  return (
    `<programme start="${time(start)}" stop="${time(start + SLOT_MS)}" channel="sender${channel}.de">` +
    `<title lang="de">${title}</title>${live}<desc lang="de">${DESCRIPTION.repeat(3)}</desc>${categories}</programme>\n`
  );
}

/** Writes the guide to `path`; answers its number of programmes. */
export async function writeGuideFile(path: string): Promise<number> {
  const clock = new ZoneClock('Europe/Berlin');
  const out = createWriteStream(path);
  const write = async (text: string) => {
    // A `false` from `write` means the stream's buffer is full. Waiting for `drain` keeps the
    // whole guide from piling up in memory.
    if (!out.write(text)) await once(out, 'drain');
  };
  await write(GUIDE_HEAD);
  // These ids must equal the `channel` attribute that `programme` writes, or the programmes would
  // belong to no channel.
  for (let c = 1; c <= GUIDE_CHANNELS; c++)
    await write(channelXml({ id: `sender${c}.de`, name: `Sender ${c}` }));
  const first = clock.instantOf(Date.parse(`${GUIDE_FIRST_DAY}T00:00:00Z`));
  // 8 days of 86,400,000 ms in slots of 1,800,000 ms make 384 per channel, and 76,800 over 200
  // channels.
  const slots = (GUIDE_DAYS * 86_400_000) / SLOT_MS;
  for (let c = 1; c <= GUIDE_CHANNELS; c++) {
    // A channel's 384 programmes go out as one write, so the stream is waited for at most once per
    // channel.
    const lines: string[] = [];
    for (let s = 0; s < slots; s++) lines.push(programme(clock, c, s, first + s * SLOT_MS));
    await write(lines.join(''));
  }
  await write(GUIDE_TAIL);
  out.end();
  // `finish` comes once all the text has been handed to the system. Callers read the file and its
  // size straight away, so returning earlier could show them a partial guide.
  await once(out, 'finish');
  return GUIDE_CHANNELS * slots;
}
