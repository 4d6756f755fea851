/*
 * Checks the three listings endpoints from the outside: the shape of a full day, which days have
 * one, how bad requests are refused, and that generating a day is repeatable. One server is
 * shared, with the date held at NOW, so the expected days are fixed. The counts are ranges rather
 * than exact numbers, which leaves the generated programme room to change. Tests that need another
 * clock or a fresh server start their own and remove it in a finally block.
 */
import type { FastifyInstance } from 'fastify';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { generateDay } from './programme/listings-generator';
import type { BroadcastRecord, GroupAnswer, ListAnswer, TipRecord } from './listings-records';
import { testBackend } from '../testing/test-server';
import { parseDayText, type CalendarDay } from './wall-clock';

// Saturday before the spring change to summer time, local Berlin noon.
const NOW = new Date(2026, 2, 28, 12, 0);
/**
 * The date of NOW as text; the two must be changed together.
 */
const TODAY = '2026-03-28';
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * In alphabetical order, because it is compared with the sorted keys of a broadcast: a missing
 * field fails as much as an extra one.
 */
const BROADCAST_KEYS = [
  'affiliateLink',
  'assetAppUrl',
  'assetUrl',
  'categoryId',
  'channelAlternative',
  'channelId',
  'end',
  'id',
  'live',
  'senderLink',
  'start',
  'title',
];
const HYPHENATED_SPORTS = [
  'Sportmagazin',
  'Skispringen',
  'Wintersport',
  'Bogenschießen',
  'Drohnensport',
  'Extremsport',
  'Leichtathletik',
  'Schwimmen',
  'Sportschießen',
  'Tischtennis',
  'Wassersport',
];

const backend = testBackend();
let app: FastifyInstance;

beforeAll(async () => {
  // Only Date is replaced. Timers stay real, as the server's asynchronous work could otherwise
  // wait for ever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Started after the date is set, so that nothing read at the start sees the real day.
  app = await backend.start();
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
  vi.useRealTimers();
});

async function get<T>(url: string): Promise<{ status: number; body: T; type: string }> {
  const response = await app.inject({ method: 'GET', url });
  return {
    status: response.statusCode,
    body: response.json<T>(),
    type: String(response.headers['content-type']),
  };
}

/**
 * Equal starts are allowed. Comparing text is enough, since all the times have the same
 * fixed-width form.
 */
const isAscending = (items: readonly BroadcastRecord[]) =>
  items.every((b, i) => i === 0 || items[i - 1]!.start <= b.start);

