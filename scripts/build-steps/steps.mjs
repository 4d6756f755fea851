// What `npm run build` does to the app after Angular has built it, in the order it runs.
// Each step is a module whose default export is `{ name, run(context) }`.
import bundleStartFrame from './bundle-start-frame.mjs';
import compileHints from './compile-hints.mjs';
import contentSecurityPolicy from './content-security-policy.mjs';
import deferAppStart from './defer-app-start.mjs';
import listingModules from './listing-modules.mjs';
import precompress from './precompress.mjs';
import serviceWorkerManifest from './service-worker-manifest.mjs';

/**
 * @typedef {object} BuildContext
 * @property {string} dir the folder that holds the built index.html
 * @property {Record<string, string | undefined>} env the build's settings
 * @property {boolean} keepStats whether the build's metafile stays (`--stats-json`)
 *
 * @typedef {{ name: string, run(context: BuildContext): void }} BuildStep
 */

/** @type {BuildStep[]} */
export const BUILD_STEPS = [
  bundleStartFrame,
  deferAppStart,
  // Both read the module scripts the start frame's loader was handed.
  listingModules,
  compileHints,
  contentSecurityPolicy,
  // Once no file changes any more, so the worker's hashes are of the files as served.
  serviceWorkerManifest,
  // Last: it only adds compressed siblings, of ngsw.json too.
  precompress,
];

/**
 * Runs every step on a built app, in order; a step that fails stops the build, named in its error.
 * @param {BuildContext} context
 * @param {BuildStep[]} [steps]
 */
export function runBuildSteps(context, steps = BUILD_STEPS) {
  for (const step of steps) {
    try {
      step.run(context);
    } catch (error) {
      throw new Error(`Build-Schritt ${step.name}: ${error.message}`, { cause: error });
    }
  }
}
