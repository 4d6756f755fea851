import { ENGLISH_SPORTS_WORDS } from './english-words';

const SOFT_HYPHEN = '\u00ad';

/** Letters a break leaves at least on either side of it, within one word. */
export const MIN_LETTERS_AT_BREAK = 3;

/** Running text breaks only its words of this many letters or more, those at every syllable. */
export const PROSE_MIN_LETTERS = 8;

const ENGLISH = new Set(ENGLISH_SPORTS_WORDS.map((word) => word.toLowerCase()));
/** A word as hyphenation sees it: letters and the soft hyphens between them. */
const WORD = /[\p{L}\p{M}\u00ad]+/gu;
/** Where a word written together starts another ("EuroLeague"). */
const WORD_STARTS = /(?<=\p{Ll}\u00ad?)(?=\p{Lu})/u;

/**
 * Keeps only the breaks a reader takes in without stumbling: at least three letters
 * before and after each one (never "Bo-chum", "Bundesli-ga"), none inside an English
 * sports word. Takes text with soft hyphens, gives it with fewer; letters are unchanged.
 */
export function readableBreaks(text: string): string {
  if (!text.includes(SOFT_HYPHEN)) return text;
  return text.replace(WORD, (word) => {
    const parts = word.split(WORD_STARTS).map((part) => (isEnglish(part) ? unbroken(part) : part));
    return keepLongEnds(parts.join(''));
  });
}

function isEnglish(part: string): boolean {
  return ENGLISH.has(unbroken(part).toLowerCase());
}

function unbroken(part: string): string {
  return part.replaceAll(SOFT_HYPHEN, '');
}

function keepLongEnds(word: string): string {
  const letters = [...unbroken(word)].length;
  let before = 0;
  let kept = '';
  for (const char of word) {
    if (char !== SOFT_HYPHEN) {
      before++;
      kept += char;
    } else if (before >= MIN_LETTERS_AT_BREAK && letters - before >= MIN_LETTERS_AT_BREAK) {
      kept += char;
    }
  }
  return kept;
}
