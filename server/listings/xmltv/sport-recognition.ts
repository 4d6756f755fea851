// Which sport of the table a guide's programme shows: its categories first, then its title.
import { GENERAL_SPORT, SPORT_TABLE } from '../programme/more-sports';
import { GENERAL_SPORT_WORDS, SPORT_WORDS } from '../programme/sport-words';
import type { DemoSport } from '../programme/sports';

interface Word {
  sport: DemoSport;
  tokens: readonly string[];
  /** Characters matched: the longer of two words that fit is the more specific. */
  length: number;
  /** Also the end of a compound. */
  tail: boolean;
}

/** One tier of words: exact tokens, phrases by their first token, compound tails. */
class WordTier {
  private readonly byFirstToken = new Map<string, Word[]>();
  private readonly tails: Word[] = [];

  add(word: Word): void {
    const first = word.tokens[0] as string;
    const list = this.byFirstToken.get(first);
    if (list) list.push(word);
    else this.byFirstToken.set(first, [word]);
    if (word.tail) this.tails.push(word);
  }

  /** The most specific sport the tokens name: the longest word, of equal ones the first. */
  bestIn(tokens: readonly string[]): DemoSport | null {
    let best: Word | null = null;
    const better = (word: Word) => best === null || word.length > best.length;
    for (let at = 0; at < tokens.length; at++) {
      const token = tokens[at] as string;
      for (const word of this.byFirstToken.get(token) ?? []) {
        if (better(word) && word.tokens.every((t, i) => tokens[at + i] === t)) best = word;
      }
      for (const word of this.tails) {
        if (better(word) && token.endsWith(word.tokens[0] as string)) best = word;
      }
    }
    return best?.sport ?? null;
  }
}

/** Lower-case words of a text, split at anything but letters and digits. */
export function wordsOf(text: string): string[] {
  return text
    .normalize('NFC')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((token) => token.length > 0);
}

function tiersOfTable(): [WordTier, WordTier] {
  const names = new WordTier();
  const competitions = new WordTier();
  for (const [key, words] of Object.entries(SPORT_WORDS)) {
    const sport = SPORT_TABLE.find((s) => s.key === key);
    if (!sport) throw new Error(`Wörter für unbekannte Sportart ${key}`);
    for (const [tier, list] of [
      [names, words.names],
      [competitions, words.competitions ?? []],
    ] as const) {
      for (const text of list) {
        const tail = text.startsWith('*');
        const tokens = wordsOf(tail ? text.slice(1) : text);
        tier.add({ sport, tokens, length: tokens.join(' ').length, tail });
      }
    }
  }
  return [names, competitions];
}

const TIERS = tiersOfTable();
const GENERAL = new Set(GENERAL_SPORT_WORDS);

function sportIn(text: string): DemoSport | null {
  const tokens = wordsOf(text);
  for (const tier of TIERS) {
    const sport = tier.bestIn(tokens);
    if (sport) return sport;
  }
  return null;
}

/**
 * The sport of a programme: the first category that names one, else its title; a category
 * that says only "Sport" gives the general sport; null when it is no sport at all.
 */
export function recogniseSport(categories: readonly string[], title: string): DemoSport | null {
  for (const category of categories) {
    const sport = sportIn(category);
    if (sport) return sport;
  }
  return (
    sportIn(title) ??
    (categories.some((category) => GENERAL.has(wordsOf(category).join(' '))) ? GENERAL_SPORT : null)
  );
}
