import { storedChoice } from '../services/records/setting-data';
import { SETTING_PAGE_KEY } from '../services/storage/store-keys';

/**
 * The stored tip-of-the-day push choice, as the app reads it (on while nothing is stored),
 * or null where the frame cannot read the app's store: a native store, or a blocked one.
 */
export function storedTipChoice(storage: () => Storage, native: boolean): boolean | null {
  if (native) return null;
  let text: string | null;
  try {
    text = storage().getItem(SETTING_PAGE_KEY);
  } catch {
    return null;
  }
  let stored: unknown = null;
  try {
    stored = JSON.parse(text ?? 'null');
  } catch {
    // Unreadable reads as nothing stored, as in the app.
  }
  return storedChoice(stored, 'tipOfTheDay');
}
