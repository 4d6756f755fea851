// The files of the programme listing's code and of the hyphenation patterns, named in index.html
// so the app can fetch them ahead once start-up has settled (src/app/start-up/listing-prefetch.ts)
// without running them yet: running them there would block the idle home screen for a long task. The build's own
// metafile (`ng build --stats-json`, esbuild's format, written after the chunk optimizer)
// says which output holds the listing and what each output imports.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { appModulesOf } from './defer-app-start.mjs';

const LISTING_MODULES_META = 'arena-listing-modules';
const LISTING_SOURCE = 'src/pages/channelListing/channel-listing-page.ts';
const HYPHENATION_META = 'arena-hyphenation-modules';
// The patterns, and the rules for where a break may fall, which are loaded with them.
const HYPHENATION_SOURCE = /node_modules\/hyphen\/patterns\/|src\/services\/text\/break-rules\.ts$/;
const STATS_FILE = 'stats.json';

/**
 * The listing's chunk and every chunk it imports statically, less the files start-up has loaded.
 * `metafile` is the build's stats: `outputs` by file name, each with its `inputs` and `imports`.
 */
export function listingModules(metafile, html) {
  const outputs = metafile?.outputs ?? {};
  const first = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && LISTING_SOURCE in (outputs[file].inputs ?? {}),
  );
  if (!first) throw new Error(`Keine Ausgabe der Programmliste (${LISTING_SOURCE}) in den Build-Statistiken`);
  return withStaticImports([first], outputs, new Set(appModulesOf(html)));
}

/**
 * The chunks of the German hyphenation patterns and of the break rules (dynamic imports of their
 * own) and what they import statically, less the files start-up has loaded; none in a build without them.
 */
export function hyphenationModules(metafile, html) {
  const outputs = metafile?.outputs ?? {};
  const firsts = Object.keys(outputs).filter(
    (file) =>
      file.endsWith('.js') &&
      Object.keys(outputs[file].inputs ?? {}).some((input) => HYPHENATION_SOURCE.test(input)),
  );
  return withStaticImports(firsts, outputs, new Set(appModulesOf(html)));
}

function withStaticImports(firsts, outputs, started) {
  const found = [];
  const visit = (file) => {
    if (started.has(file) || found.includes(file)) return;
    found.push(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) if (kind === 'import-statement') visit(path);
  };
  firsts.forEach(visit);
  return found;
}

/** Where `ng build --stats-json` put its metafile: beside index.html, or in the output base above it. */
export function statsFileOf(dir) {
  const beside = join(dir, STATS_FILE);
  return existsSync(beside) ? beside : join(dirname(dir), STATS_FILE);
}

/**
 * Names the listing's files in a built index.html, in a meta element at the end of its head.
 * The metafile is then deleted, so it is neither served nor shipped, unless `keepStats`.
 */
export function writeListingModulesIn(dir, { keepStats = false } = {}) {
  const indexFile = join(dir, 'index.html');
  const statsFile = statsFileOf(dir);
  try {
    const html = readFileSync(indexFile, 'utf8');
    if (!appModulesOf(html).length) return;
    const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
    const meta = `<meta name="${LISTING_MODULES_META}" content="${listingModules(metafile, html).join(' ')}">`;
    const patterns = hyphenationModules(metafile, html);
    const patternsMeta = patterns.length
      ? `<meta name="${HYPHENATION_META}" content="${patterns.join(' ')}">`
      : '';
    writeFileSync(indexFile, html.replace('</head>', `${meta}${patternsMeta}</head>`));
  } finally {
    if (!keepStats) rmSync(statsFile, { force: true });
  }
}

export default {
  name: 'listing-modules',
  run: ({ dir, keepStats }) => writeListingModulesIn(dir, { keepStats }),
};
