/*
 * Checks the manifest that tells Angular's service worker which files and answers to keep. The
 * first two tests read `ngsw.json` from `WWW_DIR`, or `www` if that is unset, and so need a
 * finished build. The third feeds made-up addresses to the configuration step, and the last one
 * runs the whole step on a small folder of its own.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { workerConfig, writeWorkerManifest } from '../scripts/build-steps/service-worker-manifest.mjs';

interface WorkerManifest {
  assetGroups: { name: string; urls: string[]; patterns: string[] }[];
  dataGroups: { name: string; patterns: string[]; strategy: string; maxSize: number; maxAge: number }[];
  hashTable: Record<string, string>;
}

/**
 * Hashes bytes, not decoded text, so images and other binary files are compared exactly.
 */
const sha1 = (bytes: Buffer): string => createHash('sha1').update(bytes).digest('hex');
const readManifest = (dir: string): WorkerManifest =>
  JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')) as WorkerManifest;

/** The regular expressions of every group that would keep an answer for the address. */
function groupsKeeping(manifest: WorkerManifest, address: string): string[] {
  const groups = [...manifest.assetGroups, ...manifest.dataGroups];
  // Anchored at both ends: a pattern has to cover the whole address, not just occur somewhere in
  // it.
  return groups
    .filter((group) => group.patterns.some((p) => new RegExp(`^${p}$`).test(address)))
    .map((g) => g.name);
}

test.describe('the service worker’s manifest', () => {
  const www = process.env['WWW_DIR'] ?? 'www';

  test('of the build holds every listed file with the hash of the file as served', () => {
    const manifest = readManifest(www);
    const listed = manifest.assetGroups.flatMap((group) => group.urls);
    expect(listed).toEqual(expect.arrayContaining(['/index.html', '/start-frame.js']));
    // Sorted on both sides, as order is irrelevant. A listed file without a hash, a hash without a
    // listed file and a file listed twice all fail.
    expect(Object.keys(manifest.hashTable).sort()).toEqual([...listed].sort());
    // Collects the differing addresses, so that a failure names them all at once.
    const wrong = listed.filter((url) => manifest.hashTable[url] !== sha1(readFileSync(join(www, url))));
    expect(wrong).toEqual([]);
    // The worker's own scripts and the compressed siblings are never cached as app files.
    expect(listed.filter((url) => /(?:worker\.js|\.br|\.gz)$/.test(url))).toEqual([]);
  });

  test('keeps programme pictures for a week, at most 200, and never the three services', () => {
    const manifest = readManifest(www);
    // Comparing the whole array also rules out a second data group. The age is in milliseconds: 7
    // × 24 × 3600 × 1000 = 604,800,000.
    expect(manifest.dataGroups).toEqual([
      expect.objectContaining({
        name: 'programme-pictures',
        strategy: 'performance',
        maxSize: 200,
        maxAge: 7 * 24 * 3600 * 1000,
      }),
    ]);
    expect(groupsKeeping(manifest, '/media/sport/fussball/small.svg')).toEqual(['programme-pictures']);
    for (const address of [
      '/api/listFiltered?day=2027-03-25',
      '/arenapush/api.php/suchPushData/5f2c9a7e1b3d4c60',
      '/v3/contacts',
    ]) {
      expect(groupsKeeping(manifest, address), address).toEqual([]);
    }
  });

  test('adds the listings server’s pictures and the picture hosts named at build time', () => {
    const base = JSON.parse(readFileSync('ngsw-config.json', 'utf8')) as {
      dataGroups: { name: string; urls: string[] }[];
    };
    const config = workerConfig(base, {
      LISTINGS_BASE_URL: 'https://listings.example/v1/',
      PICTURE_HOSTS: 'https://img.example, https://cdn.example/pictures',
    }) as typeof base;
    // The listings address keeps its path `/v1` and gets no doubled slash, while a picture host is
    // cut to its origin: `/pictures` is dropped. The order is part of the expectation.
    expect(config.dataGroups[0].urls).toEqual([
      '/media/**',
      'https://listings.example/v1/media/**',
      'https://img.example/**',
      'https://cdn.example/**',
    ]);
    // An entry that is no web address must stop the build with the variable's name in the message.
    expect(() => workerConfig(base, { PICTURE_HOSTS: "'unsafe-inline'" })).toThrow('PICTURE_HOSTS');
  });

  test('is written by Angular’s tool for a folder anywhere', () => {
    const dir = mkdtempSync(join(tmpdir(), 'arenablick-ngsw-test-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<p>eins</p>');
      writeFileSync(join(dir, 'main-A.js'), 'console.log(1);');
      writeFileSync(join(dir, 'ngsw-worker.js'), 'self;');
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg/>');
      writeFileSync(join(dir, 'assets', 'logo.svg.br'), 'x');

      writeWorkerManifest(dir, { PICTURE_HOSTS: 'https://img.example' });
      const manifest = readManifest(dir);
      // The worker script and the `.br` file were written above to show that they are left out.
      expect(manifest.hashTable).toEqual({
        '/assets/logo.svg': sha1(Buffer.from('<svg/>')),
        '/index.html': sha1(Buffer.from('<p>eins</p>')),
        '/main-A.js': sha1(Buffer.from('console.log(1);')),
      });
      expect(groupsKeeping(manifest, 'https://img.example/a/b.jpg')).toEqual(['programme-pictures']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
