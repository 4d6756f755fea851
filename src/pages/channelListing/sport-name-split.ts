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
 * The sport name in the parts the list view draws with a hyphen between them:
 * two for the names of the table, else the name alone. Joined, they give the name.
 */
export function sportNameParts(name: string): readonly string[] {
  const shown = categoryNameSplitted(name);
  return shown === name ? [name] : shown.split('-');
}
