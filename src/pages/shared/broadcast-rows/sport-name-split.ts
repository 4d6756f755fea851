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
  return Object.hasOwn(SPLIT_NAMES, name) ? SPLIT_NAMES[name] : name;
}

/**
 * The sport name as the list view draws it: the table's names with their fixed hyphen,
 * every other name broken at its syllables by `hyphenate` (soft hyphens).
 */
export function drawnSportName(name: string, hyphenate: (text: string) => string): string {
  const shown = categoryNameSplitted(name);
  return shown === name ? hyphenate(name) : shown;
}
