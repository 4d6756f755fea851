/** The key of the notification choices, which the start frame reads too. */
export const SETTING_PAGE_KEY = 'settingPage';

/** The keys of the device's synchronous store. */
export const STORE_KEYS = {
  settingPage: SETTING_PAGE_KEY,
  tipOfTheDay: 'tipOfTheDay',
  kalender: 'kalender',
  profileData: 'ProfileData',
} as const;
