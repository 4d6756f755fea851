// Development: the demo backend on :8100 and a live-reloading app on :4200 that proxies to it.
import { spawn } from 'node:child_process';
import { buildEnv } from './build-env.mjs';

const env = buildEnv();
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('node', ['scripts/ng.mjs', 'serve', '--port', '4200'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => (code ? stop() : undefined)));
