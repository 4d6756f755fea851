// `npm run xmltv:check -- guide.xml [channels.json]`: reads a guide as the server would and tells,
// per day, its channels, sports and broadcasts, and what was left out and why.
import { guideSettings } from '../xmltv-source';
import { loadGuide } from '../guide-load';
import { faultOf } from '../guide-error';
import { reportLine, SKIP_LABELS, type SkipReason } from '../load-report';
import { userPath } from './command-paths';

async function main(): Promise<void> {
  // The environment steps in only when the second argument is absent. An empty one ("") stays
  // empty and means no table, even with LISTINGS_CHANNELS set.
  const [guide, channels = process.env['LISTINGS_CHANNELS']] = process.argv.slice(2);
  if (!guide) throw new Error('Aufruf: npm run xmltv:check -- guide.xml [sendertabelle.json]');
  const settings = await guideSettings({
    guide: /^https?:\/\//i.test(guide) ? guide : userPath(guide),
    channels: channels ? userPath(channels) : undefined,
    timeZone: process.env['LISTINGS_TIMEZONE'] || undefined,
  });
  // The message names the guide by its label, not its target, so an address is printed without
  // password and query.
  const loaded = await loadGuide(settings, null).catch((error: unknown) => {
    throw new Error(`LISTINGS_XMLTV ${settings.location.label}: ${faultOf(error)}`);
  });
  if (!loaded) return;
  const { days, report } = loaded;
  console.log(`${settings.location.label}: ${report.programmes.toLocaleString('de-DE')} Programme gelesen`);
  console.log(reportLine(report));
  for (const { programme } of days.values()) {
    // Relies on each day having at least one broadcast, the first of which starts on that day:
    // "2027-03-25T20:15:00" gives "2027-03-25", and characters 11 to 16 of the tip's start give
    // "20:15".
    const day = programme.broadcasts[0]!.start.slice(0, 10);
    console.log(
      `${day}: ${programme.channels.length} Sender, ${programme.categories.length} Sportarten, ` +
        `${programme.broadcasts.length} Sendungen, Tipp: ${programme.tip ? `${programme.tip.start.slice(11, 16)} ${programme.tip.name}` : 'keiner'}`,
    );
    console.log(`  ${programme.categories.map((c) => c.title).join(', ')}`);
  }
  // Object.keys returns plain strings, hence the cast; reasons print in the order of SKIP_LABELS.
  for (const reason of Object.keys(SKIP_LABELS) as SkipReason[]) {
    if (report.skipped[reason] === 0) continue;
    console.log(`${report.skipped[reason]} ${SKIP_LABELS[reason]} übersprungen, etwa:`);
    for (const example of report.examples[reason]) console.log(`  ${example}`);
  }
}

// Failures thrown in main end here as one message and exit code 1, which a calling script can
// test.
main().catch((error: unknown) => {
  console.error(faultOf(error));
  process.exit(1);
});
