/** Sport names too long for the list's narrow column, with the place to break them. */
const SPLIT_NAMES: Readonly<Record<string, string>> = {
  Sportmagazin: 'Sport-magazin',
  Skispringen: 'Ski-springen',
  Wintersport: 'Winter-sport',
  Bogenschießen: 'Bogen-schießen',
  Drohnensport: 'Drohnen-sport',
  Extremsport: 'Extrem-sport',
  Leichtathletik: 'Leicht-athletik',
  Schwimmen: 'Schwim-men',
  Sportschießen: 'Sport-schießen',
  Tischtennis: 'Tisch-tennis',
  Wassersport: 'Wasser-sport',
};

/** The sport name as the list view shows it: hyphenated for the names of the table, else unchanged. */
export function categoryNameSplitted(name: string): string {
  return fixedSportSplit(name) ?? name;
}

/**
 * The table's name with its fixed hyphen; null for every other name, which the list view
 * breaks at its syllables instead (soft hyphens).
 */
export function fixedSportSplit(name: string): string | null {
  return Object.hasOwn(SPLIT_NAMES, name) ? SPLIT_NAMES[name] : null;
}
