// Runs the Angular CLI with the build settings from the environment.
// Usage: node scripts/ng.mjs build|serve [args...]
import { spawnSync } from 'node:child_process';
import { buildEnv, defineArg } from './build-env.mjs';

const [command, ...rest] = process.argv.slice(2);
const env = buildEnv();
const result = spawnSync('npx', ['ng', command, '--define', defineArg(env), ...rest], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
