// Texts taken from a guide: control characters and runs of white space never reach an answer.

// C0 and C1 controls, DEL, and the line and paragraph separators.
const CONTROLS = /[\p{Cc}\u2028\u2029]+/gu;

/** The text on one line, control characters as blanks, blanks collapsed. */
export function cleanText(text: string): string {
  return text.replace(CONTROLS, ' ').replace(/\s+/gu, ' ').trim();
}

const LIVE_WORD = /(?<![\p{L}\p{N}])live(?![\p{L}\p{N}])/iu;

/** Whether a text carries the word "live" on its own ("LIVE", "Live-Übertragung"; not "Oliver"). */
export function saysLive(text: string): boolean {
  return LIVE_WORD.test(text);
}

export interface LangText {
  text: string;
  lang: string | null;
}

/** The German one of several texts, else the first. */
export function germanFirst(texts: readonly LangText[]): string | null {
  const german = texts.find((t) => t.lang !== null && /^de(-|$)/i.test(t.lang) && t.text !== '');
  return (german ?? texts.find((t) => t.text !== ''))?.text ?? null;
}

/** An https address fit for a picture, else null. */
export function httpsAddress(text: string | null | undefined): string | null {
  if (!text || text.length > 2048 || /[\s"'<>\\]/u.test(text)) return null;
  try {
    return new URL(text).protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
