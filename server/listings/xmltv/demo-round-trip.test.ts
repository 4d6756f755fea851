/*
 * Checks that the demo programme survives being written as an XMLTV guide and read back. The guide
 * and its channel table go into a test folder as two files, one source is opened on both, and its
 * result for each day is set against generateDay for the same day. Broadcasts are compared by
 * channel and sport names instead of ids, so the two sides may number them differently.
 */
import { afterAll, expect, it } from 'vitest';
import { generateDay } from '../programme/listings-generator';
import type { BroadcastRecord, ChannelRecord } from '../listings-records';
import { SPORTS } from '../programme/sports';
import { parseDayText, type CalendarDay } from '../wall-clock';
import { demoChannelTable, demoGuide } from './demo-guide';
import { guideFolder } from './testing/guide-fixtures';
import { ZoneClock } from './zone-clock';

const folder = guideFolder();
afterAll(() => folder.remove());

// Days without a clock change: on those the demo has wall-clock times the clock skips or repeats.
const DAYS = ['2027-03-24', '2027-03-25', '2027-03-26'].map((text) => parseDayText(text) as CalendarDay);

/**
 * Turns each broadcast into one JSON text and sorts the texts, so the order of broadcasts does not
 * matter while a missing or doubled one still shows.
 */
function comparable(
  broadcasts: readonly BroadcastRecord[],
  channels: readonly ChannelRecord[],
  sportTitle: (id: number) => string,
) {
  const channelOf = new Map(channels.map((c) => [c.id, c]));
  return broadcasts
    .map((b) => {
      const { title, channelName, type, assetName } = channelOf.get(b.channelId)!;
      return JSON.stringify([
        b.start,
        b.end,
        title,
        channelName,
        type,
        assetName,
        b.title,
        sportTitle(b.categoryId),
        b.live,
      ]);
    })
    .sort();
}

it('serves the demo programme written as XMLTV and read back as the demo itself', async () => {
  const clock = new ZoneClock('Europe/Berlin');
  const source = await folder.open(folder.write('demo.xml', demoGuide(DAYS, clock)), {
    channels: folder.write('demo.channels.json', JSON.stringify(demoChannelTable())),
  });
  const demoSport = (id: number) => SPORTS.find((s) => s.id === id)!.title;
  for (const day of DAYS) {
    const demo = generateDay(day);
    const read = source.programmeFor(day)!;
    const readSport = (id: number) => read.categories.find((c) => c.id === id)!.title;
    expect(comparable(read.broadcasts, read.channels, readSport)).toEqual(
      comparable(demo.broadcasts, demo.channels, demoSport),
    );
    expect(read.broadcasts).toHaveLength(demo.broadcasts.length);
    // Channels and sports are compared unsorted, so here the order has to match too.
    expect(read.channels.map((c) => c.title)).toEqual(demo.channels.map((c) => c.title));
    expect(read.categories.map((c) => c.title)).toEqual(demo.categories.map((c) => c.title));
  }
});
