import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { parseDayText, type CalendarDay } from '../wall-clock';
import { GuideError } from './guide-error';
import {
  FIXTURE_CHANNELS,
  guideFolder,
  guideText,
  logLines,
  type FixtureProgramme,
} from './testing/guide-fixtures';

const folder = guideFolder();
afterAll(() => folder.remove());
const DAY = parseDayText('2027-01-16') as CalendarDay;
const good: FixtureProgramme = { start: '20270116200000 +0100', stop: '20270116210000 +0100' };

describe('a guide that cannot be used stops the start with the source and the fault', () => {
  const bomb =
    '<!DOCTYPE tv [<!ENTITY a "ha"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">' +
    '<!ENTITY d "&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;"><!ENTITY e "&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;"><!ENTITY f "&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;">' +
    '<!ENTITY g "&f;&f;&f;&f;&f;&f;&f;&f;&f;&f;"><!ENTITY h "&g;&g;&g;&g;&g;&g;&g;&g;&g;&g;"><!ENTITY i "&h;&h;&h;&h;&h;&h;&h;&h;&h;&h;">]>';
  it.each([
    ['a missing file', 'fehlt.xml', null, /fehlt\.xml: Datei nicht gefunden$/],
    ['a folder', '.', null, /: ist keine Datei$/],
    [
      'no XML',
      'text.xml',
      'Das ist kein XML',
      /text\.xml: kein gültiges XML: 1:16: text data outside of root node\.$/,
    ],
    ['cut-off XML', 'cut.xml', guideText([good]).slice(0, 200), /cut\.xml: kein gültiges XML: /],
    [
      'another XML',
      'rss.xml',
      '<rss><channel/></rss>',
      /rss\.xml: kein XMLTV: Wurzelelement <rss> statt <tv>$/,
    ],
    ['an empty file', 'empty.xml', '', /empty\.xml: kein XMLTV: das Dokument ist leer$/],
    [
      'broken gzip',
      'broken.xml.gz',
      gzipSync(guideText([good])).subarray(0, 60),
      /broken\.xml\.gz: kein gültiges gzip/,
    ],
    [
      'an outside entity',
      'xxe.xml',
      guideText(
        [{ ...good, title: '&xxe;' }],
        FIXTURE_CHANNELS,
        '<!DOCTYPE tv [<!ENTITY xxe SYSTEM "file:///etc/passwd">]>\n',
      ),
      /xxe\.xml: kein gültiges XML: .*undefined entity/,
    ],
    [
      'an expansion bomb',
      'bomb.xml',
      guideText([{ ...good, title: '&i;' }], FIXTURE_CHANNELS, `${bomb}\n`),
      /bomb\.xml: kein gültiges XML: .*undefined entity/,
    ],
  ])('%s', async (_label, name, content, fault) => {
    const path = content === null ? resolve(folder.dir, name) : folder.write(name, content);
    const started = Date.now();
    const error = await folder.open(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GuideError);
    expect((error as Error).message).toMatch(/^LISTINGS_XMLTV /);
    expect((error as Error).message).toMatch(fault);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it.each([
    ['a guide larger than the limit', 'plain'],
    ['a gzipped guide larger than the limit once unpacked', 'gzip'],
  ])('%s', async (_label, form) => {
    const big = guideText(
      Array.from({ length: 200 }, (_, i) => ({
        ...good,
        start: `2027011620${String(i % 60).padStart(2, '0')}00 +0100`,
      })),
    );
    const path = folder.write(`big-${form}.xml`, form === 'gzip' ? gzipSync(big) : big);
    expect(gzipSync(big).length).toBeLessThan(20_000);
    await expect(folder.open(path, { maxBytes: 20_000 })).rejects.toThrow(
      /big-\w+\.xml: größer als 0,019 MB \(LISTINGS_XMLTV_MAX_MB\)$/,
    );
    await expect(folder.open(path, { maxBytes: 200_000 })).resolves.toBeDefined();
  });

  it.each<[string, { channels?: string; timeZone?: string }, RegExp]>([
    ['a channel table that is no JSON', { channels: '[{' }, /^LISTINGS_CHANNELS .*: kein gültiges JSON/],
    [
      'a channel table with a bad type',
      { channels: '[{"xmltvId":"a"},{"xmltvId":"b","type":"gratis"}]' },
      /: Eintrag 2: type muss "pay" oder "free" sein$/,
    ],
    [
      'a channel table with a misspelt field',
      { channels: '[{"xmltvId":"a","titel":"A"}]' },
      /: Eintrag 1: unbekanntes Feld "titel"$/,
    ],
    [
      'a channel table with an http link',
      { channels: '[{"xmltvId":"a","senderLink":"http://a.example.org"}]' },
      /senderLink muss eine https-Adresse oder null sein$/,
    ],
    [
      'a channel listed twice',
      { channels: '[{"xmltvId":"a"},{"xmltvId":"a"}]' },
      /Eintrag 2: xmltvId "a" steht schon weiter oben$/,
    ],
    [
      'an unknown time zone',
      { timeZone: 'Mars/Olympus' },
      /^LISTINGS_TIMEZONE Mars\/Olympus: unbekannte Zeitzone$/,
    ],
  ])('%s', async (_label, { channels, timeZone }, fault) => {
    const guide = folder.write('good.xml', guideText([good]));
    const options = {
      channels: channels === undefined ? undefined : folder.write('table.json', channels),
      timeZone,
    };
    await expect(folder.open(guide, options)).rejects.toThrow(fault);
  });

  it('ends the server process with one line and a failing exit code', () => {
    const root = resolve(__dirname, '../../..');
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        LISTINGS_XMLTV: resolve(folder.dir, 'fehlt.xml'),
        DB_PATH: resolve(folder.dir, 'main.db'),
      },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).not.toBe(0);
    expect(run.stderr.trim()).toBe(
      `LISTINGS_XMLTV ${resolve(folder.dir, 'fehlt.xml')}: Datei nicht gefunden`,
    );
  });
});

