/*
 * Builds an oversized listings day from a real one and serves it to the page under test. The
 * backend's grouped answer is the only source: its rows are multiplied into new channels, and the
 * flat list is derived from the same broadcasts, so both answers agree on ids and times. Call
 * `serveLargeDay` before the app asks for the day, since only later requests get the big answers.
 */
import { Page } from '@playwright/test';

interface Channel {
  id: number;
  title: string;
  channelName: string;
  [field: string]: unknown;
}

interface Broadcast {
  id: number;
  start: string;
  channelId: number;
  [field: string]: unknown;
}

interface Group {
  id: number;
  channelId: number;
  broadcasts: Broadcast[];
  [field: string]: unknown;
}

export interface DayAnswers {
  grouped: { groups: Group[]; channels: Channel[]; categories: unknown[] };
  list: { broadcastModels: Broadcast[]; channels: Channel[]; categories: unknown[] };
}

/**
 * A big day made of a real one: its channels repeated under new ids and
 * titles until there are `channelCount`, each row cut to `perRow` broadcasts.
 */
export function largeDay(real: DayAnswers['grouped'], channelCount = 200, perRow = 25): DayAnswers {
  const channels: Channel[] = [];
  const groups: Group[] = [];
  // Dropping shorter rows gives each channel exactly `perRow` broadcasts, by default 200 times 25,
  // or 5000. At least one row must be long enough.
  const rows = real.groups.filter((g) => g.broadcasts.length >= perRow);
  for (let n = 0; n < channelCount; n++) {
    const row = rows[n % rows.length];
    // With 30 usable rows, n = 65 takes row 5 as copy 3.
    const copy = Math.floor(n / rows.length) + 1;
    const source = real.channels.find((c) => c.id === row.channelId)!;
    const id = 100_000 + n;
    channels.push({
      ...source,
      id,
      title: `${source.title} ${copy}`,
      channelName: `${source.channelName} ${copy}`,
    });
    // Channel 100003 gets broadcasts 10000300 to 10000324. These ids stay unique while `perRow` is
    // at most 100.
    groups.push({
      ...row,
      id,
      channelId: id,
      broadcasts: row.broadcasts.slice(0, perRow).map((b, i) => ({ ...b, id: id * 100 + i, channelId: id })),
    });
  }
  // `flatMap` builds a new array, so sorting by start leaves the groups' own order alone.
  const broadcastModels = groups
    .flatMap((g) => g.broadcasts)
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
  return {
    grouped: { groups, channels, categories: real.categories },
    list: { broadcastModels, channels, categories: real.categories },
  };
}

/** Serves the big version of `day` in place of the demo backend's. */
export async function serveLargeDay(page: Page, baseUrl: string, day: string): Promise<DayAnswers> {
  const answer = await page.request.get(`${baseUrl}/api/groupFiltered?day=${day}`);
  const large = largeDay((await answer.json()) as DayAnswers['grouped']);
  const bodies: Record<string, string> = {
    '/api/groupFiltered': JSON.stringify(large.grouped),
    '/api/listFiltered': JSON.stringify(large.list),
  };
  await page.route(
    (url) => url.searchParams.get('day') === day && Object.hasOwn(bodies, url.pathname),
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: bodies[new URL(route.request().url()).pathname],
      }),
  );
  return large;
}
