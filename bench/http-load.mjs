// A load generator for the backend bench, run as a process of its own so that it does not
// share the server's event loop: keeps `connections` kept-alive requests in flight for
// `ms` milliseconds and prints { perSecond, p99, failed } as JSON.
// Arguments: port path connections ms [JSON body, "$N" replaced by a fresh number].
// LOAD_HEADERS (JSON) adds request headers; with If-None-Match among them only a 304 counts as answered.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

const [port, path, connections, ms, body] = process.argv.slice(2);
const extra = JSON.parse(process.env.LOAD_HEADERS ?? '{}');
const held = Object.keys(extra).some((name) => name.toLowerCase() === 'if-none-match');
const agent = new Agent({ keepAlive: true, maxSockets: Number(connections) });
const until = performance.now() + Number(ms);
const times = [];
let failed = 0;
let sequence = 0;

function once() {
  return new Promise((done) => {
    const started = performance.now();
    const payload = body?.replace('$N', String(sequence++));
    const headers = { 'accept-encoding': 'br, gzip', ...extra };
    if (payload !== undefined) headers['content-type'] = 'application/json';
    const sent = request(
      { agent, host: '127.0.0.1', port, path, method: payload === undefined ? 'GET' : 'POST', headers },
      (answer) => {
        answer.resume();
        answer.on('end', () => {
          if (held ? answer.statusCode !== 304 : answer.statusCode >= 300) failed++;
          times.push(performance.now() - started);
          done();
        });
      },
    );
    sent.on('error', () => {
      failed++;
      done();
    });
    sent.end(payload);
  });
}

async function loop() {
  while (performance.now() < until) await once();
}

await Promise.all(Array.from({ length: Number(connections) }, loop));
agent.destroy();
times.sort((a, b) => a - b);
const p99 = times[Math.floor(times.length * 0.99)] ?? 0;
console.log(JSON.stringify({ perSecond: Math.round(times.length / (Number(ms) / 1000)), p99, failed }));
