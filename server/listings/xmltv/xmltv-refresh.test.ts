import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { utimesSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exchange } from '../../testing/http-exchange';
import { testBackend } from '../../testing/test-server';
import { parseDayText, type CalendarDay } from '../wall-clock';
import { guideFolder, guideText, logLines } from './testing/guide-fixtures';
import type { XmltvSource } from './xmltv-source';

const folder = guideFolder();
afterAll(() => folder.remove());
const DAY = parseDayText('2027-01-16') as CalendarDay;
const LIST = '/api/listFiltered?day=2027-01-16';

const guideWith = (...titles: string[]) =>
  guideText(
    titles.map((title, i) => ({ title, start: `202701162${i}0000 +0100`, stop: `202701162${i}3000 +0100` })),
  );
const titlesOf = (source: XmltvSource) => source.programmeFor(DAY)?.broadcasts.map((b) => b.title);

describe('a guide file that changes', () => {
  const backend = testBackend();
  const log = logLines();
  let source: XmltvSource;
  let path: string;
  let port: number;
  let seconds = 1_900_000_000;
  /** Writes the file anew with a later modification time. */
  const rewrite = (content: string | Buffer) => {
    folder.write('guide.xml', content);
    utimesSync(path, ++seconds, seconds);
  };
  const ask = (headers: Record<string, string> = {}) => exchange(port, LIST, { headers });

  beforeAll(async () => {
    path = folder.write('guide.xml', guideWith('Fußball: Erste Fassung'));
    source = await folder.open(path, { log });
    port = await backend.serve({ listingsSource: source });
  });
  afterAll(async () => {
    source.close();
    await backend.stop();
    backend.remove();
  });

  it('is read again once its modification time changes; answers and their tags change with it', async () => {
    const before = await ask({ 'accept-encoding': 'gzip' });
    expect(before.status).toBe(200);
    await source.refresh();
    expect(
      (await ask({ 'if-none-match': String(before.headers['etag']), 'accept-encoding': 'gzip' })).status,
    ).toBe(304);
    expect(log.lines).toHaveLength(1);

    rewrite(gzipSync(guideWith('Fußball: Zweite Fassung', 'Handball: Neu')));
    await source.refresh();
    expect(titlesOf(source)).toEqual(['Fußball: Zweite Fassung', 'Handball: Neu']);
    const after = await ask({ 'if-none-match': String(before.headers['etag']), 'accept-encoding': 'gzip' });
    expect(after.status).toBe(200);
    expect(after.headers['etag']).not.toBe(before.headers['etag']);
    expect(log.lines).toEqual([
      expect.stringMatching(/1 Sendungen/),
      expect.stringMatching(/: 2 Sendungen, 0 ohne Sport, keine übersprungen$/),
    ]);
  });

  it.each([
    [
      'no XMLTV',
      '<html><body>Wartung</body></html>',
      /kein XMLTV: Wurzelelement <html> statt <tv>; es gilt weiter das zuletzt gelesene Programm$/,
    ],
    [
      'cut off',
      guideWith('Fußball: Halb').slice(0, 150),
      /kein gültiges XML: .*; es gilt weiter das zuletzt gelesene Programm$/,
    ],
  ])(
    'that is broken (%s) keeps the last good guide and logs the fault once',
    async (_label, content, fault) => {
      const tag = (await ask()).headers['etag'];
      log.lines.length = 0;
      rewrite(content);
      await source.refresh();
      await source.refresh();
      expect(log.lines).toEqual([
        expect.stringMatching(new RegExp(`^FEHLER XMLTV .*guide\\.xml: ${fault.source}`)),
      ]);
      expect(titlesOf(source)).toEqual(['Fußball: Zweite Fassung', 'Handball: Neu']);
      expect((await ask()).headers['etag']).toBe(tag);
    },
  );

  it('serves the pictures of the sports a guide adds to the demo', async () => {
    for (const key of ['sport', 'rugby']) {
      expect((await exchange(port, `/media/sport/${key}/gross.svg`)).status).toBe(200);
    }
  });

  it('that is gone keeps the last good guide too', async () => {
    log.lines.length = 0;
    const moved = await folder.open(folder.write('kurz.xml', guideWith('Fußball: Bleibt')), { log });
    folder.remove();
    await moved.refresh();
    expect(log.lines.at(-1)).toMatch(/^FEHLER XMLTV .*kurz\.xml: Datei nicht gefunden; es gilt weiter/);
    expect(titlesOf(moved)).toEqual(['Fußball: Bleibt']);
  });
});

describe('a guide at an address', () => {
  let server: Server;
  let address: string;
  let body: string | Buffer = guideWith('Fußball: Vom Server');
  let status = 200;
  let etag = '"v1"';
  const asked: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      asked.push(request.headers);
      if (status !== 200) response.writeHead(status).end('kaputt');
      else if (request.headers['if-none-match'] === etag) response.writeHead(304).end();
      else
        response
          .writeHead(200, {
            etag,
            'last-modified': 'Sat, 16 Jan 2027 06:00:00 GMT',
            'content-type': 'application/xml',
          })
          .end(body);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    address = `http://user:geheim@127.0.0.1:${(server.address() as AddressInfo).port}/guide.xml?key=geheim`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('is asked again with its tag and date, and replaced only when it changed', async () => {
    const log = logLines();
    const source = await folder.open(address, { log });
    expect(log.lines[0]).toMatch(/^XMLTV http:\/\/127\.0\.0\.1:\d+\/guide\.xml: 1 Sendungen/);
    expect(asked[0]).toMatchObject({
      authorization: `Basic ${Buffer.from('user:geheim').toString('base64')}`,
    });
    const answers = source.answersFor(DAY);

    await source.refresh();
    expect(asked.at(-1)).toMatchObject({
      'if-none-match': '"v1"',
      'if-modified-since': 'Sat, 16 Jan 2027 06:00:00 GMT',
    });
    expect(source.answersFor(DAY)).toBe(answers);

    [body, etag] = [gzipSync(guideWith('Fußball: Neu vom Server')), '"v2"'];
    await source.refresh();
    expect(titlesOf(source)).toEqual(['Fußball: Neu vom Server']);

    status = 503;
    await source.refresh();
    expect(log.lines.at(-1)).toMatch(
      /^FEHLER XMLTV http:\/\/127\.0\.0\.1:\d+\/guide\.xml: HTTP 503; es gilt weiter das zuletzt gelesene Programm$/,
    );
    expect(log.lines.join('\n')).not.toContain('geheim');
    expect(titlesOf(source)).toEqual(['Fußball: Neu vom Server']);
    status = 200;
  });

  it('that cannot be reached at start stops it', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(folder.open(`http://127.0.0.1:${port}/guide.xml`)).rejects.toThrow(
      /^LISTINGS_XMLTV http:\/\/127\.0\.0\.1:\d+\/guide\.xml: nicht erreichbar \(ECONNREFUSED\)$/,
    );
  });
});

it('looks for a new guide by itself at the interval', async () => {
  const own = guideFolder();
  try {
    const path = own.write('timer.xml', guideWith('Fußball: Vorher'));
    const source = await own.open(path, { refreshSeconds: 1 });
    try {
      own.write('timer.xml', guideWith('Fußball: Nachher'));
      utimesSync(path, 1_900_000_000, 1_900_000_000);
      await expect.poll(() => titlesOf(source), { timeout: 20_000 }).toEqual(['Fußball: Nachher']);
    } finally {
      source.close();
    }
  } finally {
    own.remove();
  }
});
