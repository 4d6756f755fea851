import { parseDayText } from '../../services/dates/day-text';
import { ALLE_SENDER, ALLE_SPORTARTEN } from '../../services/listing/broadcast-filter';
import { Ansicht, FormChoices, isAnsicht } from './form-choices';
import { isLiveChoice, isPayChoice, LiveChoice, PayChoice } from '../../services/listing/filter-choices';
import { isOlderThanToday } from './form-dates';
import { STORAGE_KEY } from './storage-key';

/** The values as they are kept under the form's store keys. */
export interface StoredValues {
  [STORAGE_KEY.DATE]: string;
  [STORAGE_KEY.SPORT_ART]: string[];
  [STORAGE_KEY.SENDER]: string[];
  [STORAGE_KEY.LIVE]: LiveChoice;
  [STORAGE_KEY.PAY]: PayChoice;
  [STORAGE_KEY.ANSICHT]: Ansicht;
}

export type StoredChoices = Partial<StoredValues>;

const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every((name) => typeof name === 'string');

const isDay = (value: unknown): value is string => typeof value === 'string' && parseDayText(value) !== null;

const validators: { [K in keyof StoredValues]: (value: unknown) => value is StoredValues[K] } = {
  [STORAGE_KEY.DATE]: isDay,
  [STORAGE_KEY.SPORT_ART]: isNameList,
  [STORAGE_KEY.SENDER]: isNameList,
  [STORAGE_KEY.LIVE]: isLiveChoice,
  [STORAGE_KEY.PAY]: isPayChoice,
  [STORAGE_KEY.ANSICHT]: isAnsicht,
};

/** The stored value when it has its key's form; anything else counts as absent. */
export function storedValueOf<K extends keyof StoredValues>(
  key: K,
  value: unknown,
): StoredValues[K] | undefined {
  return validators[key](value) ? value : undefined;
}

/**
 * The form after its remembered choices are applied. A past day gives today
 * (the store keeps the old one). An edit form keeps its subscription's
 * sports, channels, live and pay; day and view apply to it as well.
 */
export function applyStoredChoices(
  form: FormChoices,
  stored: StoredChoices,
  today: string,
  isEditForm: boolean,
): FormChoices {
  const next: FormChoices = { ...form };
  const day = stored[STORAGE_KEY.DATE];
  if (day !== undefined) next.datum = isOlderThanToday(day, today) ? today : day;

  if (!isEditForm) {
    const sports = stored[STORAGE_KEY.SPORT_ART];
    if (sports) {
      next.sportArtNamesSelected = [...sports];
      if (sports[0] !== ALLE_SPORTARTEN) next.sportart = [...sports];
    }
    const channels = stored[STORAGE_KEY.SENDER];
    if (channels) {
      next.senderNamesSelected = [...channels];
      if (channels[0] !== ALLE_SENDER) next.sender = [...channels];
    }
    next.live = stored[STORAGE_KEY.LIVE] ?? next.live;
    next.pay = stored[STORAGE_KEY.PAY] ?? next.pay;
  }

  next.ansicht = stored[STORAGE_KEY.ANSICHT] ?? next.ansicht;
  return next;
}
