/** Subject wherever a share target takes one. */
export const RECOMMENDATION_SUBJECT = 'Arena Blick';

/** The fixed recommendation; the first two lines end in a blank before their line feed. */
export function recommendationText(androidStoreLink: string, iosStoreLink: string): string {
  return [
    'Arenablick - Deutschlands Sport TV-Programm. Hol dir jetzt die kostenlose App für iOS und Android. ',
    `Android : ${androidStoreLink} `,
    `iOS : ${iosStoreLink}`,
  ].join('\n');
}
