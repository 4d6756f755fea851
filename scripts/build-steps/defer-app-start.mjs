// After a build, index.html asks for nothing but its start frame before the
// first paint: the app's style sheet, module scripts and module preloads move
// into data attributes of the start frame's script (src/start-frame/), which
// requests them once the frame has been painted. The listings server's address
// goes there too, for the answers the frame asks for before the app's files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LOADER = /<script src="start-frame\.js"([^>]*)><\/script>/;
const STYLE_SHEET = /<link rel="stylesheet" href="([^"]+\.css)"[^>]*>/g;
const MODULE_SCRIPT = /<script src="([^"]+\.js)" type="module"[^>]*><\/script>/g;
const MODULE_PRELOAD = /<link rel="modulepreload" href="([^"]+\.js)"[^>]*>/g;

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page with the app's own files taken out of the markup and handed to the
 * start frame's loader, with the listings server's base address when it is not
 * the page's own origin.
 */
export function deferAppStart(html, listingsBaseUrl = '') {
  if (!LOADER.test(html)) throw new Error('index.html: kein Skript start-frame.js gefunden');
  const taken = { styles: [], modules: [], preloads: [] };
  const take = (list) => (_tag, file) => {
    list.push(file);
    return '';
  };
  const rest = html
    .replace(STYLE_SHEET, take(taken.styles))
    .replace(MODULE_SCRIPT, take(taken.modules))
    .replace(MODULE_PRELOAD, take(taken.preloads));
  if (!taken.modules.length) return html;
  const data = Object.entries(taken)
    .filter(([, files]) => files.length)
    .map(([name, files]) => ` data-app-${name}="${files.join(' ')}"`)
    .join('');
  const listings = listingsBaseUrl ? ` data-listings="${attribute(listingsBaseUrl)}"` : '';
  return rest.replace(LOADER, `<script src="start-frame.js"$1${data}${listings}></script>`);
}

/** The module scripts the loader of a rewritten index.html starts, in order. */
export function appModulesOf(html) {
  return (html.match(/\sdata-app-modules="([^"]+)"/)?.[1] ?? '').split(' ').filter(Boolean);
}

/** Rewrites a built index.html in place, for the build's settings (environment variables). */
export function deferAppStartIn(outDir, env = process.env) {
  const indexFile = join(outDir, 'index.html');
  writeFileSync(indexFile, deferAppStart(readFileSync(indexFile, 'utf8'), env.LISTINGS_BASE_URL ?? ''));
}

export default { name: 'defer-app-start', run: ({ dir, env }) => deferAppStartIn(dir, env) };