describe('a day with programme', () => {
  let group: GroupAnswer;
  let list: ListAnswer;
  let tip: TipRecord;

  // Runs after the outer beforeAll, so the server is up; the tests below only read these three
  // answers.
  beforeAll(async () => {
    group = (await get<GroupAnswer>(`/api/groupFiltered?day=${TODAY}`)).body;
    list = (await get<ListAnswer>(`/api/listFiltered?day=${TODAY}`)).body;
    tip = (await get<TipRecord>(`/api/tipOfTheDay?day=${TODAY}&relevantOnly=1`)).body;
  });

  it('groups every channel with broadcasts in ascending order, about 800 in all', () => {
    const groups = group.groups ?? [];
    expect(groups.length).toBeGreaterThanOrEqual(28);
    for (const g of groups) {
      expect(Object.keys(g).sort()).toEqual(['broadcasts', 'channelId', 'id', 'sorting', 'virtualChannelId']);
      // A channel with nothing on that day must be left out rather than sent with an empty list.
      expect(g.broadcasts.length).toBeGreaterThan(0);
      expect(isAscending(g.broadcasts)).toBe(true);
      expect(g.broadcasts.every((b) => b.channelId === g.channelId)).toBe(true);
    }
    const count = groups.reduce((n, g) => n + g.broadcasts.length, 0);
    // Together with the next line this allows 701 to 899 broadcasts.
    expect(count).toBeGreaterThan(700);
    expect(count).toBeLessThan(900);
  });

  it('lists the same broadcasts in ascending order of start', () => {
    const broadcasts = list.broadcastModels ?? [];
    expect(isAscending(broadcasts)).toBe(true);
    const grouped = (group.groups ?? []).flatMap((g) => g.broadcasts);
    // Sets ignore the order, which differs between the two answers, but also duplicates; the
    // length check after it catches a broadcast listed twice.
    expect(new Set(broadcasts.map((b) => b.id))).toEqual(new Set(grouped.map((b) => b.id)));
    expect(broadcasts).toHaveLength(grouped.length);
  });

  it('sends every broadcast field in its form, starting on the day', () => {
    const channelIds = new Set(list.channels.map((c) => c.id));
    const categoryIds = new Set(list.categories.map((c) => c.id));
    for (const b of list.broadcastModels ?? []) {
      expect(Object.keys(b).sort()).toEqual(BROADCAST_KEYS);
      expect(b.start).toMatch(DATE_TIME);
      expect(b.end).toMatch(DATE_TIME);
      // The start decides which day a broadcast belongs to; its end may lie after midnight.
      expect(b.start.slice(0, 10)).toBe(TODAY);
      // Holds across midnight too: "2026-03-29T00:15:00" is greater than "2026-03-28T23:30:00"
      // because the date comes first.
      expect(b.end > b.start).toBe(true);
      expect(typeof b.live).toBe('boolean');
      expect(channelIds.has(b.channelId) && categoryIds.has(b.categoryId)).toBe(true);
    }
  });

  // Every special case the app has to draw must occur at least once in this day, or a screen would
  // go untested with the demo data.
  it('has the variety the screens need', () => {
    const broadcasts = list.broadcastModels ?? [];
    const some = (test: (b: BroadcastRecord) => boolean) => broadcasts.filter(test).length;
    expect(some((b) => b.live)).toBeGreaterThan(0);
    expect(some((b) => !b.live)).toBeGreaterThan(0);
    expect(some((b) => b.affiliateLink !== null)).toBeGreaterThan(0);
    expect(some((b) => b.senderLink !== null)).toBeGreaterThan(0);
    expect(some((b) => b.channelAlternative !== null)).toBeGreaterThan(0);
    expect(some((b) => b.end.slice(0, 10) !== TODAY)).toBeGreaterThan(0);
    // A broadcast that starts before the previous one on its channel has ended, say 20:00 to 22:00
    // followed by 21:45. Index 0 has no predecessor and is skipped.
    const overlaps = (group.groups ?? []).flatMap((g) =>
      g.broadcasts.filter((b, i) => i > 0 && b.start < g.broadcasts[i - 1]!.end),
    );
    expect(overlaps.length).toBeGreaterThan(0);

    expect(new Set(list.channels.map((c) => c.type))).toEqual(new Set(['pay', 'free']));
    expect(list.channels.some((c) => c.assetName === null)).toBe(true);
    // Channels without a logo are left out first, as the pattern applies only to real file names.
    expect(
      list.channels
        .filter((c) => c.assetName !== null)
        .every((c) => /^sender-[a-z0-9]+\.png$/.test(c.assetName!)),
    ).toBe(true);

    const sports = list.categories.map((c) => c.title);
    expect(sports).toEqual(expect.arrayContaining(HYPHENATED_SPORTS));
    // The constant has 11 entries, so at least 17 categories are needed.
    expect(sports.length).toBeGreaterThan(HYPHENATED_SPORTS.length + 5);
    // No title of a category or channel may contain a comma.
    expect(sports.every((s) => !s.includes(','))).toBe(true);
    expect(list.channels.every((c) => !c.title.includes(','))).toBe(true);
  });

  it('recommends a tip of the day with a partner, whose pictures the backend serves', async () => {
    expect(tip.start.slice(0, 10)).toBe(TODAY);
    expect(tip).toMatchObject({
      name: expect.any(String),
      partner: { affiliateLink: expect.stringMatching(/^https:\/\//) },
    });
    // The tip has to be a broadcast of the same day's list, found by its id and bearing the same
    // name.
    const broadcast = list.broadcastModels?.find((b) => b.id === tip.id);
    expect(broadcast?.title).toBe(tip.name);
    // The addresses are taken from the answers and asked of the same server, so a link without a
    // picture behind it fails here.
    for (const url of [tip.partner.logoImage, tip.assetAppUrl, broadcast!.assetUrl]) {
      const picture = await app.inject({ method: 'GET', url });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(picture.body).toContain('<svg');
    }
  });
});

describe('which days have programme', () => {
  // Both edges of the window from the inside and the outside: offsets -1 and 14 have programme, -2
  // and 15 do not.
  it.each([
    ['yesterday', '2026-03-27', true],
    ['today + 14', '2026-04-11', true],
    ['the day before yesterday', '2026-03-26', false],
    ['today + 15', '2026-04-12', false],
  ])('%s (%s): %s', async (_label, day, hasData) => {
    const group = await get<GroupAnswer>(`/api/groupFiltered?day=${day}`);
    const list = await get<ListAnswer>(`/api/listFiltered?day=${day}`);
    const tip = await get<TipRecord | null>(`/api/tipOfTheDay?day=${day}&relevantOnly=1`);
    // A day outside the window is still a valid question and is answered 200, not 404.
    expect([group.status, list.status, tip.status]).toEqual([200, 200, 200]);
    if (hasData) {
      expect(group.body.groups?.length).toBeGreaterThan(0);
      expect(list.body.broadcastModels?.length).toBeGreaterThan(0);
      expect(tip.body?.partner).toBeDefined();
    } else {
      expect(group.body).toEqual({ groups: null, channels: [], categories: [] });
      expect(list.body).toEqual({ broadcastModels: null, channels: [], categories: [] });
      // The tip's body is the JSON text null, not an empty body, so it can still be parsed.
      expect(tip.body).toBeNull();
    }
  });
});

it('takes today from the clock it is given', async () => {
  const other = testBackend();
  try {
    // 1 May 2020, as months count from zero; the clock handed in takes the place of the faked
    // system date.
    const server = await other.start({ now: () => new Date(2020, 4, 1, 8) });
    const on = async (day: string) =>
      (await server.inject({ method: 'GET', url: `/api/groupFiltered?day=${day}` })).json<GroupAnswer>();
    // 15 May is 14 days after that clock's today, the last day of the window, while TODAY lies
    // years beyond it.
    expect((await on('2020-05-15')).groups?.length).toBeGreaterThan(0);
    expect((await on(TODAY)).groups).toBeNull();
  } finally {
    await other.stop();
    other.remove();
  }
});

it('sends a large answer gzipped to a client that accepts it', async () => {
  const url = `/api/listFiltered?day=${TODAY}`;
  // Asked without accept-encoding, this gives the uncompressed text to measure and compare
  // against.
  const plain = await app.inject({ method: 'GET', url });
  const packed = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, deflate' } });
  expect(packed.headers['content-encoding']).toBe('gzip');
  // At least five times smaller, so that a header without real compression does not pass.
  expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 5);
  expect(gunzipSync(packed.rawPayload).toString()).toBe(plain.body);
});

describe('malformed requests', () => {
  // The refusals come from different places: the schema stops a wrong shape, a missing or doubled
  // day and an unknown relevantOnly, while 30 February gets past it and fails as a date. The last
  // path ends in "constructor", a name every plain object inherits, which must not count as a
  // known picture.
  it.each([
    '/api/groupFiltered?day=2026-3-28',
    '/api/listFiltered?day=2026-02-30',
    '/api/listFiltered?day=heute',
    '/api/listFiltered?day=',
    '/api/groupFiltered',
    `/api/groupFiltered?day=${TODAY}&day=${TODAY}`,
    `/api/tipOfTheDay?day=${TODAY}&relevantOnly=ja`,
    '/media/sport/fussball/constructor',
  ])('%s is refused with a JSON error', async (url) => {
    const response = await get<{ error: string }>(url);
    expect(response.status).toBeGreaterThanOrEqual(400);
    // The fault is the client's, so a 5xx would mean that the bad input reached code which broke
    // on it.
    expect(response.status).toBeLessThan(500);
    expect(response.type).toMatch(/^application\/json/);
    // Errors raised by the schema and by the routes themselves must have the same JSON form.
    expect(response.body.error).toEqual(expect.any(String));
  });
});

describe('generation', () => {
  const day = (text: string) => parseDayText(text) as CalendarDay;

  // A second server shares no cache with the first, so equal text shows that the day itself
  // decides the programme.
  it('gives the same day the same answer, also on a new server', async () => {
    const first = await app.inject({ method: 'GET', url: `/api/listFiltered?day=${TODAY}` });
    const other = testBackend();
    try {
      const again = await (
        await other.start()
      ).inject({ method: 'GET', url: `/api/listFiltered?day=${TODAY}` });
      expect(again.body).toBe(first.body);
    } finally {
      await other.stop();
      other.remove();
    }
    expect(generateDay(day(TODAY))).toEqual(generateDay(day(TODAY)));
    // Guards against a generator that repeats one programme for all days; otherwise the check
    // before it would prove little.
    expect(generateDay(day('2026-03-29')).broadcasts).not.toEqual(generateDay(day(TODAY)).broadcasts);
  });

  // The nights on which Berlin changes its clocks: in March the hour from 2 to 3 is skipped, in
  // October it comes twice.
  it.each(['2026-03-29', '2026-10-25'])(
    'fills a whole wall-clock day across the clock change on %s',
    (text) => {
      const { broadcasts } = generateDay(day(text));
      expect(broadcasts.every((b) => DATE_TIME.test(b.start) && b.start.startsWith(text))).toBe(true);
      const hours = new Set(broadcasts.map((b) => b.start.slice(11, 13)));
      // All 24 hours must have a start, even the one skipped in March: the times are wall-clock
      // text, and a detour through real instants could lose or shift that hour.
      expect(hours.size).toBe(24);
    },
  );
});
