/*
 * Checks which soft hyphens survive in a title and how spaced dashes are bound to the name before
 * them. The breaks are put in by hand, so the cases depend on the filtering rules alone and load
 * no hyphenation patterns. Input passes through soft and results through marked, which keeps
 * invisible characters readable in the table and in failure messages.
 */
import { readableBreaks } from './break-rules';
import { bindDashes } from './dash-binding';

/** Soft hyphens written as "·", no-break spaces as "_", for readable cases. */
const soft = (text: string) => text.replaceAll('·', '\u00ad');
const marked = (text: string) => text.replaceAll('\u00ad', '·').replaceAll('\u00a0', '_');

describe('readableBreaks', () => {
  // Letters are counted from the ends of the word, not between breaks. "Pa·ra·lym·pi·scher" has
  // 14: the break after 2 goes, those after 4, 7 and 9 stay, although "pi" stands alone between
  // two of them. "Eu·ro·Le·ague" is first split before the capital L, "League" is made whole, then
  // the break after 2 letters goes and the one after 4 stays.
  it.each([
    ['two letters before a break', 'Bo·chum', 'Bochum'],
    ['two letters after a break', 'Som·mer·spie·le', 'Som·mer·spiele'],
    ['both ends of one word', 'Pa·ra·lym·pi·scher', 'Para·lym·pi·scher'],
    ['the word after a hard hyphen on its own', 'Frau·en-Bun·des·li·ga', 'Frauen-Bun·des·liga'],
    ['three letters either side are enough', 'Hand·ball', 'Hand·ball'],
    ['a short word keeps no break', 'Lem·go', 'Lemgo'],
    ['letters beyond ASCII count as letters', 'Über·tra·gung', 'Über·tra·gung'],
    ['capitals alike', 'DEUTSCH·LANDS', 'DEUTSCH·LANDS'],
    ['an English word is left whole', 'Pre·mier Le·ague', 'Premier League'],
    ['an English word of any case', 'CHAM·PI·ONS LE·AGUE', 'CHAMPIONS LEAGUE'],
    ['an English word written into another breaks only before it', 'Eu·ro·Le·ague', 'Euro·League'],
    ['a German word that starts like an English one still breaks', 'Ope·ra·tio·nen', 'Ope·ra·tio·nen'],
    ['text without soft hyphens is given back as it is', 'Golf: Open in Kiel', 'Golf: Open in Kiel'],
    ['empty text', '', ''],
  ])('%s: %j gives %j', (_, text, shown) => {
    const result = readableBreaks(soft(text));
    expect(marked(result)).toBe(shown);
    // Only breaks may disappear: with the marks taken out of both sides, the letters have to be
    // identical.
    expect(result.replaceAll('\u00ad', '')).toBe(text.replaceAll('·', ''));
  });
});

describe('bindDashes', () => {
  // The pattern needs a blank on both sides of the dash, so "DFB-Pokal" and "1 -2" stay as they
  // are. Only the blank before the dash changes; the line may still break after it.
  it.each([
    ['Bundesliga: Kiel - Lemgo', 'Bundesliga: Kiel_- Lemgo'],
    ['EuroLeague: Graz – Hannover', 'EuroLeague: Graz_– Hannover'],
    ['A - B - C', 'A_- B_- C'],
    ['DFB-Pokal: Halbfinale', 'DFB-Pokal: Halbfinale'],
    ['Rennen 1 -2', 'Rennen 1 -2'],
  ])('%j is drawn as %j', (text, shown) => {
    expect(marked(bindDashes(text))).toBe(shown);
  });
});
