import { broadcastMatcher, FREE_TV, hoursOfZeit } from '../src/services/listing/broadcast-filter';
import { distinctChannelTitles } from '../src/services/listing/listing-lookups';
import { applyListFilter, applyTimelineFilter } from '../src/services/listing/filtered-day';
import { setListViewData } from '../src/services/listing/hourly-list';
import { searchHourGroups, searchTimelineRows } from '../src/services/listing/live-search';
import { layoutTimeline } from '../src/services/listing/timeline-layout';
import { BenchDay, benchDay } from './bench-day';
import { medianTime } from './median-time';

interface Size {
  readonly name: string;
  readonly channels: number;
  readonly broadcasts: number;
}

const SIZES: readonly Size[] = [
  { name: 'realistic', channels: 30, broadcasts: 800 },
  { name: 'large', channels: 200, broadcasts: 5000 },
];

/** Both shapes of a day laid out and grouped, as a day load does it. */
function shape(day: BenchDay) {
  const timeline = layoutTimeline(day.grouped, true);
  const list = setListViewData(day.list);
  return { timeline, list };
}

/** A day load's filter step: free channels, two sports, both views rebuilt. */
function filter(day: BenchDay, shaped: ReturnType<typeof shape>) {
  const matches = broadcastMatcher(
    {
      categorySelected: ['Fußball', 'Tennis'],
      senderSelected: 'Alle Sender',
      live: 'Alle',
      pay: FREE_TV,
      hours: hoursOfZeit(null),
    },
    { categories: day.list.categories, channelTitles: distinctChannelTitles(day.list.channels) },
  );
  applyTimelineFilter(layoutTimeline(shaped.timeline, true), matches, true);
  applyListFilter(setListViewData(day.list), matches, true);
}

/** One search text over both views' snapshots. */
function search(shaped: ReturnType<typeof shape>) {
  searchHourGroups(shaped.list.selectedData, 'liga');
  searchTimelineRows(shaped.timeline.selectedData ?? [], 'liga');
}

/** Median milliseconds of shaping, filtering and searching each day size, and how they scale. */
export function shapingBench(): string[] {
  // A first pass warms the code on both sizes, so neither is measured cold.
  measure();
  const figures = measure();

  const lines: string[] = [];
  for (const step of ['shape', 'filter', 'search'] as const) {
    for (const figure of figures) lines.push(`${step} ${figure.label}: ${figure[step].toFixed(2)} ms`);
    const [realistic, large] = figures;
    lines.push(`${step} large/realistic: ${(large[step] / realistic[step]).toFixed(1)}x`);
  }
  return lines;
}

function measure() {
  return SIZES.map((size) => {
    const source = benchDay(size.channels, size.broadcasts, 20260329);
    const count = source.list.broadcastModels?.length ?? 0;
    const fresh = () => structuredClone(source);
    const shapedDay = () => {
      const day = fresh();
      return { day, shaped: shape(day) };
    };
    const searched = shape(fresh());
    return {
      label: `${size.name} day (${size.channels} channels, ${count} broadcasts)`,
      shape: medianTime(fresh, shape),
      filter: medianTime(shapedDay, ({ day, shaped }) => filter(day, shaped)),
      // The search copies what it keeps, so one shaped day serves every run.
      search: medianTime(() => searched, search),
    };
  });
}
