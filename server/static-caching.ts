// How long browsers may keep a file of the built web app.

/** Angular's output names carry a content hash: main-ABCD1234.js, chunk-…, styles-…, media/…-HASH.woff2. */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const PRECOMPRESSED = /\.(br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The Cache-Control of a served file, by its path (a precompressed sibling counts as the file
 * it packs): a content-hashed file never changes under its name; every other file (index.html,
 * the manifest, the service worker's files, assets) is asked for again each time.
 */
export function cacheControlFor(path: string): string {
  const name = path.replace(PRECOMPRESSED, '').split(/[\\/]/).pop() ?? '';
  return HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE;
}
