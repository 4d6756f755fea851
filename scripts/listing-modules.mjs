// The files of the programme listing's code, named in index.html so the app can fetch them
// ahead once start-up has settled (src/app/listing-prefetch.ts) without running them yet:
// running them there would block the idle home screen for a long task.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appModulesOf } from './defer-app-start.mjs';

const LISTING_MODULES_META = 'arena-listing-modules';

const LISTING_IMPORT = /import\(`\.\/(chunk-[\w-]+\.js)`\)\.then\(\(?(\w+)\)?=>\2\.ChannelListingPage\)/;
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'`]\.\/([\w-]+\.js)["'`]/g;

/** The listing's chunk and every chunk it imports statically, less the files start-up has loaded. */
export function listingModules(dir, html) {
  const started = new Set(appModulesOf(html));
  const first = [...started]
    .map((file) => readFileSync(join(dir, file), 'utf8').match(LISTING_IMPORT))
    .find(Boolean);
  if (!first) throw new Error('Kein Import der Programmliste im Start-Bundle gefunden');
  const found = [];
  const visit = (file) => {
    if (started.has(file) || found.includes(file)) return;
    found.push(file);
    for (const match of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) visit(match[1]);
  };
  visit(first[1]);
  return found;
}

/** Names the listing's files in a built index.html, in a meta element at the end of its head. */
export function writeListingModulesIn(dir) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!appModulesOf(html).length) return;
  const meta = `<meta name="${LISTING_MODULES_META}" content="${listingModules(dir, html).join(' ')}">`;
  writeFileSync(indexFile, html.replace('</head>', `${meta}</head>`));
}
