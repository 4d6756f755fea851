/** What a share target hands over when the browser has no share sheet of its own. */
export interface WebShareContent {
  message: string;
  subject: string;
  /** The page a target's share form shows beside the text (Facebook and Pinterest share a page). */
  link: string;
}

/**
 * How a target shares in a plain browser: its own share page with the text in
 * the address, and where that page drops the text or no such page exists, the
 * app the user pastes the copied text into.
 */
export interface WebShareStep {
  readonly address: string | null;
  readonly pasteInto: string | null;
}

/** A target's web share step, with its share page's address made from the content. */
export interface WebShare {
  readonly address: ((content: WebShareContent) => string) | null;
  readonly pasteInto: string | null;
}

/**
 * A share page's address from a fixed https prefix and query: every value
 * filled in is encoded, so the shared texts only ever fill query values.
 */
export function shareAddress(fixed: TemplateStringsArray, ...values: string[]): string {
  return fixed.reduce((address, part, i) => address + encodeURIComponent(values[i - 1]) + part);
}

/** The short notice after the text went to the clipboard. */
export function copiedNotice(app: string): string {
  return `Text kopiert – füge ihn in ${app} ein`;
}

/** The notice where the browser kept the text from the clipboard. */
export const UNCOPIED_NOTICE = 'Text ließ sich nicht kopieren – teile ihn über eine andere App';
