// Runs the Angular CLI with the build settings from the environment.
// Usage: node scripts/ng.mjs build|serve [args...]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv, defineArg } from './build-env.mjs';
import { bundleStartFrameInto } from './build-steps/bundle-start-frame.mjs';
import { runBuildSteps } from './build-steps/steps.mjs';

const [command, ...rest] = process.argv.slice(2);
// Angular's chunk optimizer folds the many small shared chunks start-up would load into a few files.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...buildEnv() };
// The build's metafile names the listing's chunks; it is deleted afterwards unless asked for.
const statsAsked = rest.includes('--stats-json');
const stats = command === 'build' && !statsAsked ? ['--stats-json'] : [];
const [ngCommand, args] = command === 'build' ? bundleRun(rest) : [[command], rest];
// The development server serves the start frame's script as an asset (angular.json); a build
// writes it itself, in its steps.
if (command === 'serve') bundleStartFrameInto('out-tsc/start-frame', { withStyles: false });
const result = spawnSync('npx', ['ng', ...ngCommand, '--define', defineArg(env), ...stats, ...args], {
  stdio: 'inherit',
  env,
});
if (command === 'build' && result.status === 0) {
  runBuildSteps({ dir: outputDir(rest), env, keepStats: statsAsked });
}
process.exit(result.status ?? 1);

/**
 * The app's Angular build is the `bundle` target (the `build` target stops a plain `ng build`,
 * which would leave the steps out); `ng run` takes a configuration as part of the target.
 */
function bundleRun(args) {
  let configuration = '';
  const others = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '-c' || args[i] === '--configuration') configuration = `:${args[++i]}`;
    else if (args[i].startsWith('--configuration=')) configuration = `:${args[i].split('=')[1]}`;
    else others.push(args[i]);
  }
  return [['run', `arenablick:bundle${configuration}`], others];
}

/** Where the build wrote the app: www/ by angular.json, or the browser/ folder under `--output-path`. */
function outputDir(args) {
  const index = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (index < 0) return 'www';
  const base = args[index].includes('=') ? args[index].slice('--output-path='.length) : args[index + 1];
  return existsSync(join(base, 'index.html')) ? base : join(base, 'browser');
}
