/*
 * Runs a table of build paths through cacheControlFor and compares each result with the exported
 * header values. The rows cover hashed names, their precompressed siblings, fixed names and
 * assets, including a path with backslashes.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from './static-caching';

describe('cache lifetime by a build file name', () => {
  // A hash may itself hold "-" or "_", as in CY7ZwL-3. "whatsapp" and "servustv" are eight
  // characters after a dash like a hash; only their folder keeps them revalidated.
  it.each([
    ['main-3AL6VIFY.js', IMMUTABLE],
    ['chunk-C-bxz50v.js', IMMUTABLE],
    ['chunk-CY7ZwL-3.js', IMMUTABLE],
    ['chunk-BHVnN_s2.js.br', IMMUTABLE],
    ['styles-KWGWFYR2.css.gz', IMMUTABLE],
    ['polyfills-a1B2_c3-.js', IMMUTABLE],
    ['media/ionicons-7VQ3ZJ2A.woff2', IMMUTABLE],
    ['media/roboto-latin-ext-x_9-aQ2z.woff', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['index.html.br', REVALIDATE],
    ['manifest.webmanifest', REVALIDATE],
    ['start-frame.js', REVALIDATE],
    ['app-worker.js', REVALIDATE],
    ['ngsw-worker.js', REVALIDATE],
    ['ngsw.json', REVALIDATE],
    ['safety-worker.js', REVALIDATE],
    ['worker-basic.min.js', REVALIDATE],
    ['prerendered-routes.json', REVALIDATE],
    ['3rdpartylicenses.txt', REVALIDATE],
    // Assets keep their own names, some of which only look hashed.
    ['assets/imgs/sm-whatsapp.svg', REVALIDATE],
    ['assets/senderlogos/sender-servustv.png', REVALIDATE],
    ['assets\\imgs\\logo.png', REVALIDATE],
  ])('%s: %s', (path, cacheControl) => {
    expect(cacheControlFor(path)).toBe(cacheControl);
  });
});
