/** The keys of the device's synchronous store, read by the start frame too. */
export const STORE_KEYS = {
  settingPage: 'settingPage',
  tipOfTheDay: 'tipOfTheDay',
  kalender: 'kalender',
  profileData: 'ProfileData',
} as const;
