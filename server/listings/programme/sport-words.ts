// The words a guide names each sport of the table by, German and English, lower case. A sport's
// own names are looked for before its competitions', so "Handball-Bundesliga" is handball. A word
// with a leading "*" also ends a compound ("Frauenfußball", "Beachvolleyball").

export interface SportWords {
  /**
   * The list may be empty: olympia and paralympics have no names of their own here, so their
   * competitions alone can identify them. Where ß is also written ss, both spellings are listed
   * ("*fußball" and "*fussball"), because lower-casing does not turn one into the other. The star
   * is part of the entry, so code that compares these words has to take it off first: "*handball"
   * stands for "handball" and "frauenhandball", while plain "golf" carries no such allowance.
   */
  names: readonly string[];
  /**
   * Left out where names are enough, as for volleyball and darts, so a reader has to allow for
   * undefined. Entries have spaces where a title has a hyphen or an apostrophe ("DFB-Pokal" is
   * "dfb pokal" here), and a text fits them only once it is written the same way. A competition
   * can be shared between sports: "champions league" is listed under fussball, yet the demo title
   * "Handball: Champions League" is handball, which holds only if a handball name outranks a
   * football competition.
   */
  competitions?: readonly string[];
}

/**
 * The first 26 keys are those of the demo sports, in the same order; the rest, from rugby to
 * baseball, have no demo sport. The key type is plain string, so a mistyped key still compiles.
 * Words of different sports overlap: "american football" contains the "football" of fussball,
 * "tischtennis" fits "*tennis", "ice hockey" ends in the word of "*hockey", and "ski jumping"
 * begins with the "ski" of wintersport. Before adding a short word, check which longer entries of
 * other sports contain it.
 */
export const SPORT_WORDS: Readonly<Record<string, SportWords>> = {
  fussball: {
    names: ['*fußball', '*fussball', 'soccer', 'football'],
    competitions: [
      'bundesliga',
      'dfb pokal',
      'champions league',
      'europa league',
      'conference league',
      'premier league',
      'la liga',
      'serie a',
      'europapokal',
      'uefa',
      'fifa',
      'copa del rey',
    ],
  },
  handball: { names: ['*handball'], competitions: ['dhb pokal', 'hbl'] },
  basketball: { names: ['*basketball'], competitions: ['nba', 'euroleague', 'eurocup', 'bbl'] },
  eishockey: { names: ['eishockey', 'ice hockey'], competitions: ['del', 'del2', 'nhl'] },
  tennis: {
    names: ['*tennis'],
    competitions: ['atp', 'wta', 'australian open', 'french open', 'wimbledon', 'roland garros', 'davis cup'],
  },
  motorsport: {
    names: [
      'motorsport',
      'motorsports',
      'formel 1',
      'formula 1',
      'f1',
      'formel e',
      'formula e',
      'rallye',
      'rally',
      'motogp',
      'dtm',
      'nascar',
      'indycar',
      'superbike',
      'motocross',
    ],
    competitions: ['le mans'],
  },
  radsport: {
    names: ['radsport', 'cycling', 'bahnrad', 'radrennen', 'mountainbike', 'bmx'],
    competitions: ['tour de france', 'giro d italia', 'vuelta'],
  },
  golf: { names: ['golf'], competitions: ['pga', 'ryder cup'] },
  volleyball: { names: ['*volleyball'] },
  boxen: { names: ['boxen', 'boxing', 'boxkampf'] },
  darts: { names: ['darts', 'dart'] },
  'american-football': { names: ['american football'], competitions: ['nfl', 'super bowl'] },
  biathlon: { names: ['biathlon'] },
  sportmagazin: { names: ['sportmagazin', 'sportschau', 'sportstudio', 'sportnachrichten', 'sports news'] },
  skispringen: {
    names: ['skispringen', 'ski springen', 'ski jumping', 'skifliegen', 'skiflug'],
    competitions: ['vierschanzentournee'],
  },
  wintersport: {
    names: [
      'wintersport',
      'winter sports',
      'ski alpin',
      'alpine skiing',
      'ski',
      'skilanglauf',
      '*langlauf',
      'rodeln',
      'luge',
      'bob',
      'bobsleigh',
      'skeleton',
      'eisschnelllauf',
      'speed skating',
      'eiskunstlauf',
      'figure skating',
      'nordische kombination',
      'snowboard',
    ],
  },
  bogenschiessen: { names: ['bogenschießen', 'bogenschiessen', 'archery'] },
  drohnensport: { names: ['drohnensport', 'drohnenrennen', 'drone racing'] },
  extremsport: {
    names: ['extremsport', 'extreme sports', 'klippenspringen', 'cliff diving', 'freeride'],
    competitions: ['x games'],
  },
  leichtathletik: {
    names: ['*leichtathletik', 'athletics', 'track and field', 'marathon', 'zehnkampf'],
    competitions: ['diamond league'],
  },
  schwimmen: { names: ['schwimmen', 'swimming', 'wasserspringen', 'synchronschwimmen'] },
  sportschiessen: { names: ['sportschießen', 'sportschiessen'] },
  tischtennis: { names: ['tischtennis', 'table tennis'] },
  wassersport: {
    names: [
      'wassersport',
      'segeln',
      'sailing',
      'kanu',
      'canoe',
      'kajak',
      'rudern',
      'rowing',
      'regatta',
      'surfen',
      'surfing',
      'windsurfen',
      'kitesurfen',
    ],
    competitions: ['america s cup'],
  },
  olympia: {
    names: [],
    competitions: ['olympische sommerspiele', 'olympische spiele', 'olympia', 'olympics', 'olympic games'],
  },
  paralympics: {
    names: [],
    competitions: ['paralympischer sport', 'paralympische spiele', 'paralympics'],
  },
  rugby: { names: ['rugby'], competitions: ['six nations'] },
  reitsport: {
    names: [
      'reitsport',
      'springreiten',
      'dressurreiten',
      'equestrian',
      'pferderennen',
      'galopp',
      'horse racing',
    ],
  },
  snooker: { names: ['snooker', 'billard', 'pool billiards'] },
  badminton: { names: ['badminton'] },
  hockey: { names: ['*hockey', 'field hockey'] },
  turnen: { names: ['turnen', 'kunstturnen', 'gymnastics'] },
  kampfsport: {
    names: ['kampfsport', 'judo', 'karate', 'taekwondo', 'kickboxen', 'mma', 'ufc', 'martial arts'],
  },
  baseball: { names: ['baseball'], competitions: ['mlb'] },
};

/** Categories that say "sport" and no more. */
export const GENERAL_SPORT_WORDS: readonly string[] = [
  'sport',
  'sports',
  'sport event',
  'sports event',
  'sports non event',
  'sportsendung',
  'sportübertragung',
];
