import { Injectable, signal } from '@angular/core';
import { bindDashes } from './dash-binding';

/** Marks where a word may break; drawn as "-" only where the line does break. */
export const SOFT_HYPHEN = '\u00ad';

/**
 * `title`: names and titles in narrow boxes, broken only where a reader takes it in at once;
 * `prose`: running text, its long words broken at every syllable.
 */
export type HyphenStyle = 'title' | 'prose';

type Hyphenate = (text: string) => string;
type Patterns = { hyphenateSync: (text: string, options?: { minWordLength?: number }) => string };

/** Enough for a few days of titles and sport names; past it the memo starts again. */
const MEMO_LIMIT = 5000;

/**
 * German hyphenation for drawn text: soft hyphens at the syllable boundaries, so a long
 * word breaks with a hyphen instead of tearing or running out of its box. The browser
 * brings no German dictionary everywhere, so the patterns come with the app, in a chunk of
 * their own fetched once start-up has settled or a screen that needs them asks (`load`);
 * until they have arrived texts are drawn unchanged, and drawn again once they are here.
 * Accessible names take the plain text, never this one.
 */
@Injectable({ providedIn: 'root' })
export class Hyphenation {
  private readonly hyphenate = signal<Record<HyphenStyle, Hyphenate> | null>(null);
  private readonly memos: Record<HyphenStyle, Map<string, string>> = { title: new Map(), prose: new Map() };
  private requested = false;
  private loaded: Promise<void> = Promise.resolve();

  /** The text with soft hyphens once the patterns are here, its dashes bound to the name before them. */
  of(text: string, style: HyphenStyle = 'title'): string {
    const hyphenate = this.hyphenate();
    if (!hyphenate) return bindDashes(text);
    const memo = this.memos[style];
    let done = memo.get(text);
    if (done === undefined) {
      if (memo.size >= MEMO_LIMIT) memo.clear();
      done = bindDashes(hyphenate[style](text));
      memo.set(text, done);
    }
    return done;
  }

  /** Fetches the patterns; resolves once texts are hyphenated (or the fetch failed). */
  load(): Promise<void> {
    if (this.requested) return this.loaded;
    this.requested = true;
    // The rules for where a break may fall come with the patterns: nothing else needs them.
    this.loaded = Promise.all([import('hyphen/de'), import('./break-rules')]).then(
      // A CommonJS module: bundled, its functions sit on the default export.
      ([module, { readableBreaks, PROSE_MIN_LETTERS }]) => {
        const german = (module as unknown as { default?: Patterns }).default ?? module;
        this.hyphenate.set({
          title: (text) => readableBreaks(german.hyphenateSync(text)),
          prose: (text) => german.hyphenateSync(text, { minWordLength: PROSE_MIN_LETTERS }),
        });
      },
      // Unhyphenated text still never tears: it ends in an ellipsis instead.
      () => undefined,
    );
    return this.loaded;
  }
}
