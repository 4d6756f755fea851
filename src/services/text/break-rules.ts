import { ENGLISH_SPORTS_WORDS } from './english-words';

const SOFT_HYPHEN = '\u00ad';
const NO_BREAK_SPACE = '\u00a0';

/** Letters a break leaves at least on either side of it, within one word. */
export const MIN_LETTERS_AT_BREAK = 3;

const ENGLISH = new Set(ENGLISH_SPORTS_WORDS.map((word) => word.toLowerCase()));
/** A word as hyphenation sees it: letters and the soft hyphens between them. */
const WORD = /[\p{L}\p{M}\u00ad]+/gu;
/** Where a word written together starts another ("EuroLeague"). */
const WORD_STARTS = /(?<=\p{Ll}\u00ad?)(?=\p{Lu})/u;
/** A blank and a dash between two names: the blank before it may not break. */
const SPACED_DASH = / ([–-]) /g;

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

/** Binds a dash between two names to the name before it, so no line starts with the dash. */
export function bindDashes(text: string): string {
  return text.replace(SPACED_DASH, `${NO_BREAK_SPACE}$1 `);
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
