import { Injectable, inject, signal } from '@angular/core';
import { SettingData } from '../records/setting-data';
import { StoredState } from './stored-state';

/** The choices a screen may switch; `kalender` has no switch anywhere. */
export type SwitchedChoice = 'tipOfTheDay' | 'suchAgent';

const sameChoices = (a: SettingData, b: SettingData): boolean =>
  a.tipOfTheDay === b.tipOfTheDay && a.kalender === b.kalender && a.suchAgent === b.suchAgent;

/**
 * The one place that reads, writes and announces the notification choices under
 * "settingPage". Screens show `settingData` instead of a copy of their own, so a
 * screen that is shown again shows what another screen stored meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class SettingStore {
  private readonly stored = inject(StoredState);
  private readonly current = signal<SettingData>(this.stored.readSettingData(), { equal: sameChoices });

  /** The choices as stored, all true while nothing is. */
  readonly settingData = this.current.asReadonly();

  /** Reads the record again: the store is the device's, and may have been written outside the app. */
  refresh(): SettingData {
    const data = this.stored.readSettingData();
    this.current.set(data);
    return data;
  }

  /** Writes the record as stored, or the defaults, back; returns what was written. */
  writeBack(): SettingData {
    const data = this.refresh();
    this.stored.writeSettingData(data);
    return data;
  }

  /** Inverts one choice of the record as stored now, the others kept; returns what was written. */
  flip(choice: SwitchedChoice): SettingData {
    const now = this.stored.readSettingData();
    const data = { ...now, [choice]: !now[choice] };
    this.stored.writeSettingData(data);
    this.current.set(data);
    return data;
  }
}
