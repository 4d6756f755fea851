import { Injectable, inject } from '@angular/core';
import { CLOCK } from '../platform/ports/clock-port';
import { Category } from './records/category';
import { ChannelGroup } from './records/channel-group';
import { distinctChannelTitles } from './listing/listing-lookups';
import { blankDayState, DayState } from './listing/day-state';
import { blankFilterState, defaultFilterState, FilterState } from './listing/filter-state';
import { GlobalsProvider } from './globals-provider';
import { GroupResponse } from './records/group-response';
import { HourlyList } from './listing/hourly-list';

/** The programme listing's state between screens: today's data, the shown day, the filter. */
@Injectable({ providedIn: 'root' })
export class ChannelListingsService {
  private readonly globals = inject(GlobalsProvider);
  private readonly clock = inject(CLOCK);

  /** Today's laid-out grouped day: the shared record itself. */
  timeLineData: GroupResponse | null = null;
  timeLineDataChannels: ChannelGroup[] = [];
  /** Today's hour list, the service's own deep copy. */
  listViewData: HourlyList | null = null;
  categoryNamesList: Category[] = [];
  channelNamearray: string[] = [];
  /** Listing screens hold this very record, so it is changed in place, never replaced. */
  readonly dayObj: DayState = blankDayState();
  filterObj: FilterState = blankFilterState();

  /** Resets the listing to today's freshly shaped data. */
  init(): void {
    const globals = this.globals;
    globals.setTodaysDay();

    this.timeLineData = globals.timeLineData;
    this.timeLineDataChannels = this.timeLineData?.selectedData ?? [];
    this.listViewData = globals.globalsListViewData ? structuredClone(globals.globalsListViewData) : null;
    this.categoryNamesList = globals.listViewTempData?.categories ?? [];

    Object.assign(this.dayObj, {
      weekDay: this.clock.now().getDay(),
      weekCounter: 0,
      dayToPrint: globals.dayToday,
      printDate: globals.todaysDate,
      disablePreviousSelection: true,
      disableForwardSelection: false,
    });
    this.filterObj = defaultFilterState();

    for (const group of this.listViewData?.selectedData ?? []) {
      group.sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
    }
    this.channelNamearray = this.getUpdatedCategoryNamesList();
  }

  /** Each channel title of the shared list day once, in response order. */
  getUpdatedCategoryNamesList(): string[] {
    return distinctChannelTitles(this.globals.listViewTempData?.channels ?? []);
  }
}
