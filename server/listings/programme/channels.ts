// The demo channels. `assetName` names the logo file the app carries in
// assets/senderlogos/; three channels have none and show the fallback logo.

export type ChannelType = 'pay' | 'free';

/**
 * A channel with its defaults filled in: readers meet null, false or an empty list, but never
 * undefined. The generator works with the whole object, while `channelRecord` passes only five of
 * its fields on to the answers.
 */
export interface DemoChannel {
  /**
   * Counted from the seed's place in the list, so moving or inserting a seed renumbers the
   * channels behind it.
   */
  id: number;
  /** Short key: logo file name and streaming address. */
  key: string;
  title: string;
  /**
   * The seed's own text where it gives one, otherwise the same as `title`. The tip of the day
   * carries this name and not the title.
   */
  channelName: string;
  type: ChannelType;
  assetName: string | null;
  /** Sports this channel mostly shows; empty means any sport. */
  focus: readonly string[];
  /** Added after the title on some broadcasts. */
  alternative: string | null;
  /** Whether broadcasts may carry a streaming link. */
  streams: boolean;
}

/**
 * The part written by hand. Fields left out get their defaults in `CHANNELS`, so a seed needs to
 * state only what differs from them.
 */
interface ChannelSeed {
  key: string;
  title: string;
  channelName?: string;
  type: ChannelType;
  /**
   * Only an explicit false means no logo. Left out, it counts as having one, so a new seed needs
   * either its image file or this flag.
   */
  logo?: boolean;
  /**
   * Without it the channel draws from the day's sport rotation, whose cursor it shares with the
   * other channels that have no focus.
   */
  focus?: readonly string[];
  alternative?: string;
  streams?: boolean;
}

/**
 * Each entry must equal a title in `SPORTS` letter for letter, umlauts included. The generator
 * looks the titles up while it loads and throws on one it cannot find, so a typo stops the import.
 * The same holds for the other focus lists.
 */
const PUBLIC_SPORTS = [
  'Fußball',
  'Handball',
  'Leichtathletik',
  'Schwimmen',
  'Wintersport',
  'Biathlon',
  'Skispringen',
  'Sportmagazin',
  'Radsport',
  'Olympische Sommerspiele',
  'Paralympischer Sport',
] as const;
/**
 * Seven channels share this list, so an edit changes the programme of them all. Their days still
 * differ, because each channel's random sequence is seeded with its own key.
 */
const REGIONAL_SPORTS = [
  'Sportmagazin',
  'Fußball',
  'Handball',
  'Eishockey',
  'Volleyball',
  'Tischtennis',
] as const;
const EUROSPORT_SPORTS = [
  'Radsport',
  'Tennis',
  'Wintersport',
  'Skispringen',
  'Biathlon',
  'Schwimmen',
] as const;
const DAZN_SPORTS = ['Fußball', 'Basketball', 'American Football', 'Darts', 'Boxen', 'Handball'] as const;

/**
 * The order carries meaning: it sets the channel ids, the `sorting` of the groups and the order in
 * which broadcast ids are counted. A seed added at the end leaves the earlier channels' ids and
 * broadcasts as they are; one added further up shifts those behind it. The key matters as well,
 * since it seeds the channel's random sequence: renaming it gives the channel another programme.
 */
