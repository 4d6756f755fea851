import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * Builds the app (or the empty comparison app) into `dir`, so the figures are
 * of the code as it is; returns the folder that holds index.html.
 */
export function buildApp(dir: string, project: 'arenablick' | 'empty-app' = 'arenablick'): string {
  const args =
    project === 'arenablick'
      ? ['scripts/ng.mjs', 'build', `--output-path=${dir}`]
      : ['node_modules/@angular/cli/bin/ng.js', 'build', 'empty-app', `--output-path=${dir}`];
  // The same chunk optimizer as the app's own build (scripts/ng.mjs).
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const result = spawnSync('node', args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`Build von ${project} für die Messung fehlgeschlagen`);
  const out = existsSync(join(dir, 'index.html')) ? dir : join(dir, 'browser');
  if (project === 'empty-app') precompressDir(out);
  return out;
}

/** The app's build writes its compressed siblings itself; the empty app gets the same. */
function precompressDir(dir: string): void {
  const script = `import('./scripts/build-steps/precompress.mjs').then((m) => m.precompress(${JSON.stringify(dir)}))`;
  const result = spawnSync('node', ['-e', script], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error('Komprimieren der leeren App fehlgeschlagen');
}

/**
 * Builds an earlier commit of the app into `dir`, for figures beside it in the
 * same run: its files unpacked into a folder of their own, with this
 * checkout's installed packages. Returns the folder that holds index.html.
 */
export function buildCommit(commit: string, dir: string): string {
  const source = join(dir, 'source');
  mkdirSync(source, { recursive: true });
  const unpack = spawnSync('sh', ['-c', `git archive ${commit} | tar -x -C ${JSON.stringify(source)}`], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (unpack.status !== 0) throw new Error(`Stand ${commit} ließ sich nicht auspacken`);
  symlinkSync(join(ROOT, 'node_modules'), join(source, 'node_modules'));
  const out = join(dir, 'www');
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const result = spawnSync('node', ['scripts/ng.mjs', 'build', `--output-path=${out}`], {
    cwd: source,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`Build von ${commit} für die Messung fehlgeschlagen`);
  return existsSync(join(out, 'index.html')) ? out : join(out, 'browser');
}
