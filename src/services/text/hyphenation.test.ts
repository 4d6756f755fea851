/*
 * Runs the Hyphenation service with the German patterns it really imports, before and after load.
 * Unlike the tests of the break rules, the whole path is covered: patterns, filtering of breaks,
 * then binding of dashes.
 */
import { TestBed } from '@angular/core/testing';
import { Hyphenation, SOFT_HYPHEN } from './hyphenation';

const marked = (text: string) => text.replaceAll(SOFT_HYPHEN, '·').replaceAll('\u00a0', '_');

describe('Hyphenation', () => {
  it('gives the words unbroken until the patterns are asked for and loaded, then with soft hyphens', async () => {
    const hyphenation = TestBed.inject(Hyphenation);
    // Asked for before the patterns arrive, this text is not put in the memo; otherwise the same
    // text would still come back unbroken after load.
    expect(hyphenation.of('Rollstuhlbasketball: Bochum')).toBe('Rollstuhlbasketball: Bochum');
    // The dash stays with the name before it from the first drawing on.
    expect(marked(hyphenation.of('Kiel - Lemgo'))).toBe('Kiel_- Lemgo');
    await hyphenation.load();
    expect(marked(hyphenation.of('Rollstuhlbasketball: Bochum'))).toBe('Roll·stuhl·bas·ket·ball: Bochum');
  });

  // In "Han·no·ver" both breaks stay, with 3 letters before the first and 3 after the last, while
  // "Bochum" would have only 2 before its break.
  it.each([
    ['Paralympischer Sport', 'Para·lym·pi·scher Sport'],
    ['Olympische Sommerspiele', 'Olym·pi·sche Som·mer·spiele'],
    ['DEUTSCHLANDS', 'DEUTSCH·LANDS'],
    ['Handball-Bundesliga: Kiel - Lemgo', 'Hand·ball-Bun·des·liga: Kiel_- Lemgo'],
    ['Darts: Premier League in Bochum', 'Darts: Premier League in Bochum'],
    ['EuroLeague: Graz - Hannover', 'Euro·League: Graz_- Han·no·ver'],
    ['Golf', 'Golf'],
    ['', ''],
  ])('%j breaks where a reader expects it: %j', async (text, shown) => {
    // TestBed starts afresh for each test, so this instance has no patterns until its own load has
    // resolved.
    const hyphenation = TestBed.inject(Hyphenation);
    await hyphenation.load();
    expect(marked(hyphenation.of(text))).toBe(shown);
    expect(hyphenation.of(text).replaceAll(SOFT_HYPHEN, '').replaceAll('\u00a0', ' ')).toBe(text);
  });
});
