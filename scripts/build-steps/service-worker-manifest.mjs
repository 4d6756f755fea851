// The service worker's manifest (ngsw.json), written by Angular's own tool after every build
// step that rewrites a built file, so the worker holds each file's hash as it is served.
// The programme pictures' cache also covers the pictures of a listings server elsewhere and the
// picture hosts named at build time, the same the Content Security Policy allows.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pictureOrigins } from './content-security-policy.mjs';

const PICTURES_GROUP = 'programme-pictures';

/** The worker configuration with the build's picture hosts added to the programme pictures. */
export function workerConfig(base, env = process.env) {
  const listings = env.LISTINGS_BASE_URL ? [`${env.LISTINGS_BASE_URL.replace(/\/+$/, '')}/media/**`] : [];
  const hosts = [...listings, ...pictureOrigins(env).map((origin) => `${origin}/**`)];
  return {
    ...base,
    dataGroups: (base.dataGroups ?? []).map((group) =>
      group.name === PICTURES_GROUP ? { ...group, urls: [...new Set([...group.urls, ...hosts])] } : group,
    ),
  };
}

/** Writes ngsw.json into a built app folder; runs in the project's folder, as the build does. */
export function writeWorkerManifest(dir, env = process.env) {
  const base = JSON.parse(readFileSync('ngsw-config.json', 'utf8'));
  const scratch = mkdtempSync(join(tmpdir(), 'arenablick-ngsw-'));
  try {
    const configFile = join(scratch, 'ngsw-config.json');
    writeFileSync(configFile, JSON.stringify(workerConfig(base, env), null, 2));
    // The tool takes both paths relative to the folder it runs in.
    const cwd = process.cwd();
    const result = spawnSync(
      join('node_modules', '.bin', 'ngsw-config'),
      [relative(cwd, resolve(dir)) || '.', relative(cwd, configFile), '/'],
      { stdio: 'inherit' },
    );
    if (result.status !== 0)
      throw new Error(`ngsw-config fehlgeschlagen (${result.status ?? result.signal})`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export default { name: 'service-worker-manifest', run: ({ dir, env }) => writeWorkerManifest(dir, env) };
