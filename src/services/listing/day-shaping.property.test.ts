/*
 * Generates random days and checks rules that must hold for each of them, once for the timeline
 * layout and once for the hour grouping. `build` turns the generated minutes into channels and
 * broadcasts and also returns the plain minutes, from which the timeline property works out the
 * expected cells independently of the layout.
 */
import fc from 'fast-check';
import {
  broadcast,
  category,
  channel,
  group,
  groupResponse,
  listResponse,
} from '../../testing/listing-builders';
import { Broadcast } from '../records/broadcast';
import { setListViewData } from './hourly-list';
import { drawnCells } from './timeline-cells';
import { layoutTimeline, timelineX } from './timeline-layout';

/**
 * Both properties use this logged seed; to repeat a failing run, put the printed number here.
 */
const seed = Date.now() % 2 ** 31;
console.info(`day shaping properties: fast-check seed ${seed}`);

/**
 * The last two are the Sundays on which clocks change in the EU, where arithmetic in local time
 * could be an hour off.
 */
const DAYS = ['2020-04-05', '2026-03-29', '2026-10-25'];

/** The wall-clock text `minutes` after midnight of `day`, also past the day's end. */
function textAt(day: string, minutes: number): string {
  const [y, m, d] = day.split('-').map(Number);
  // UTC days have no clock change, so minutes map evenly to wall-clock text: 1500 gives 01:00 on
  // the following day. The slice cuts off milliseconds and the zone mark.
  return new Date(Date.UTC(y, m - 1, d) + minutes * 60_000).toISOString().slice(0, 19);
}

/**
 * Starts stay within the day, but ends can reach minute 1679, and broadcasts of a row may overlap
 * or start together.
 */
const row = fc.array(
  fc.record({ start: fc.integer({ min: 0, max: 1439 }), length: fc.integer({ min: 1, max: 240 }) }),
  {
    minLength: 1,
    maxLength: 25,
  },
);
const day = fc.record({ day: fc.constantFrom(...DAYS), rows: fc.array(row, { minLength: 1, maxLength: 8 }) });

function build({ day, rows }: { day: string; rows: { start: number; length: number }[][] }) {
  // Titles run 0, 2, 4, 1, 3 and then repeat, so title order differs from id order and larger days
  // contain equal titles.
  const channels = rows.map((_, i) =>
    channel({ id: i + 1, title: `Sender ${(i * 7) % 5}`, channelName: `S${i % 3}` }),
  );
  // Sorted by start so that `times[r][k]` describes `g.broadcasts[k]` in the checks below.
  const times = rows.map((r) =>
    r.map(({ start, length }) => ({ start, end: start + length })).sort((a, b) => a.start - b.start),
  );
  const groups = times.map((r, i) =>
    group(
      r.map(({ start, end }) => broadcast(textAt(day, start), textAt(day, end), { channelId: i + 1 })),
      { id: i + 1 },
    ),
  );
  return { channels, times, groups };
}

describe('day shaping properties', () => {
  it('draws every row’s cells without overlap, each at 45 + 3t px', () => {
    fc.assert(
      fc.property(day, (input) => {
        const { channels, times, groups } = build(input);
        layoutTimeline(groupResponse(groups, channels, [category()]), true);

        groups.forEach((g, r) => {
          const cells = drawnCells(g.broadcasts);
          let previousRight = 0;
          let previousEnd = -1;
          g.broadcasts.forEach((b, k) => {
            const { start, end } = times[r][k];
            // A broadcast is drawn only if it starts no earlier than the last drawn one ended.
            // With 600–700, 650–800 and 720–730 the second is skipped and the third is still
            // drawn, because skipped ones do not move `previousEnd`. A negative `blank_width`
            // marks the skipped ones.
            const drawn = start >= previousEnd;
            expect(b.blank_width! >= 0).toBe(drawn);
            if (!drawn) return;
            const cell = cells.find((c) => c.broadcast === b)!;
            const isLast = k === g.broadcasts.length - 1;
            // Only the row's last broadcast is cut at the day's end: 1400–1500 is shown up to 1439
            // when last, but up to 1500 when another follows it.
            const shownEnd = isLast && end >= 1440 ? 1439 : end;
            // A cell at 00:00 also covers the lead-in before it.
            expect(cell.left).toBe(start === 0 ? 0 : timelineX(start));
            expect(cell.left + cell.width).toBe(timelineX(shownEnd));
            expect(cell.left).toBeGreaterThanOrEqual(previousRight);
            previousRight = cell.left + cell.width;
            previousEnd = end;
          });
        });
      }),
      { seed, numRuns: 300 },
    );
  });

  it('puts every broadcast into exactly one hour group, hours ascending', () => {
    fc.assert(
      fc.property(day, (input) => {
        const { channels, groups } = build(input);
        // The texts share one format, so comparing them as text orders them by time.
        const models = groups
          .flatMap((g) => g.broadcasts)
          .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
        const list = setListViewData(listResponse(models, channels));

        expect(list.groups.flat()).toEqual(models);
        const hours = list.groups.filter((g) => g.length > 0).map((g) => g[0].hourIndex!);
        // Removing duplicates and sorting must change nothing; an hour split over two groups, such
        // as 9, 9, 10, would fail here.
        expect(hours).toEqual([...new Set(hours)].sort((a, b) => a - b));
        list.groups.forEach((g, i) => {
          // Only the first group may be empty, which happens when nothing starts in the first
          // hour.
          expect(g.length > 0 || i === 0).toBe(true);
          expect(new Set(g.map((b) => b.hourIndex)).size).toBeLessThanOrEqual(1);
          // `sortedArray` may order an hour differently, so only the membership is compared.
          expect(sortedIds(list.sortedArray[i])).toEqual(sortedIds(g));
        });
      }),
      { seed, numRuns: 300 },
    );
  });
});

/**
 * May stand below its use because the test bodies run after the whole module has been evaluated.
 */
const sortedIds = (group: Broadcast[]) => group.map((b) => b.id).sort();
