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

const q = encodeURIComponent;

/**
 * The web share step of a target name, or undefined for a name without one
 * (e-mail keeps its mailto: draft). Every address starts with a fixed https
 * prefix; the shared texts only ever fill its query values.
 */
export function webShareStep(target: string, content: WebShareContent): WebShareStep | undefined {
  const { message, subject, link } = content;
  switch (target) {
    case 'facebook':
      // The sharer keeps the page but no longer takes prefilled text, so the text is pasted.
      return {
        address: `https://www.facebook.com/sharer/sharer.php?u=${q(link)}&quote=${q(message)}`,
        pasteInto: 'Facebook',
      };
    case 'google':
      return {
        address: `https://mail.google.com/mail/?view=cm&fs=1&su=${q(subject)}&body=${q(message)}`,
        pasteInto: null,
      };
    case 'pinterest':
      return {
        address: `https://www.pinterest.com/pin/create/button/?url=${q(link)}&description=${q(message)}`,
        pasteInto: null,
      };
    case 'twitter':
      return { address: `https://x.com/intent/tweet?text=${q(message)}`, pasteInto: null };
    case 'whatsapp':
      return { address: `https://wa.me/?text=${q(message)}`, pasteInto: null };
    // Neither has a web page that takes a text from another site.
    case 'instagram':
      return { address: null, pasteInto: 'Instagram' };
    case 'skype':
      return { address: null, pasteInto: 'Skype' };
    default:
      return undefined;
  }
}

/** The short notice after the text went to the clipboard. */
export function copiedNotice(app: string): string {
  return `Text kopiert – füge ihn in ${app} ein`;
}

/** The notice where the browser kept the text from the clipboard. */
export const UNCOPIED_NOTICE = 'Text ließ sich nicht kopieren – teile ihn über eine andere App';
