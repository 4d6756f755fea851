// How long browsers may keep a file of the built web app.

/**
 * The build's content-hashed names: its scripts and styles at the top (main-3AL6VIFY.js,
 * chunk-C-bxz50v.js, styles-KWGWFYR2.css) and what the styles point at under media/
 * (fonts, pictures). The hash is 8 characters of either case, digits, "_" and "-".
 */
const HASHED = /^(?:[a-z][a-z0-9-]*|media\/.+)-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const PRECOMPRESSED = /\.(br|gz)$/;
/** Files the build writes under fixed names; they change with every build. */
const FIXED_NAMES = new Set([
  'index.html',
  'manifest.webmanifest',
  'start-frame.js',
  'app-worker.js',
  'ngsw-worker.js',
  'ngsw.json',
  'safety-worker.js',
  'worker-basic.min.js',
]);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A precompressed sibling stands for the file it packs. */
export function withoutCompression(path: string): string {
  return path.replace(PRECOMPRESSED, '');
}

/**
 * The Cache-Control of a file by its path inside the build: a content-hashed file never
 * changes under its name; every other one (index.html, the manifest, the service worker's
 * files, assets/ with their own names) is asked for again each time.
 */
export function cacheControlFor(path: string): string {
  const name = withoutCompression(path).split(/[\\/]/).join('/');
  return !FIXED_NAMES.has(name) && HASHED.test(name) ? IMMUTABLE : REVALIDATE;
}
