// Sports a real guide shows beside the demo's, and the general one for a programme that says
// only "Sport". The generator keeps to SPORTS, so the demo programme stays as it is.
import { SPORTS, type DemoSport } from './sports';

type SportSeed = Pick<DemoSport, 'key' | 'title' | 'colour'>;

const SEEDS: readonly SportSeed[] = [
  { key: 'rugby', title: 'Rugby', colour: '#33691e' },
  { key: 'reitsport', title: 'Reitsport', colour: '#795548' },
  { key: 'snooker', title: 'Snooker', colour: '#1b5e20' },
  { key: 'badminton', title: 'Badminton', colour: '#00796b' },
  { key: 'hockey', title: 'Hockey', colour: '#2e7d32' },
  { key: 'turnen', title: 'Turnen', colour: '#8e24aa' },
  { key: 'kampfsport', title: 'Kampfsport', colour: '#b71c1c' },
  { key: 'baseball', title: 'Baseball', colour: '#1a237e' },
  { key: 'sport', title: 'Sport', colour: '#546e7a' },
];

export const MORE_SPORTS: readonly DemoSport[] = SEEDS.map((seed, index) => ({
  id: SPORTS.length + index + 1,
  ...seed,
  liveShare: 0,
  betting: false,
  titles: [],
}));

/** Every sport the listings may name, the demo's first; their pictures are served under /media/sport/. */
export const SPORT_TABLE: readonly DemoSport[] = [...SPORTS, ...MORE_SPORTS];

/** For a programme that is sport but names none of the table's. */
export const GENERAL_SPORT = MORE_SPORTS.find((sport) => sport.key === 'sport') as DemoSport;
