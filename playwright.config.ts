import { defineConfig } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './scripts/chromium-path.mjs';

const port = Number(process.env['E2E_PORT'] ?? 8199);
// Set once in the runner, inherited by the workers, so tests can read the backend's rows.
const dbPath = (process.env['E2E_DB_PATH'] ??= join(tmpdir(), `arenablick-e2e-${process.pid}.db`));
// The same lookup as the check before `npm test`; tests that start a browser of their own read it too.
const chromium = findChromium();
if (chromium) process.env['CHROMIUM_PATH'] = chromium;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  // A flaky test shows as a failure, in CI and here alike; a stray test.only fails a CI run.
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 60_000,
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    timezoneId: 'Europe/Berlin',
    locale: 'de-DE',
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    // The production build registers an offline worker; route stubs only see requests that bypass it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://localhost:${port}/api/tipOfTheDay?day=2027-03-25&relevantOnly=1`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      DB_PATH: dbPath,
      DEMO_TODAY: '2027-03-25',
      WWW_DIR: process.env['WWW_DIR'] ?? 'www',
      // All workers write from 127.0.0.1: a full run peaks near half the 60 writes a minute with
      // three workers, so more workers or the stress run's repeats would be refused.
      RATE_LIMITS: 'off',
    },
  },
});
