import { afterAll, describe, expect, it } from 'vitest';
import type { BroadcastRecord } from '../listings-records';
import type { ProgrammeDay } from '../listings-source';
import { parseDayText, type CalendarDay } from '../wall-clock';
import { guideFolder, guideText, logLines, type FixtureProgramme } from './testing/guide-fixtures';

const folder = guideFolder();
afterAll(() => folder.remove());

const day = (text: string) => parseDayText(text) as CalendarDay;
const byTitle = (programme: ProgrammeDay | null, title: string): BroadcastRecord | undefined =>
  programme?.broadcasts.find((b) => b.title === title);

describe('a guide read into broadcasts', () => {
  const programmes: FixtureProgramme[] = [
    { start: '20270115201500 +0100', stop: '20270115223000 +0100', title: 'Winterzeit' },
    { start: '20270715201500 +0200', stop: '20270715223000 +0200', title: 'Sommerzeit' },
    { start: '20270715181500 +0000', stop: '20270715191500 +0000', title: 'UTC', channel: 'zdf.de' },
    { start: '202701151915', stop: '202701152015', title: 'Ohne Versatz', channel: 'zdf.de' },
    {
      start: '20270115233000 +0100',
      stop: '20270116011500 +0100',
      title: 'Über Mitternacht',
      channel: 'zdf.de',
    },
    // Spring: 01:30 winter time to 03:30 summer time, one hour of real time.
    { start: '20270328013000 +0100', stop: '20270328033000 +0200', title: 'Frühjahr' },
    // Autumn: from 02:30 summer time to 02:15 winter time, 45 minutes.
    { start: '20271031023000 +0200', stop: '20271031021500 +0100', title: 'Herbst' },
    // Without stop: ends where the next programme of the channel starts, sport or not.
    { start: '20270116180000 +0100', title: 'Ohne Ende', inner: '<category>Sport</category>' },
    {
      start: '20270116191500 +0100',
      stop: '20270116200000 +0100',
      title: 'Tagesschau',
      inner: '<category>Nachrichten</category>',
    },
    { start: '20271231220000 +0100', title: 'Letzte ohne Ende', channel: 'lokal.de' },
    {
      start: '20270116200000 +0100',
      stop: '20270116213000 +0100',
      channel: 'zdf.de',
      title: 'Australian Open',
      inner:
        '<title lang="en">Australian Open</title><sub-title lang="de">Viertelfinale, live aus Melbourne</sub-title><category lang="en">Sports</category><icon src="https://bilder.example.org/ao.jpg"/>',
    },
    {
      start: '20270116213000 +0100',
      stop: '20270116220000 +0100',
      channel: 'zdf.de',
      title: 'Oliver Bierhoff: Fußball-Gespräch',
    },
    {
      start: '20270116180000 +0100',
      stop: '20270116190000 +0100',
      channel: 'lokal.de',
      title: 'Lokal: Handball-Bundesliga',
      inner: '',
    },
  ].map((p) => ({ inner: '<category lang="de">Fußball</category>', ...p }));
  let programme: (text: string) => ProgrammeDay | null;
  const log = logLines();

  it('reads at start and logs one line of counts', async () => {
    const source = await folder.open(folder.write('times.xml', guideText(programmes)), { log });
    programme = (text) => source.programmeFor(day(text));
    expect(log.lines).toEqual([
      expect.stringMatching(
        /: 11 Sendungen, 1 ohne Sport, 1 ohne Ende \(letzte ihres Senders\) übersprungen$/,
      ),
    ]);
  });

  it.each([
    ['Winterzeit', '2027-01-15T20:15:00', '2027-01-15T22:30:00'],
    ['Sommerzeit', '2027-07-15T20:15:00', '2027-07-15T22:30:00'],
    ['UTC', '2027-07-15T20:15:00', '2027-07-15T21:15:00'],
    ['Ohne Versatz', '2027-01-15T20:15:00', '2027-01-15T21:15:00'],
    ['Über Mitternacht', '2027-01-15T23:30:00', '2027-01-16T01:15:00'],
    ['Frühjahr', '2027-03-28T01:30:00', '2027-03-28T03:30:00'],
    ['Herbst', '2027-10-31T02:30:00', '2027-10-31T03:15:00'],
    ['Ohne Ende', '2027-01-16T18:00:00', '2027-01-16T19:15:00'],
  ])('%s runs from %s to %s on the day it starts', (title, start, end) => {
    const broadcast = byTitle(programme(start.slice(0, 10)), title);
    expect(broadcast).toMatchObject({ start, end });
  });

  it('leaves out what is no sport and the last programme of a channel without stop', () => {
    expect(programme('2027-01-16')?.broadcasts.map((b) => b.title)).not.toContain('Tagesschau');
    expect(programme('2027-12-31')).toBeNull();
  });

  it('finds live as a word, takes the German title, an https picture, else the sport picture', () => {
    const open = byTitle(programme('2027-01-16'), 'Australian Open')!;
    expect(open).toMatchObject({
      live: true,
      assetUrl: 'https://bilder.example.org/ao.jpg',
      assetAppUrl: 'https://bilder.example.org/ao.jpg',
    });
    const talk = byTitle(programme('2027-01-16'), 'Oliver Bierhoff: Fußball-Gespräch')!;
    expect(talk).toMatchObject({
      live: false,
      assetUrl: '/media/sport/fussball/klein.svg',
      assetAppUrl: '/media/sport/fussball/gross.svg',
    });
    expect(talk).toMatchObject({ affiliateLink: null, senderLink: null, channelAlternative: null });
  });

  it('names channels by their German display name, free, with a shipped logo where the name has one', () => {
    const day = programme('2027-01-16')!;
    expect(
      day.channels.map(({ title, channelName, type, assetName }) => ({
        title,
        channelName,
        type,
        assetName,
      })),
    ).toEqual([
      { title: 'Das Erste HD', channelName: 'Das Erste HD', type: 'free', assetName: 'sender-ard.png' },
      { title: 'ZDF', channelName: 'ZDF', type: 'free', assetName: 'sender-zdf.png' },
      { title: 'Lokal TV', channelName: 'Lokal TV', type: 'free', assetName: null },
    ]);
    expect(day.categories.map((c) => c.title)).toEqual(['Fußball', 'Handball', 'Tennis', 'Sport']);
  });

  it('picks the first live broadcast from 18:00 as the tip, else the first from 18:00, else none', () => {
    expect(programme('2027-01-16')?.tip).toMatchObject({
      name: 'Australian Open',
      live: true,
      categoryName: 'Tennis',
      channelName: 'ZDF',
      type: 'free',
    });
    expect(programme('2027-01-15')?.tip).toMatchObject({
      name: 'Winterzeit',
      live: false,
      start: '2027-01-15T20:15:00',
    });
    expect(programme('2027-03-28')?.tip).toBeNull();
    expect(programme('2027-01-17')).toBeNull();
  });

  it('answers the records as JSON, groups by channel in order with their sorting', async () => {
    const source = await folder.open(folder.write('times.xml', guideText(programmes)));
    const answers = source.answersFor(day('2027-01-16'));
    const group = JSON.parse(answers.group.toString());
    expect(group.groups.map((g: { sorting: number }) => g.sorting)).toEqual([1, 2, 3]);
    expect(group.groups[1].broadcasts.map((b: BroadcastRecord) => b.title)).toEqual([
      'Australian Open',
      'Oliver Bierhoff: Fußball-Gespräch',
    ]);
    const list = JSON.parse(answers.list.toString());
    expect(list.broadcastModels).toEqual(source.programmeFor(day('2027-01-16'))!.broadcasts);
    expect(JSON.parse(answers.tip.toString())).toEqual(source.programmeFor(day('2027-01-16'))!.tip);
    expect(JSON.parse(source.answersFor(day('2027-01-17')).group.toString())).toEqual({
      groups: null,
      channels: [],
      categories: [],
    });
  });

  it('gives the same programme the same id in every read, also with the guide reordered', async () => {
    const again = await folder.open(folder.write('reordered.xml', guideText([...programmes].reverse())));
    const ids = (p: ProgrammeDay | null) => new Map(p?.broadcasts.map((b) => [b.title, b.id]));
    for (const text of ['2027-01-15', '2027-01-16', '2027-07-15']) {
      expect(ids(again.programmeFor(day(text)))).toEqual(ids(programme(text)));
    }
    const all = ['2027-01-15', '2027-01-16', '2027-07-15'].flatMap((t) =>
      programme(t)!.broadcasts.map((b) => b.id),
    );
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('with a channel table', () => {
  const programmes: FixtureProgramme[] = [
    {
      start: '20270116200000 +0100',
      stop: '20270116210000 +0100',
      channel: 'ard.de',
      title: 'Biathlon: Sprint',
    },
    {
      start: '20270116200000 +0100',
      stop: '20270116210000 +0100',
      channel: 'zdf.de',
      title: 'Skispringen: Weltcup',
    },
    {
      start: '20270116200000 +0100',
      stop: '20270116210000 +0100',
      channel: 'lokal.de',
      title: 'Eishockey: DEL',
    },
  ];
  const table = [
    {
      xmltvId: 'zdf.de',
      title: 'ZDF',
      channelName: 'Zweites',
      type: 'pay',
      assetName: null,
      senderLink: 'https://zdf.example.org/live',
      channelAlternative: ' / Mediathek',
    },
    { xmltvId: 'ard.de', affiliateLink: 'https://wetten.example.org/ard' },
    { xmltvId: 'fehlt.de', title: 'Nicht im Programm' },
  ];

  it('serves only its channels, in its order, as it names them', async () => {
    const log = logLines();
    const source = await folder.open(folder.write('table.xml', guideText(programmes)), {
      channels: folder.write('table.json', JSON.stringify(table)),
      log,
    });
    const { channels, broadcasts } = source.programmeFor(day('2027-01-16'))!;
    expect(
      channels.map(({ title, channelName, type, assetName }) => ({ title, channelName, type, assetName })),
    ).toEqual([
      { title: 'ZDF', channelName: 'Zweites', type: 'pay', assetName: null },
      { title: 'Das Erste HD', channelName: 'Das Erste HD', type: 'free', assetName: 'sender-ard.png' },
    ]);
    expect(broadcasts.find((b) => b.title === 'Skispringen: Weltcup')).toMatchObject({
      senderLink: 'https://zdf.example.org/live',
      channelAlternative: ' / Mediathek',
      affiliateLink: null,
    });
    expect(broadcasts.find((b) => b.title === 'Biathlon: Sprint')).toMatchObject({
      affiliateLink: 'https://wetten.example.org/ard',
      senderLink: null,
    });
    const group = JSON.parse(source.answersFor(day('2027-01-16')).group.toString());
    expect(group.groups.map((g: { sorting: number }) => g.sorting)).toEqual([1, 2]);
    expect(log.lines[0]).toMatch(
      /: 2 Sendungen, 0 ohne Sport, 1 auf Sendern außerhalb der Sendertabelle, keine übersprungen$/,
    );
  });
});

it('reads a guide in the character set its declaration names', async () => {
  const text = guideText([
    { start: '20270116200000 +0100', stop: '20270116210000 +0100', title: 'Fußball: Köln - Düsseldorf' },
  ]);
  const latin1 = Buffer.from(text.replace('encoding="UTF-8"', 'encoding="ISO-8859-1"'), 'latin1');
  const source = await folder.open(folder.write('latin1.xml', latin1));
  expect(source.programmeFor(day('2027-01-16'))?.broadcasts[0]?.title).toBe('Fußball: Köln - Düsseldorf');
});
