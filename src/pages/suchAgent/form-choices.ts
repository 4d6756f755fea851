import { ALLE, ALLE_SENDER, ALLE_SPORTARTEN } from '../../services/listing/broadcast-filter';
import { LiveChoice, PayChoice } from '../../services/listing/filter-choices';

/** 1 shows the results as the hour list ("Liste"), 0 as the timeline ("Guide"). */
export type Ansicht = 0 | 1;

export const ANSICHT_LISTE: Ansicht = 1;
export const ANSICHT_GUIDE: Ansicht = 0;

export const ANSICHT_CHOICES: readonly { label: string; value: Ansicht }[] = [
  { label: 'Liste', value: ANSICHT_LISTE },
  { label: 'Guide', value: ANSICHT_GUIDE },
];

/** The choices of the form that are remembered between visits. */
export interface FormChoices {
  datum: string;
  /** What the sport dialog has checked. */
  sportArtNamesSelected: string[];
  senderNamesSelected: string[];
  /** The confirmed sport choice: counted, searched and subscribed. */
  sportart: string[];
  sender: string[];
  live: LiveChoice;
  pay: PayChoice;
  ansicht: Ansicht;
}

export function defaultFormChoices(today: string): FormChoices {
  return {
    datum: today,
    sportArtNamesSelected: [ALLE_SPORTARTEN],
    senderNamesSelected: [ALLE_SENDER],
    sportart: [ALLE_SPORTARTEN],
    sender: [ALLE_SENDER],
    live: ALLE,
    pay: ALLE,
    ansicht: ANSICHT_LISTE,
  };
}

export function isAnsicht(value: unknown): value is Ansicht {
  return value === ANSICHT_LISTE || value === ANSICHT_GUIDE;
}
