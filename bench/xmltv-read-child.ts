// Reads one guide in a process of its own, so its peak memory is its own: `parser` runs saxes
// alone over the file (the floor), `source` the whole XMLTV source, `idle` nothing (the runtime).
import { createReadStream } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { TextDecoder } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { SaxesParser } from 'saxes';
import { XmltvSource } from '../server/listings/xmltv/xmltv-source';

async function parseOnly(path: string): Promise<number> {
  const parser = new SaxesParser({ xmlns: false, position: true });
  let programmes = 0;
  parser.on('opentag', (tag) => {
    if (tag.name === 'programme') programmes++;
  });
  parser.on('text', () => undefined);
  const decoder = new TextDecoder('utf-8');
  for await (const chunk of createReadStream(path))
    parser.write(decoder.decode(chunk as Buffer, { stream: true }));
  parser.close();
  return programmes;
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

async function main(): Promise<void> {
  const [mode, path = ''] = process.argv.slice(2);
  const started = performance.now();
  let programmes = 0;
  let kept: unknown = null;
  if (mode === 'parser') programmes = await parseOnly(path);
  else if (mode === 'source') {
    kept = await XmltvSource.open({ guide: path, refreshSeconds: 0 });
    programmes = (kept as XmltvSource).report.programmes;
  }
  const ms = performance.now() - started;
  const peakMb = process.resourceUsage().maxRSS / 1024;
  // What stays once the read's garbage is gone: the guide as it is served.
  collectGarbage();
  const heapMb = process.memoryUsage().heapUsed / 1_048_576;
  console.log(JSON.stringify({ ms, programmes, peakMb, heapMb, kept: kept !== null }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
