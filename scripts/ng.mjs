// Runs the Angular CLI with the build settings from the environment.
// Usage: node scripts/ng.mjs build|serve [args...]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv, defineArg } from './build-env.mjs';
import { addCompileHintsIn } from './compile-hints.mjs';
import { deferAppStartIn } from './defer-app-start.mjs';
import { writeListingModulesIn } from './listing-modules.mjs';
import { writeContentSecurityPolicy } from './content-security-policy.mjs';
import { precompress } from './precompress.mjs';
import { writeWorkerManifest } from './service-worker-manifest.mjs';

const [command, ...rest] = process.argv.slice(2);
// Angular's chunk optimizer folds the many small shared chunks start-up would load into a few files.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...buildEnv() };
// The build's metafile names the listing's chunks; it is deleted afterwards unless asked for.
const statsAsked = rest.includes('--stats-json');
const stats = command === 'build' && !statsAsked ? ['--stats-json'] : [];
const result = spawnSync('npx', ['ng', command, '--define', defineArg(env), ...stats, ...rest], {
  stdio: 'inherit',
  env,
});
if (command === 'build' && result.status === 0) {
  const dir = outputDir(rest);
  deferAppStartIn(dir);
  writeListingModulesIn(dir, { keepStats: statsAsked });
  addCompileHintsIn(dir);
  writeContentSecurityPolicy(dir, env);
  // Once no file changes any more, so the worker's hashes are of the files as served.
  writeWorkerManifest(dir, env);
  // Last: it only adds compressed siblings, of ngsw.json too.
  precompress(dir);
}
process.exit(result.status ?? 1);

/** Where the build wrote the app: www/ by angular.json, or the browser/ folder under `--output-path`. */
function outputDir(args) {
  const index = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (index < 0) return 'www';
  const base = args[index].includes('=') ? args[index].slice('--output-path='.length) : args[index + 1];
  return existsSync(join(base, 'index.html')) ? base : join(base, 'browser');
}
