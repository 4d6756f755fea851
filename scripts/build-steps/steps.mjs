// What `npm run build` does to the app after Angular has built it, in the order it runs.
// Each step is a module whose default export is `{ name, run(context) }`; the context is
// `{ dir, env, keepStats }`: the folder that holds index.html, the build's settings and whether
// the build's metafile stays (`--stats-json`).
import compileHints from './compile-hints.mjs';
import contentSecurityPolicy from './content-security-policy.mjs';
import deferAppStart from './defer-app-start.mjs';
import listingModules from './listing-modules.mjs';
import precompress from './precompress.mjs';
import serviceWorkerManifest from './service-worker-manifest.mjs';

export const BUILD_STEPS = [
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

/** Runs every step on a built app, in order; a step that fails stops the build, named in its error. */
export function runBuildSteps(context, steps = BUILD_STEPS) {
  for (const step of steps) {
    try {
      step.run(context);
    } catch (error) {
      throw new Error(`Build-Schritt ${step.name}: ${error.message}`, { cause: error });
    }
  }
}
