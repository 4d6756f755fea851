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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The choices stored, each one that is not a boolean taken from the defaults. */
export function toSettingData(value: unknown): SettingData {
  const stored = isRecord(value) ? value : {};
  const pick = (key: keyof SettingData): boolean =>
    typeof stored[key] === 'boolean' ? stored[key] : SETTING_DATA_DEFAULTS[key];
  return { tipOfTheDay: pick('tipOfTheDay'), kalender: pick('kalender'), suchAgent: pick('suchAgent') };
}
