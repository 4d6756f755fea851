import {
  ALLE,
  ALLE_SENDER,
  ALLE_SPORTARTEN,
  FREE_TV,
  LIVE,
  NICHT_LIVE,
  PAY_TV,
} from '../../services/listing/broadcast-filter';

export const LIVE_CHOICES = [ALLE, LIVE, NICHT_LIVE] as const;
export const PAY_CHOICES = [ALLE, PAY_TV, FREE_TV] as const;

export type LiveChoice = (typeof LIVE_CHOICES)[number];
export type PayChoice = (typeof PAY_CHOICES)[number];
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

export function isLiveChoice(value: unknown): value is LiveChoice {
  return (LIVE_CHOICES as readonly unknown[]).includes(value);
}

export function isPayChoice(value: unknown): value is PayChoice {
  return (PAY_CHOICES as readonly unknown[]).includes(value);
}

export function isAnsicht(value: unknown): value is Ansicht {
  return value === ANSICHT_LISTE || value === ANSICHT_GUIDE;
}
