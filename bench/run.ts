import { backendBench } from './backend-bench';
import { listingBrowserBench } from './listing-browser-bench';
import { shapingBench } from './shaping-bench';

/** Each bench returns its figures, one line each; new benches join this list. */
const benches: readonly (() => string[] | Promise<string[]>)[] = [
  shapingBench,
  backendBench,
  listingBrowserBench,
];

async function main(): Promise<void> {
  for (const bench of benches) {
    for (const line of await bench()) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
