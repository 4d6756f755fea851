import { categoryNameSplitted, drawnSportName } from './sport-name-split';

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
      expect(categoryNameSplitted(name)).toBe(name);
    },
  );
});

describe('drawnSportName', () => {
  const marked = (text: string) => `[${text}]`;

  it.each([
    ['Leichtathletik', 'Leicht-athletik'],
    ['Schwimmen', 'Schwim-men'],
    ['Fußball', '[Fußball]'],
    ['Beach-Volleyball', '[Beach-Volleyball]'],
    ['', '[]'],
  ])('%s is drawn as %j: the fixed hyphen, else hyphenated', (name, drawn) => {
    expect(drawnSportName(name, marked)).toBe(drawn);
  });
});
