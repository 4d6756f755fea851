import { Broadcast } from '../../services/records/broadcast';
import { ChannelGroup } from '../../services/records/channel-group';
import { DayState } from '../../services/listing/day-state';
import { parseDayText } from '../../services/dates/day-text';
import { FilterState } from '../../services/listing/filter-state';
import { SearchAgentSourceData, SourceData } from '../../services/records/source-data';
import { dayStateOf } from './day-navigation';

export function isSearchAgentSource(source: SourceData): source is SearchAgentSourceData {
  return source.page === 'searchAgent';
}

/** The hour an entry from the home screen or the menu scrolls to. */
export function plainTargetHour(source: SourceData, now: Date): number {
  return 'type' in source && source.type === '20uhr' ? 20 : now.getHours();
}

/** What a listing opened by the search agent starts with; the records are the screen's own. */
export interface SearchEntry {
  readonly targetHour: number;
  readonly shouldScrollPage: boolean;
  readonly isFromSearchPage: boolean;
  readonly dayObj: DayState;
  readonly filterObj: FilterState;
  readonly rows: ChannelGroup[];
  readonly hourGroups: Broadcast[][];
}

export function searchEntry(source: SearchAgentSourceData, today: string, now: Date): SearchEntry {
  const hour = Number.parseInt(source.time, 10);
  const shownDay = parseDayText(source.searchedDate) ? source.searchedDate : today;
  const onTimeline = source.view === 'timeLine';
  return {
    targetHour: hour >= 0 && hour <= 23 ? hour : now.getHours(),
    shouldScrollPage: onTimeline,
    isFromSearchPage: !onTimeline,
    dayObj: dayStateOf(shownDay, today),
    filterObj: {
      isSorting: source.isSorting,
      live: source.live,
      pay: source.pay,
      categorySelected: source.categorySelected,
      senderSelected: source.senderSelected,
      zeit: source.zeit,
    },
    rows: source.timeLineViewData.selectedData ?? [],
    hourGroups: sortGroupsByStart(source.listViewData ?? []),
  };
}

/** New group lists, each ordered by start text; equal starts keep their order. */
export function sortGroupsByStart(groups: readonly Broadcast[][]): Broadcast[][] {
  return groups.map((group) =>
    [...group].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0)),
  );
}
