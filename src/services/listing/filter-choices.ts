import { ALLE, FREE_TV, LIVE, NICHT_LIVE, PAY_TV } from './broadcast-filter';

// The live and pay choices a search may hold; the app's form and the push server both check against these.
export const LIVE_CHOICES = [ALLE, LIVE, NICHT_LIVE] as const;
export const PAY_CHOICES = [ALLE, PAY_TV, FREE_TV] as const;

export type LiveChoice = (typeof LIVE_CHOICES)[number];
export type PayChoice = (typeof PAY_CHOICES)[number];

export function isLiveChoice(value: unknown): value is LiveChoice {
  return (LIVE_CHOICES as readonly unknown[]).includes(value);
}

export function isPayChoice(value: unknown): value is PayChoice {
  return (PAY_CHOICES as readonly unknown[]).includes(value);
}
