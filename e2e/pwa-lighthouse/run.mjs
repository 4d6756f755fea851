// Runs Lighthouse's installability check against the demo backend serving a
// built app. Usage: node e2e/pwa-lighthouse/run.mjs [WWW_DIR]  (default www/)
// Exits non-zero when the app is not installable.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The command-line argument wins over WWW_DIR, which wins over www/ in the root. The path is made
 * absolute here because the server runs with cwd set to root, where a relative path could mean
 * another folder.
 */
const www = resolve(process.argv[2] ?? process.env.WWW_DIR ?? join(root, 'www'));
const port = Number(process.env.LIGHTHOUSE_PORT ?? 8297);
const address = `http://localhost:${port}/`;
const work = mkdtempSync(join(tmpdir(), 'arenablick-lighthouse-'));

/**
 * The keys after the spread replace inherited ones, so a PORT or DB_PATH in the caller's
 * environment does not reach the server.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    WWW_DIR: www,
    DB_PATH: join(work, 'demo.db'),
    LOG_LEVEL: 'warn',
  },
  stdio: 'inherit',
});

/**
 * Makes 100 attempts with 200 ms between them, so about 20 s plus the time of the requests. A
 * refused connection and an answer with an error status both lead to another attempt.
 */
async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`Demo backend did not answer at ${address}`);
}

/**
 * Starts as failure, so whatever throws below still ends with exit code 1.
 */
let status = 1;
try {
  await waitForServer();
  const report = join(work, 'report.json');
  // Blocks this process until Lighthouse ends; the server is a process of its own and goes on
  // answering. CHROME_PATH stands before the spread, so a value from the environment wins.
  const run = spawnSync(
    'npx',
    [
      'lighthouse',
      address,
      `--config-path=${join(root, 'e2e', 'pwa-lighthouse', 'installable-config.mjs')}`,
      '--output=json',
      `--output-path=${report}`,
      '--chrome-flags=--headless=new --no-sandbox',
      '--quiet',
    ],
    { cwd: root, stdio: 'inherit', env: { CHROME_PATH: '/usr/bin/chromium', ...process.env } },
  );
  // The status is null when npx could not be started or was ended by a signal, which lands here
  // too.
  if (run.status !== 0) throw new Error(`lighthouse ended with ${run.status}`);
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const audit = result.audits['installable-manifest'];
  console.log(`Lighthouse ${result.lighthouseVersion}, ${result.environment.hostUserAgent}`);
  console.log(`installable-manifest: score ${audit.score} (${audit.displayValue ?? ''})`);
  for (const item of audit.details?.items ?? []) console.log(`  ${item.reason}`);
  console.log(`category installable: ${result.categories.installable.score}`);
  status = audit.score === 1 ? 0 : 1;
} catch (error) {
  console.error(error);
} finally {
  server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
// Exits after the finally block, because process.exit() inside the try would skip stopping the
// server and removing the work folder.
process.exit(status);
