import { Locator, Page, expect } from '@playwright/test';
import type { DayBroadcast, DayGroup } from './listing-fixtures';

export interface GroupedAnswer {
  groups: DayGroup[];
  channels: { id: number; title: string; type: string }[];
  categories: { id: number; title: string }[];
}

/** A drawn block as the day's answer gives it: minutes after midnight, the end on the next day past 1440. */
export interface ModelBlock {
  broadcast: DayBroadcast;
  from: number;
  to: number;
}

export interface ModelRow {
  channel: { title: string; type: string };
  blocks: ModelBlock[];
}

const minutes = (dateTime: string): number =>
  Number(dateTime.slice(11, 13)) * 60 + Number(dateTime.slice(14, 16));

/**
 * The guide's rows read straight from a grouped answer: ordered by channel title
 * (lower case, by character code), each keeping the broadcasts that start once
 * the last kept one has ended.
 */
export function modelRows(answer: GroupedAnswer): ModelRow[] {
  const rows = answer.groups.map((group) => {
    const channel = answer.channels.find((c) => c.id === group.broadcasts[0].channelId)!;
    const blocks: ModelBlock[] = [];
    for (const [i, broadcast] of group.broadcasts.entries()) {
      const last = blocks.at(-1);
      if (last && broadcast.start < last.broadcast.end) continue;
      const nextDay = broadcast.end.slice(0, 10) !== broadcast.start.slice(0, 10);
      const isLast = i === group.broadcasts.length - 1;
      const to = nextDay ? (isLast ? 23 * 60 + 59 : minutes(broadcast.end) + 1440) : minutes(broadcast.end);
      blocks.push({ broadcast, from: minutes(broadcast.start), to });
    }
    return { channel, blocks };
  });
  const key = (row: ModelRow) => row.channel.title.toLowerCase();
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => (key(a.row) < key(b.row) ? -1 : key(a.row) > key(b.row) ? 1 : a.i - b.i))
    .map(({ row }) => row);
}

/** The block running at minute `t`, or else the next one; the nearest when the row has ended. */
export function runningOrNext(blocks: readonly ModelBlock[], t: number): number {
  const next = blocks.findIndex((b) => t < b.to);
  return next >= 0 ? next : blockAt(blocks, t);
}

/** The block running at minute `t`, or else the nearest one, the earlier of two equally near. */
export function blockAt(blocks: readonly ModelBlock[], t: number): number {
  const running = blocks.findIndex((b) => b.from <= t && t < b.to);
  if (running >= 0) return running;
  const distance = (b: ModelBlock) => (t < b.from ? b.from - t : t - b.to);
  let best = 0;
  blocks.forEach((b, i) => {
    if (distance(b) < distance(blocks[best])) best = i;
  });
  return best;
}

export interface Spot {
  row: number;
  block: number;
}

/** Where a key leads in the model: along the row, or to the block of the next row running at the start. */
export function step(rows: readonly ModelRow[], at: Spot, key: string, page = 1): Spot {
  const start = rows[at.row].blocks[at.block].from;
  const toRow = (row: number): Spot => ({ row, block: blockAt(rows[row].blocks, start) });
  const last = rows.length - 1;
  switch (key) {
    case 'ArrowRight':
      return { ...at, block: Math.min(rows[at.row].blocks.length - 1, at.block + 1) };
    case 'ArrowLeft':
      return { ...at, block: Math.max(0, at.block - 1) };
    case 'End':
      return { ...at, block: rows[at.row].blocks.length - 1 };
    case 'Home':
      return { ...at, block: 0 };
    case 'ArrowDown':
      return toRow(Math.min(last, at.row + 1));
    case 'ArrowUp':
      return toRow(Math.max(0, at.row - 1));
    case 'PageDown':
      return toRow(Math.min(last, at.row + page));
    case 'PageUp':
      return toRow(Math.max(0, at.row - page));
    default:
      throw new Error(`no step for ${key}`);
  }
}

/**
 * What a screen reader is to hear for a broadcast of a channel: first what the
 * block (or, with `listSport`, the list row showing that sport text) shows, then
 * the channel and the times.
 */
export function spokenName(
  answer: Pick<GroupedAnswer, 'categories'>,
  channel: { title: string; type: string },
  b: DayBroadcast,
  now: string,
  listSport?: string,
): string {
  const sport = listSport ?? answer.categories.find((c) => c.id === b.categoryId)?.title ?? '';
  const type = channel.type === 'pay' ? 'Pay-TV' : channel.type === 'free' ? 'Free-TV' : '';
  const start = b.start.slice(11, 16);
  return [
    `${start} ${sport}`.trim(),
    b.title,
    listSport !== undefined ? type : '',
    b.live ? 'live' : '',
    b.start <= now && now < b.end ? 'läuft gerade' : '',
    channel.title,
    `${start} bis ${b.end.slice(11, 16)} Uhr`,
    listSport === undefined ? type : '',
  ]
    .filter((part) => part)
    .join(', ');
}

/** Presses Tab until `reached` holds for the focused element; fails after `limit` presses. */
export async function tabUntil(page: Page, reached: Locator | string, limit = 40): Promise<void> {
  for (let i = 0; i <= limit; i++) {
    const done =
      typeof reached === 'string'
        ? await page.evaluate((selector) => !!document.activeElement?.matches(selector), reached)
        : await reached.evaluate((el) => el === (el.getRootNode() as Document | ShadowRoot).activeElement);
    if (done) return;
    await page.keyboard.press('Tab');
  }
  expect(`focus after ${limit} tabs`).toBe(String(reached));
}
