import { Injectable, inject, signal } from '@angular/core';
import { CLOCK } from '../platform/ports/clock-port';
import { DeviceInfo } from '../platform/ports/device-port';
import { toDayText, toMidnightText } from './dates/day-text';
import { DeviceData } from './records/device-data';
import { GroupResponse } from './records/group-response';
import { addListViewFields, createTimeBasedArray, HourlyList } from './listing/hourly-list';
import { installationDeviceId } from './storage/installation-id';
import { ListResponse } from './records/list-response';
import { TextStore } from './storage/text-store';
import { layoutTimeline } from './listing/timeline-layout';
import { WEEKDAYS, Weekday } from './dates/weekday';

export const messages = { pleaseWait: 'Bitte warten...' } as const;

/** App-wide shared state: the device, today's dates and the shaped day data. */
@Injectable({ providedIn: 'root' })
export class GlobalsProvider {
  private readonly textStore = inject(TextStore);
  private readonly clock = inject(CLOCK);

  readonly messages = messages;
  readonly weekday: readonly Weekday[] = WEEKDAYS;

  /** The host's device information; empty until start-up has read it. */
  readonly device = signal<DeviceInfo | null>(null);
  deviceData: DeviceData = {
    token: '',
    id: installationDeviceId(this.textStore),
    platform: '',
  };

  todaysDate = '';
  todaysDateTime = '';
  dayToday = '';

  /** The grouped day laid out last, by whichever screen loaded it. */
  timeLineData: GroupResponse | null = null;
  /** Today's hour list, as the home screen built it. */
  globalsListViewData: HourlyList | null = null;
  /** The list day shaped last; the filters' channel and sport lists come from it. */
  listViewTempData: ListResponse | null = null;

  setTodaysDateTime(): void {
    this.todaysDate = toDayText(this.clock.now());
    this.todaysDateTime = toMidnightText(this.todaysDate);
  }

  setTodaysDay(): void {
    this.dayToday = this.weekday[this.clock.now().getDay()].day;
  }

  /** Timeline layout of a grouped day, in place; see `layoutTimeline`. */
  setData(response: GroupResponse, isToday: boolean): GroupResponse {
    return layoutTimeline(response, isToday, this.todaysDateTime);
  }

  /** Shapes a list day, makes it the shared list day and groups it by hour. */
  setListViewData(response: ListResponse): HourlyList {
    addListViewFields(response);
    this.listViewTempData = response;
    return createTimeBasedArray(response);
  }
}
