/** Betting partners that sponsor the tip of the day and offer odds on some broadcasts. */
export interface Partner {
  key: string;
  name: string;
  colour: string;
}

export const PARTNERS: readonly Partner[] = [
  { key: 'tippfuchs', name: 'Tippfuchs', colour: '#e65100' },
  { key: 'quotenblick', name: 'Quotenblick', colour: '#1b5e20' },
  { key: 'wettwerk', name: 'Wettwerk', colour: '#0d47a1' },
];

/** The partner's outside link; example.com addresses, as this is demo data. */
export function partnerLink(partner: Partner, offer: string): string {
  return `https://${partner.key}.example.com/angebot/${offer}`;
}
