/*
 * Keeps the app's small records as JSON texts under fixed keys of the text store. A reader takes
 * the parsed value, or null, checks its outer shape and falls back to null, an empty list or what
 * toSettingData makes of it. A writer replaces the whole text under its key. Nothing is held here
 * between calls, so a reader asks the store again each time.
 */
import { Injectable, inject } from '@angular/core';
import { KalenderEntry } from '../records/kalender-entry';
import { ProfileData } from '../records/profile-data';
import { SettingData, toSettingData } from '../records/setting-data';
import { STORE_KEYS } from './store-keys';
import { TextStore } from './text-store';
import { TipOfTheDay } from '../records/tip-of-the-day';
import { isRecord } from '../records/is-record';

/**
 * Typed readers and writers of the synchronous store. A key that is absent,
 * holds null or holds text that is not JSON of the right shape reads as absent.
 */
@Injectable({ providedIn: 'root' })
export class StoredState {
  private readonly store = inject(TextStore);

  readSettingData(): SettingData {
    return toSettingData(this.store.readJson(STORE_KEYS.settingPage));
  }

  writeSettingData(data: SettingData): void {
    // Names the three fields one by one, so other properties on the object handed in are not
    // stored.
    this.store.writeJson(STORE_KEYS.settingPage, {
      tipOfTheDay: data.tipOfTheDay,
      kalender: data.kalender,
      suchAgent: data.suchAgent,
    });
  }

  readTipOfTheDay(): TipOfTheDay | null {
    const value = this.store.readJson(STORE_KEYS.tipOfTheDay);
    // The cast vouches for no field: a caller that needs a start or a partner has to test for
    // them, as isShowableTip does.
    return isRecord(value) ? (value as unknown as TipOfTheDay) : null;
  }

  writeTipOfTheDay(tip: TipOfTheDay): void {
    this.store.writeJson(STORE_KEYS.tipOfTheDay, tip);
  }

  /** The unchanged text of a tip that arrived in a notification. */
  writeTipOfTheDayText(text: string): void {
    // The text is already JSON. Passed through writeJson it would be quoted a second time, and
    // readTipOfTheDay would parse a string instead of a record and give null.
    this.store.writeText(STORE_KEYS.tipOfTheDay, text);
  }

  readKalender(): KalenderEntry[] {
    const value = this.store.readJson(STORE_KEYS.kalender);
    // Elements that are not records are dropped and the others keep their order: [entry, null]
    // reads as [entry].
    return Array.isArray(value) ? (value.filter(isRecord) as unknown as KalenderEntry[]) : [];
  }

  writeKalender(entries: readonly KalenderEntry[]): void {
    this.store.writeJson(STORE_KEYS.kalender, entries);
  }

  readProfile(): ProfileData | null {
    const value = this.store.readJson(STORE_KEYS.profileData);
    if (!isRecord(value)) return null;
    // A field that is missing or not a string becomes '', so an age stored as the number 34 reads
    // as '', not '34'.
    const text = (key: keyof ProfileData): string => (typeof value[key] === 'string' ? value[key] : '');
    return {
      email: text('email'),
      vorname: text('vorname'),
      nachname: text('nachname'),
      age: text('age'),
      stadt: text('stadt'),
      land: text('land'),
    };
  }

  writeProfile(profile: ProfileData): void {
    const { email, vorname, nachname, age, stadt, land } = profile;
    this.store.writeJson(STORE_KEYS.profileData, { email, vorname, nachname, age, stadt, land });
  }
}
