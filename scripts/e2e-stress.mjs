// `npm run test:e2e:stress [-- playwright args]`: the browser tests, each three
// times, while threads of this process keep half the cores busy. A test that
// only passes on an idle machine fails here. The load lives in this process,
// so it ends with it, whichever way the run ends.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const build = spawnSync(process.execPath, ['scripts/ng.mjs', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const threads = Number(
  process.env['E2E_STRESS_THREADS'] ?? Math.max(1, Math.floor(availableParallelism() / 2)),
);
const spin = 'for (;;) Math.sqrt(Math.random());';
const load = Array.from({ length: threads }, () => new Worker(spin, { eval: true }));
const stopLoad = () => Promise.all(load.map((worker) => worker.terminate()));
console.log(`CPU load: ${threads} spinning threads`);

const started = Date.now();
// Playwright's own CLI in a process group of its own: a Ctrl-C reaches it once, through this script.
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const tests = spawn(process.execPath, [cli, 'test', '--repeat-each=3', ...process.argv.slice(2)], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, TZ: 'Europe/Berlin' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stopLoad();
    tests.kill(signal);
  });
}
tests.on('exit', async (code, signal) => {
  await stopLoad();
  console.log(`Stress run: ${Math.round((Date.now() - started) / 1000)} s, exit ${code ?? signal}`);
  process.exit(code ?? 1);
});
