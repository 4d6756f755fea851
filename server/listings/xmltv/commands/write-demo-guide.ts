// `npm run xmltv:demo -- [guide.xml]`: the demo programme from yesterday to today + 6 as an XMLTV
// guide (gzipped for a name ending in .gz), with a channel table beside it.
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { addDays, localDayText, parseDayText, type CalendarDay } from '../../wall-clock';
import { demoChannelTable, demoGuide } from '../demo-guide';
import { DEFAULT_TIME_ZONE } from '../xmltv-source';
import { ZoneClock } from '../zone-clock';
import { userPath } from './command-paths';

const target = process.argv[2] ?? 'guide.xml';
/**
 * An empty DEMO_TODAY counts as unset. The local day is well formed, so null here means a bad
 * DEMO_TODAY.
 */
const today = parseDayText(process.env['DEMO_TODAY'] || localDayText(new Date()));
if (!today) {
  console.error(`DEMO_TODAY ungültig: ${process.env['DEMO_TODAY']}`);
  process.exit(1);
}
/**
 * Offsets run from -1 to 6: for 2027-03-25 that is 2027-03-24 to 2027-03-31. addDays writes real
 * calendar days, so the cast holds.
 */
const days = Array.from({ length: 8 }, (_, i) => parseDayText(addDays(today, i - 1)) as CalendarDay);
const xml = demoGuide(days, new ZoneClock(process.env['LISTINGS_TIMEZONE'] || DEFAULT_TIME_ZONE));
/**
 * Both endings are optional: "guide", "guide.xml" and "guide.xml.gz" all give
 * "guide.channels.json".
 */
const tablePath = target.replace(/(\.xml)?(\.gz)?$/, '') + '.channels.json';
writeFileSync(userPath(target), target.endsWith('.gz') ? gzipSync(xml) : xml);
writeFileSync(userPath(tablePath), `${JSON.stringify(demoChannelTable(), null, 2)}\n`);
/**
 * Splitting gives one piece more than there are separators, hence the minus one.
 */
const programmes = xml.split('<programme ').length - 1;
console.log(
  `${target}: ${programmes.toLocaleString('de-DE')} Sendungen, ${addDays(today, -1)} bis ${addDays(today, 6)}`,
);
console.log(`${tablePath}: die Sendertabelle dazu`);
console.log(`Starten mit: LISTINGS_XMLTV=${target} LISTINGS_CHANNELS=${tablePath} npm start`);
