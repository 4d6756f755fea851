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
