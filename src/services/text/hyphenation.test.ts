import { TestBed } from '@angular/core/testing';
import { Hyphenation, SOFT_HYPHEN } from './hyphenation';

const marked = (text: string) => text.replaceAll(SOFT_HYPHEN, '·');

describe('Hyphenation', () => {
  it('gives the text unchanged until the patterns are asked for and loaded, then with soft hyphens', async () => {
    const hyphenation = TestBed.inject(Hyphenation);
    expect(hyphenation.of('Rollstuhlbasketball: Bochum')).toBe('Rollstuhlbasketball: Bochum');
    await hyphenation.load();
    expect(marked(hyphenation.of('Rollstuhlbasketball: Bochum'))).toBe('Roll·stuhl·bas·ket·ball: Bo·chum');
  });

  it.each([
    ['Paralympischer Sport', 'Pa·ra·lym·pi·scher Sport'],
    ['Olympische Sommerspiele', 'Olym·pi·sche Som·mer·spie·le'],
    ['DEUTSCHLANDS', 'DEUTSCH·LANDS'],
    ['Handball-Bundesliga: Kiel - Lemgo', 'Hand·ball-Bun·des·li·ga: Kiel - Lem·go'],
    ['Golf', 'Golf'],
    ['', ''],
  ])('%j breaks at its syllables: %j', async (text, shown) => {
    const hyphenation = TestBed.inject(Hyphenation);
    await hyphenation.load();
    expect(marked(hyphenation.of(text))).toBe(shown);
    expect(hyphenation.of(text).replaceAll(SOFT_HYPHEN, '')).toBe(text);
  });
});
