// The settings the web build bakes in, read from the environment. When no
// newsletter key is given, a random development key is made once under data/
// and shared by the build and the demo backend, so `npm start` works out of
// the box without any key in the source.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const devKeyFile = resolve(root, 'data', 'dev-newsletter-key');

/** Names of the environment variables that reach the app at build time. */
export const BUILD_SETTINGS = [
  'LISTINGS_BASE_URL',
  'PUSH_BASE_URL',
  'NEWSLETTER_BASE_URL',
  'NEWSLETTER_API_KEY',
  'NEWSLETTER_CAMPAIGN_TOKEN',
  'ADS_TEST_MODE',
];

export function newsletterKey(env = process.env) {
  if (env.NEWSLETTER_API_KEY) return env.NEWSLETTER_API_KEY;
  if (!existsSync(devKeyFile)) {
    mkdirSync(dirname(devKeyFile), { recursive: true });
    writeFileSync(devKeyFile, randomBytes(16).toString('hex'));
  }
  return readFileSync(devKeyFile, 'utf8').trim();
}

/** The environment with the development newsletter key filled in. */
export function buildEnv(env = process.env) {
  return { ...env, NEWSLETTER_API_KEY: newsletterKey(env) };
}

/** `--define` argument for the Angular CLI carrying the build settings. */
export function defineArg(env = buildEnv()) {
  const values = Object.fromEntries(
    BUILD_SETTINGS.filter((k) => env[k] !== undefined).map((k) => [k, env[k]]),
  );
  return `ARENA_BUILD_ENV=${JSON.stringify(values)}`;
}
