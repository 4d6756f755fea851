import { backendBench } from './backend-bench';
import { daySwitchProfile } from './day-switch-profile';
import { listingBrowserBench } from './listing-browser-bench';
import { pushBench } from './push-bench';
import { shapingBench } from './shaping-bench';
import { startUpBench } from './start-up-bench';
import { weekSearchBench } from './week-search-bench';
import { xmltvBench } from './xmltv-bench';

/** Each bench returns its figures, one line each; new benches join this list. */
const benches: Readonly<Record<string, () => string[] | Promise<string[]>>> = {
  shaping: shapingBench,
  backend: backendBench,
  listing: listingBrowserBench,
  'start-up': startUpBench,
  'week-search': weekSearchBench,
  push: pushBench,
  xmltv: xmltvBench,
};

/** Run only when named: a look into where the time goes, not a figure. */
const onRequest: Readonly<Record<string, () => Promise<string[]>>> = {
  'day-switch-profile': daySwitchProfile,
};

/** `npm run bench` runs them all; `npm run bench -- start-up` only the ones named. */
async function main(): Promise<void> {
  const named = process.argv.slice(2);
  for (const [name, bench] of Object.entries(benches)) {
    if (named.length && !named.includes(name)) continue;
    for (const line of await bench()) console.log(line);
  }
  for (const [name, bench] of Object.entries(onRequest)) {
    if (named.includes(name)) for (const line of await bench()) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
