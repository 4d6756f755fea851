// First step of `npm test`: stops before any test when the browser tests would find no Chromium,
// or installs Debian's package where it may (see scripts/chromium-path.mjs).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium-path.mjs';

process.exitCode = ensureChromium({
  isRoot: process.getuid?.() === 0,
  install: (command) => spawnSync('sh', ['-c', command], { stdio: 'inherit' }).status ?? 1,
  say: (line) => console.error(line),
});
