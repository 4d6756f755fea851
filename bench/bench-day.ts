/*
 * Makes a programme day of a given size from a seed and returns it in the two shapes the listing
 * endpoints send. Channels and categories come first, then each channel gets the same number of
 * broadcasts spread over 1,440 minutes. The rows are grouped by channel for one answer and sorted
 * by start for the other. The two answers share no objects, so changing one leaves the other as it
 * was.
 */
import { SeededRandom } from '../server/listings/programme/seeded-random';
import { Broadcast } from '../src/services/records/broadcast';
import { Category } from '../src/services/records/category';
import { Channel } from '../src/services/records/channel';
import { GroupResponse } from '../src/services/records/group-response';
import { ListResponse } from '../src/services/records/list-response';

export interface BenchDay {
  readonly grouped: GroupResponse;
  readonly list: ListResponse;
}

const SPORTS = [
  'Fußball',
  'Tennis',
  'Handball',
  'Basketball',
  'Eishockey',
  'Formel 1',
  'Radsport',
  'Golf',
  'Boxen',
  'Darts',
  'Snooker',
  'Leichtathletik',
  'Schwimmen',
  'Skispringen',
  'Biathlon',
  'Wintersport',
  'Tischtennis',
  'Volleyball',
  'Rudern',
  'Segeln',
  'Reiten',
  'Sportmagazin',
  'Motorsport',
  'Turnen',
  'Olympische Sommerspiele',
];
const TITLES = [
  'Bundesliga',
  'Champions League',
  'Weltcup',
  'Grand Slam',
  'Live',
  'Magazin',
  'Highlights',
  'Finale',
];

const pad2 = (n: number): string => String(n).padStart(2, '0');
/** The wall-clock text `minutes` after midnight of 2026-03-29 (a daylight-saving day). */
function textAt(minutes: number): string {
  // UTC serves as a calendar without clock changes, so each minute count has its own text: 150
  // gives T02:30:00, an hour Berlin skips on this date. Counts from 1,440 on roll into the next
  // day: 1,500 gives 2026-03-30T01:00:00.
  const date = new Date(Date.UTC(2026, 2, 29) + minutes * 60_000);
  return (
    `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}` +
    `T${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:00`
  );
}

/**
 * One day with the given numbers of channels and broadcasts: the group and list
 * answers as separate records, as the two endpoints send them. Rows overlap now
 * and then, and some last broadcasts run past midnight.
 */
export function benchDay(channelCount: number, broadcastCount: number, seed: number): BenchDay {
  const generator = new SeededRandom(seed);
  const random = (): number => generator.next();
  const pick = <T>(items: readonly T[]): T => generator.pick(items);

  const channels: Channel[] = Array.from({ length: channelCount }, (_, i) => ({
    id: i + 1,
    title: `${pick(['Sport', 'Sky', 'ran', 'Eurosport', 'ÖRF', 'arte', 'DAZN'])} ${i + 1}`,
    channelName: `Sender ${i + 1}`,
    type: random() < 0.4 ? 'pay' : 'free',
    assetName: random() < 0.9 ? `sender-${i + 1}.png` : null,
  }));
  const categories: Category[] = SPORTS.map((title, i) => ({ id: 100 + i, title }));

  const broadcasts: Broadcast[] = [];
  let id = 1;
  // Rounding can miss the requested total: 100 broadcasts on 30 channels make 3 each, 90 in all.
  // 5,000 on 200 make 25 each, with a slot of 57.6 minutes.
  const perChannel = Math.round(broadcastCount / channelCount);
  const slot = 1440 / perChannel;
  for (const channel of channels) {
    for (let k = 0; k < perChannel; k++) {
      // Slots of equal share; lengths of half to one and a half slots overlap now and then.
      const start = Math.floor(k * slot + random() * slot * 0.3);
      // A slot of 57.6 gives 28 to 86 minutes here. The last start can reach minute 1,399, so its
      // end may fall on the next day.
      const length = Math.max(5, Math.floor(slot * (0.5 + random())));
      broadcasts.push({
        id: id++,
        start: textAt(start),
        end: textAt(start + length),
        channelId: channel.id,
        categoryId: pick(categories).id,
        title: `${pick(TITLES)} ${pick(SPORTS)}`,
        live: random() < 0.3,
        assetUrl: `/pictures/${id}.jpg`,
        assetAppUrl: `/pictures/${id}-app.jpg`,
        affiliateLink: null,
        senderLink: null,
        channelAlternative: null,
      });
    }
  }

  const byChannel = channels.map((channel) => broadcasts.filter((b) => b.channelId === channel.id));
  const grouped: GroupResponse = {
    groups: byChannel.map((own, i) => ({
      id: i + 1,
      channelId: channels[i].id,
      sorting: i,
      virtualChannelId: null,
      broadcasts: own,
    })),
    channels,
    categories,
  };
  // Start texts have a fixed width, so comparing them as strings orders them by time; equal starts
  // keep channel order because the sort is stable.
  const list: ListResponse = {
    broadcastModels: structuredClone(broadcasts).sort((a, b) =>
      a.start < b.start ? -1 : a.start > b.start ? 1 : 0,
    ),
    channels,
    categories,
  };
  return { grouped: structuredClone(grouped), list };
}
