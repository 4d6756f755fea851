// The demo sports. Titles use {a} and {b} for two team or place names.

export interface DemoSport {
  /**
   * The place in SEEDS counted from 1, so fussball is 1 and paralympics 26. A demo broadcast
   * refers to its sport by this number in categoryId. The XMLTV guide carries the title in its
   * place, so the number has a meaning only inside the demo data.
   */
  id: number;
  /** Key of its pictures under /media/sport/. */
  key: string;
  /**
   * Written to the demo guide as the category after "Sport", and expected back unchanged by the
   * round-trip test. In lower case each title is also an entry for the same key in SPORT_WORDS, so
   * a renamed sport needs its new title there too.
   */
  title: string;
  /** Share of its broadcasts that are live. */
  liveShare: number;
  /** Whether a betting partner may offer odds on it. */
  betting: boolean;
  /** Picture colour. */
  colour: string;
  /**
   * A template may hold both placeholders, only {a}, or none, as "Sportschau" does; {b} does not
   * occur without {a}. With Köln and Berlin, "DEL: {a} - {b}" becomes "DEL: Köln - Berlin". A
   * title need not name its sport, since the broadcast's categoryId tells it.
   */
  titles: readonly string[];
}

/**
 * A sport before it has its number. With id left out of the type, an id written by hand into SEEDS
 * fails to compile; without that check it would win over the computed one, because SPORTS spreads
 * the seed after setting id.
 */
type SportSeed = Omit<DemoSport, 'id'>;

/**
 * The order is part of the data, because it decides the ids. Add a new sport at the end: one put
 * in before golf, now 8, would take that number and move golf to 9 and each later sport up by one.
 * liveShare is a fraction, not a percentage, and runs from 0 for sportmagazin to 0.7 for tennis
 * and darts. A share of 0 means no live broadcasts at all, which suits a test like
 * SeededRandom.chance, where next() < 0 cannot be true.
 */