describe('programmes that cannot be used are skipped and counted', () => {
  it('names each reason once in the line of the load', async () => {
    const log = logLines();
    const source = await folder.open(
      folder.write(
        'skips.xml',
        guideText([
          good,
          { ...good, title: null },
          { ...good, title: '  ' },
          { ...good, start: '20270116250000 +0100' },
          { ...good, start: 'morgen' },
          { ...good, stop: 'bald' },
          { ...good, stop: '20270116200000 +0100' },
          { ...good, stop: '20270116190000 +0100' },
          { ...good, channel: 'unbekannt.de' },
          { ...good, start: '20270116230000 +0100', stop: null },
          { ...good, title: 'Fußball: Bundesliga' },
          { ...good, title: 'Tagesschau' },
        ]),
      ),
      { log },
    );
    expect(log.lines).toEqual([
      expect.stringMatching(
        /: 1 Sendungen, 1 ohne Sport, 2 ohne Titel, 3 mit ungültiger Zeit, 2 mit Ende nicht nach Beginn, 1 mit unbekanntem Sender, 1 ohne Ende \(letzte ihres Senders\), 1 doppelt übersprungen$/,
      ),
    ]);
    expect(source.report.examples.time).toHaveLength(3);
    expect(source.programmeFor(DAY)?.broadcasts).toHaveLength(1);
  });

  it('keeps control characters out of titles, answers and the tip', async () => {
    const source = await folder.open(
      folder.write(
        'controls.xml',
        guideText([{ ...good, title: 'Fußball:\u0085 Bayern&#x9;-&#xA;Dortmund \u009b\u2028LIVE' }]),
      ),
    );
    const answers = source.answersFor(DAY);
    for (const text of [answers.group, answers.list, answers.tip].map((a) => a.toString())) {
      expect(text).toContain('Fußball: Bayern - Dortmund LIVE');
      expect(text).not.toMatch(/[\p{Cc}\u2028]/u);
    }
    expect(source.programmeFor(DAY)?.broadcasts[0]?.live).toBe(true);
  });
});
