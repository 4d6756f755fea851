const NO_BREAK_SPACE = '\u00a0';
/** A blank and a dash between two names: the blank before it may not break. */
const SPACED_DASH = / ([–-]) /g;

/**
 * Binds a dash between two names to the name before it, so no line starts with the dash.
 * Small and needed from the first drawing on, unlike the hyphenation patterns.
 */
export function bindDashes(text: string): string {
  return text.replace(SPACED_DASH, `${NO_BREAK_SPACE}$1 `);
}