const SEEDS: readonly SportSeed[] = [
  {
    key: 'fussball',
    title: 'Fußball',
    liveShare: 0.6,
    betting: true,
    colour: '#2e7d32',
    titles: [
      'Bundesliga: {a} - {b}',
      '2. Bundesliga: {a} - {b}',
      'DFB-Pokal: {a} - {b}',
      'Frauen-Bundesliga: {a} - {b}',
      'Europapokal: {a} - {b}',
      'Fußball: Die Highlights aus {a}',
    ],
  },
  {
    key: 'handball',
    title: 'Handball',
    liveShare: 0.6,
    betting: true,
    colour: '#1565c0',
    titles: [
      'Handball-Bundesliga: {a} - {b}',
      'DHB-Pokal: {a} - {b}',
      'Handball: Champions League, {a} - {b}',
    ],
  },
  {
    key: 'basketball',
    title: 'Basketball',
    liveShare: 0.6,
    betting: true,
    colour: '#ef6c00',
    titles: ['Basketball-Bundesliga: {a} - {b}', 'EuroLeague: {a} - {b}', 'Basketball: Pokal-Finale in {a}'],
  },
  {
    key: 'eishockey',
    title: 'Eishockey',
    liveShare: 0.6,
    betting: true,
    colour: '#00838f',
    titles: ['DEL: {a} - {b}', 'Eishockey: Play-offs, {a} - {b}', 'DEL2: {a} - {b}'],
  },
  {
    key: 'tennis',
    title: 'Tennis',
    liveShare: 0.7,
    betting: true,
    colour: '#9e9d24',
    titles: [
      'Tennis: ATP-Turnier in {a}',
      'Tennis: WTA-Turnier in {a}, Viertelfinale',
      'Tennis: Davis Cup in {a}',
    ],
  },
  {
    key: 'motorsport',
    title: 'Motorsport',
    liveShare: 0.5,
    betting: true,
    colour: '#c62828',
    titles: ['Formel 1: Großer Preis von {a}', 'DTM: Rennen in {a}', 'MotoGP: Training in {a}', 'Rallye {a}'],
  },
  {
    key: 'radsport',
    title: 'Radsport',
    liveShare: 0.6,
    betting: false,
    colour: '#f9a825',
    titles: [
      'Radsport: Etappe von {a} nach {b}',
      'Radsport: Klassiker {a} - {b}',
      'Bahnrad: Sechstagerennen in {a}',
    ],
  },
  {
    key: 'golf',
    title: 'Golf',
    liveShare: 0.5,
    betting: false,
    colour: '#558b2f',
    titles: ['Golf: Open in {a}, 2. Runde', 'Golf: European Tour in {a}'],
  },
  {
    key: 'volleyball',
    title: 'Volleyball',
    liveShare: 0.5,
    betting: false,
    colour: '#6a1b9a',
    titles: ['Volleyball-Bundesliga: {a} - {b}', 'Beachvolleyball: Turnier in {a}'],
  },
  {
    key: 'boxen',
    title: 'Boxen',
    liveShare: 0.5,
    betting: true,
    colour: '#4e342e',
    titles: ['Boxen: Kampfabend in {a}', 'Boxen: Titelkampf in {a}'],
  },
  {
    key: 'darts',
    title: 'Darts',
    liveShare: 0.7,
    betting: true,
    colour: '#283593',
    titles: ['Darts: Premier League in {a}', 'Darts: European Tour in {a}'],
  },
  {
    key: 'american-football',
    title: 'American Football',
    liveShare: 0.6,
    betting: true,
    colour: '#37474f',
    titles: ['American Football: {a} - {b}', 'Football: Die Highlights der Woche'],
  },
  {
    key: 'biathlon',
    title: 'Biathlon',
    liveShare: 0.6,
    betting: false,
    colour: '#0277bd',
    titles: ['Biathlon: Weltcup in {a}, Sprint', 'Biathlon: Weltcup in {a}, Verfolgung'],
  },
  {
    key: 'sportmagazin',
    title: 'Sportmagazin',
    liveShare: 0,
    betting: false,
    colour: '#455a64',
    titles: ['Sportschau', 'Sport am Abend', 'Die Woche im Sport', 'Sport-Talk aus {a}'],
  },
  {
    key: 'skispringen',
    title: 'Skispringen',
    liveShare: 0.6,
    betting: false,
    colour: '#0288d1',
    titles: ['Skispringen: Weltcup in {a}', 'Skispringen: Qualifikation in {a}'],
  },
  {
    key: 'wintersport',
    title: 'Wintersport',
    liveShare: 0.5,
    betting: false,
    colour: '#4fc3f7',
    titles: ['Ski alpin: Abfahrt in {a}', 'Rodeln: Weltcup in {a}', 'Eisschnelllauf in {a}'],
  },
  {
    key: 'bogenschiessen',
    title: 'Bogenschießen',
    liveShare: 0.4,
    betting: false,
    colour: '#8d6e63',
    titles: ['Bogenschießen: Weltcup in {a}'],
  },
  {
    key: 'drohnensport',
    title: 'Drohnensport',
    liveShare: 0.4,
    betting: false,
    colour: '#7e57c2',
    titles: ['Drohnenrennen: Liga-Finale in {a}'],
  },
  {
    key: 'extremsport',
    title: 'Extremsport',
    liveShare: 0.3,
    betting: false,
    colour: '#d84315',
    titles: ['Klippenspringen in {a}', 'Freeride: Tour in {a}'],
  },
  {
    key: 'leichtathletik',
    title: 'Leichtathletik',
    liveShare: 0.6,
    betting: false,
    colour: '#ad1457',
    titles: ['Leichtathletik: Meeting in {a}', 'Marathon in {a}'],
  },
  {
    key: 'schwimmen',
    title: 'Schwimmen',
    liveShare: 0.6,
    betting: false,
    colour: '#0097a7',
    titles: ['Schwimmen: Meisterschaften in {a}', 'Wasserspringen in {a}'],
  },
  {
    key: 'sportschiessen',
    title: 'Sportschießen',
    liveShare: 0.4,
    betting: false,
    colour: '#5d4037',
    titles: ['Sportschießen: Weltcup in {a}'],
  },
  {
    key: 'tischtennis',
    title: 'Tischtennis',
    liveShare: 0.6,
    betting: false,
    colour: '#e53935',
    titles: ['Tischtennis-Bundesliga: {a} - {b}', 'Tischtennis: Turnier in {a}'],
  },
  {
    key: 'wassersport',
    title: 'Wassersport',
    liveShare: 0.4,
    betting: false,
    colour: '#01579b',
    titles: ['Segeln: Regatta vor {a}', 'Kanu: Weltcup in {a}', 'Rudern: Achter-Rennen in {a}'],
  },
  {
    key: 'olympia',
    title: 'Olympische Sommerspiele',
    liveShare: 0.5,
    betting: false,
    colour: '#fbc02d',
    titles: ['Olympia: Rückblick auf {a}', 'Olympia: Die Qualifikation in {a}'],
  },
  {
    key: 'paralympics',
    title: 'Paralympischer Sport',
    liveShare: 0.5,
    betting: false,
    colour: '#00695c',
    titles: ['Para-Leichtathletik in {a}', 'Rollstuhlbasketball: {a} - {b}'],
  },
];

/**
 * Numbered once, when the module loads: tennis, at index 4, gets id 5. Counting from 1 keeps 0 out
 * of the ids, so a check for truthiness does not mistake the first sport for a missing one. The
 * spread copies only the top level, so each entry shares its titles array with its seed. demoGuide
 * looks sports up by this id and casts the result to string, so a broadcast must not carry a
 * number outside this list.
 */
export const SPORTS: readonly DemoSport[] = SEEDS.map((seed, index) => ({ id: index + 1, ...seed }));

/** Team and place names for the titles. */
export const PLACES: readonly string[] = [
  'Berlin',
  'Hamburg',
  'München',
  'Köln',
  'Frankfurt',
  'Stuttgart',
  'Düsseldorf',
  'Leipzig',
  'Dortmund',
  'Bremen',
  'Hannover',
  'Nürnberg',
  'Wien',
  'Graz',
  'Salzburg',
  'Zürich',
  'Basel',
  'Bern',
  'Kiel',
  'Mainz',
  'Freiburg',
  'Augsburg',
  'Bochum',
  'Rostock',
  'Innsbruck',
  'Oberstdorf',
  'Garmisch',
  'Ruhpolding',
];
