/** Keys of the form's remembered choices in the asynchronous store. */
export const STORAGE_KEY = {
  DATE: 'dateSelected',
  SPORT_ART: 'sportArtNamesSelected',
  SENDER: 'senderNamesSelected',
  LIVE: 'liveSelected',
  PAY: 'paySelected',
  ANSICHT: 'ansichtSelected',
} as const;

export type StorageKey = (typeof STORAGE_KEY)[keyof typeof STORAGE_KEY];
