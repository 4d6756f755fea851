/*
 * Checks the table of fixed breaks through both of its readers. For a name outside the table
 * categoryNameSplitted returns the name itself, while fixedSportSplit returns null, so its caller
 * can tell the two cases apart.
 */
import { categoryNameSplitted, fixedSportSplit } from './sport-name-split';

describe('categoryNameSplitted', () => {
  it.each([
    ['Sportmagazin', 'Sport-magazin'],
    ['Skispringen', 'Ski-springen'],
    ['Wintersport', 'Winter-sport'],
    ['Bogenschießen', 'Bogen-schießen'],
    ['Drohnensport', 'Drohnen-sport'],
    ['Extremsport', 'Extrem-sport'],
    ['Leichtathletik', 'Leicht-athletik'],
    ['Schwimmen', 'Schwim-men'],
    ['Sportschießen', 'Sport-schießen'],
    ['Tischtennis', 'Tisch-tennis'],
    ['Wassersport', 'Wasser-sport'],
  ])('breaks %s as %s', (name, shown) => {
    expect(categoryNameSplitted(name)).toBe(shown);
  });

  it.each(['Fußball', 'tischtennis', 'Tischtennis ', '', 'constructor', 'toString'])(
    'leaves %j unchanged',
    (name) => {
      // The lookup is exact: a small first letter or a trailing blank misses. "constructor" and
      // "toString" are inherited by plain objects, and the own-property check keeps them from
      // counting as table names.
      expect(categoryNameSplitted(name)).toBe(name);
    },
  );
});

describe('fixedSportSplit', () => {
  it.each([
    ['Leichtathletik', 'Leicht-athletik'],
    ['Schwimmen', 'Schwim-men'],
    ['Fußball', null],
    ['Beach-Volleyball', null],
    ['', null],
  ])('%s is drawn as %j: the fixed hyphen, else (null) hyphenated', (name, drawn) => {
    expect(fixedSportSplit(name)).toBe(drawn);
  });
});
