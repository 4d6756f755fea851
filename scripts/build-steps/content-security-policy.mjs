// The web build's Content Security Policy: scripts from the app's own origin
// only, connections to it and to the configured server addresses, pictures
// from it, the listings server and the picture hosts. src/index.html carries
// the policy for a build without addresses; after a build the policy for the
// build's settings is written into the output's index.html.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SERVER_ADDRESSES = ['LISTINGS_BASE_URL', 'PUSH_BASE_URL', 'NEWSLETTER_BASE_URL'];

/** The origin of an http(s) address; anything else is a configuration error. */
function originOf(name, address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name}: keine gültige Adresse: ${address}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name}: nur http- und https-Adressen: ${address}`);
  }
  return url.origin;
}

const unique = (list) => [...new Set(list)];

/** The origins of the further picture hosts in `PICTURE_HOSTS` (comma-separated). */
export function pictureOrigins(env = process.env) {
  return (env.PICTURE_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean)
    .map((host) => originOf('PICTURE_HOSTS', host));
}

/** The policy text for the given settings (environment variables). */
export function contentSecurityPolicy(env = process.env) {
  const servers = SERVER_ADDRESSES.filter((name) => env[name]).map((name) => originOf(name, env[name]));
  const pictureHosts = pictureOrigins(env);
  const listings = env.LISTINGS_BASE_URL ? [originOf('LISTINGS_BASE_URL', env.LISTINGS_BASE_URL)] : [];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Angular and Ionic add their component styles as <style> elements.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...unique([...listings, ...pictureHosts])],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...unique(servers)],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;

/** Writes the policy into a built index.html. */
export function writeContentSecurityPolicy(outDir, env = process.env) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!CSP_META.test(html)) throw new Error(`${indexFile}: keine Content-Security-Policy gefunden`);
  const updated = html.replace(CSP_META, `$1${contentSecurityPolicy(env)}$2`);
  writeFileSync(indexFile, updated);
}

export default {
  name: 'content-security-policy',
  run: ({ dir, env }) => writeContentSecurityPolicy(dir, env),
};