const SEEDS: readonly ChannelSeed[] = [
  {
    key: 'ard',
    title: 'Das Erste',
    channelName: 'ARD',
    type: 'free',
    focus: PUBLIC_SPORTS,
    alternative: ' / Mediathek',
    streams: true,
  },
  {
    key: 'zdf',
    title: 'ZDF',
    type: 'free',
    focus: PUBLIC_SPORTS,
    alternative: ' / Mediathek',
    streams: true,
  },
  { key: 'br', title: 'BR Fernsehen', channelName: 'BR', type: 'free', focus: REGIONAL_SPORTS },
  { key: 'wdr', title: 'WDR Fernsehen', channelName: 'WDR', type: 'free', focus: REGIONAL_SPORTS },
  { key: 'ndr', title: 'NDR Fernsehen', channelName: 'NDR', type: 'free', focus: REGIONAL_SPORTS },
  { key: 'mdr', title: 'MDR Fernsehen', channelName: 'MDR', type: 'free', focus: REGIONAL_SPORTS },
  { key: 'swr', title: 'SWR Fernsehen', channelName: 'SWR', type: 'free', focus: REGIONAL_SPORTS },
  { key: 'hr', title: 'hr-fernsehen', channelName: 'hr', type: 'free', focus: REGIONAL_SPORTS },
  { key: 'rbb', title: 'rbb Fernsehen', channelName: 'rbb', type: 'free', focus: REGIONAL_SPORTS },
  { key: 'arte', title: 'arte', type: 'free', focus: ['Sportmagazin', 'Extremsport', 'Wassersport'] },
  { key: 'sport1', title: 'Sport1', channelName: 'SPORT1', type: 'free', alternative: ' HD', streams: true },
  {
    key: 'eurosport1',
    title: 'Eurosport 1',
    channelName: 'Eurosport',
    type: 'free',
    focus: EUROSPORT_SPORTS,
    streams: true,
  },
  {
    key: 'prosiebenmaxx',
    title: 'ProSieben MAXX',
    type: 'free',
    focus: ['American Football', 'Basketball', 'Eishockey'],
  },
  { key: 'nitro', title: 'Nitro', channelName: 'NITRO', type: 'free', focus: ['Fußball', 'Motorsport'] },
  {
    key: 'servustv',
    title: 'ServusTV Deutschland',
    channelName: 'ServusTV',
    type: 'free',
    focus: ['Extremsport', 'Motorsport', 'Eishockey', 'Wintersport', 'Drohnensport'],
    streams: true,
  },
  { key: 'orf1', title: 'ORF 1', type: 'free', focus: ['Fußball', 'Skispringen', 'Wintersport', 'Tennis'] },
  {
    key: 'orfsport',
    title: 'ORF Sport +',
    type: 'free',
    logo: false,
    focus: ['Volleyball', 'Tischtennis', 'Sportschießen', 'Bogenschießen', 'Handball'],
  },
  {
    key: 'srf2',
    title: 'SRF zwei',
    type: 'free',
    focus: ['Tennis', 'Wintersport', 'Eishockey', 'Schwimmen'],
  },
  {
    key: 'ran',
    title: 'ran Livestream',
    channelName: 'ran',
    type: 'free',
    focus: ['American Football', 'Fußball', 'Golf'],
    streams: true,
  },
  {
    key: 'skynews',
    title: 'Sky Sport News',
    type: 'free',
    focus: ['Sportmagazin', 'Fußball'],
    alternative: ' (auch im Stream)',
    streams: true,
  },
  { key: 'sky1', title: 'Sky Sport 1', type: 'pay', alternative: ' (auch im Stream)', streams: true },
  {
    key: 'sky2',
    title: 'Sky Sport 2',
    type: 'pay',
    focus: ['Fußball', 'Tennis', 'Golf', 'Handball', 'Eishockey'],
    alternative: ' (auch im Stream)',
    streams: true,
  },
  {
    key: 'skybuli',
    title: 'Sky Sport Bundesliga',
    type: 'pay',
    focus: ['Fußball'],
    alternative: ' (auch im Stream)',
    streams: true,
  },
  { key: 'skyf1', title: 'Sky Sport F1', type: 'pay', focus: ['Motorsport'], streams: true },
  { key: 'dazn1', title: 'DAZN 1', type: 'pay', focus: DAZN_SPORTS, streams: true },
  { key: 'dazn2', title: 'DAZN 2', type: 'pay', focus: DAZN_SPORTS, streams: true },
  { key: 'eurosport2', title: 'Eurosport 2', type: 'pay', focus: EUROSPORT_SPORTS, alternative: ' HD Xtra' },
  {
    key: 'magentasport',
    title: 'MagentaSport',
    type: 'pay',
    focus: ['Fußball', 'Eishockey', 'Basketball', 'Handball', 'Volleyball'],
    streams: true,
  },
  {
    key: 'sport1plus',
    title: 'Sport1+',
    type: 'pay',
    focus: ['Darts', 'Motorsport', 'Handball', 'Volleyball'],
  },
  {
    key: 'sportdigital',
    title: 'sportdigital FUSSBALL',
    channelName: 'sportdigital',
    type: 'pay',
    logo: false,
    focus: ['Fußball'],
  },
  {
    key: 'motorvision',
    title: 'Motorvision+',
    type: 'pay',
    logo: false,
    focus: ['Motorsport', 'Extremsport', 'Drohnensport'],
  },
  {
    key: 'waterworld',
    title: 'Wasser & Wellen TV',
    channelName: 'Wasser & Wellen',
    type: 'pay',
    focus: ['Wassersport', 'Schwimmen', 'Extremsport'],
  },
];

/**
 * Index 0 becomes id 101 and the last of the 32 seeds, index 31, becomes 132. A seed with only
 * key, title and type ends up with its title as channel name, a logo file named after its key, no
 * focus, no alternative and no streaming links.
 */
export const CHANNELS: readonly DemoChannel[] = SEEDS.map((seed, index) => ({
  id: 101 + index,
  key: seed.key,
  title: seed.title,
  channelName: seed.channelName ?? seed.title,
  type: seed.type,
  assetName: seed.logo === false ? null : `sender-${seed.key}.png`,
  focus: seed.focus ?? [],
  alternative: seed.alternative ?? null,
  streams: seed.streams ?? false,
}));
