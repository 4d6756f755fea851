import { Injectable, inject, signal } from '@angular/core';
import { DeviceInfo } from '../platform/ports/device-port';
import { Channel } from './channel';
import { copyArray } from './copy-array';
import { shiftDayText, toDayText, toMidnightText } from './day-text';
import { DeviceData } from './device-data';
import { GroupResponse } from './group-response';
import { Identifier } from './identifier';
import { installationDeviceId } from './installation-id';
import { ListResponse } from './list-response';
import { getCategoryDetails, getChannelDetails, getListViewChannelDetails } from './listing-lookups';
import { TextStore } from './text-store';
import { WEEKDAYS, Weekday } from './weekday';

export const messages = { pleaseWait: 'Bitte warten...' } as const;

/** App-wide shared state: the device, today's dates and the shaped day data. */
@Injectable({ providedIn: 'root' })
export class GlobalsProvider {
  private readonly textStore = inject(TextStore);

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

  setTodaysDateTime(): void {
    this.todaysDate = toDayText(new Date());
    this.todaysDateTime = toMidnightText(this.todaysDate);
  }

  setTodaysDay(): void {
    this.dayToday = this.weekday[new Date().getDay()].day;
  }

  /** The next calendar day for "add", the previous one for any other option. */
  getDate(dayText: string, option: string): string {
    return shiftDayText(dayText, option === 'add' ? 1 : -1);
  }

  getChannelDetails(response: GroupResponse, channelId: Identifier): Channel | '' {
    return getChannelDetails(response, channelId);
  }

  getListViewChannelDetails(response: ListResponse, channelId: Identifier): Channel | '' {
    return getListViewChannelDetails(response, channelId);
  }

  getCategoryDetails(response: GroupResponse | ListResponse, categoryId: Identifier): string {
    return getCategoryDetails(response, categoryId);
  }

  copyArray<T>(list: readonly T[]): T[] {
    return copyArray(list);
  }
}
