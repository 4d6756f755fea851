import { isRecord } from './is-record';

/** The device's notification choices, stored under "settingPage". */
export interface SettingData {
  tipOfTheDay: boolean;
  /** Sent with the others; no screen changes it. */
  kalender: boolean;
  suchAgent: boolean;
}

/** What every reader takes when nothing is stored. Spread it; never mutate. */
export const SETTING_DATA_DEFAULTS: Readonly<SettingData> = Object.freeze({
  tipOfTheDay: true,
  kalender: true,
  suchAgent: true,
});

/** One stored choice, taken from the defaults where it is not a boolean. */
export function storedChoice(value: unknown, key: keyof SettingData): boolean {
  const choice = isRecord(value) ? value[key] : undefined;
  return typeof choice === 'boolean' ? choice : SETTING_DATA_DEFAULTS[key];
}

/** The choices stored, each one that is not a boolean taken from the defaults. */
export function toSettingData(value: unknown): SettingData {
  const pick = (key: keyof SettingData): boolean => storedChoice(value, key);
  return { tipOfTheDay: pick('tipOfTheDay'), kalender: pick('kalender'), suchAgent: pick('suchAgent') };
}
