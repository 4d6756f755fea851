import { FrameTip } from './frame-tip';

/** How the tip's switch row is drawn: in the stored state (null: unknown), in the iOS look or not. */
export interface SwitchLook {
  readonly on: boolean | null;
  readonly ios: boolean;
}

function filled(section: Element, selector: string, text: string): void {
  const part = section.querySelector(selector);
  if (part) part.textContent = text;
}

/**
 * Draws the tip section of the home screen's markup (the `start-tip` template in index.html, its
 * blanks between tags taken out by the build as Angular takes out its own)
 * with the loaded logo, which sets the height of the sponsor's line. Returns the name, the
 * largest part, or null where the page has no place for the tip.
 */
export function drawTip(
  frame: HTMLElement,
  tip: FrameTip,
  logo: HTMLImageElement,
  look: SwitchLook,
): Element | null {
  const doc = frame.ownerDocument;
  const home = frame.isConnected ? frame.querySelector('.start-home') : null;
  const template = doc.getElementById('start-tip');
  const section = template instanceof HTMLTemplateElement ? template.content.firstElementChild : null;
  if (!home || !section) return null;
  // A copy of the page's own, so the logo moved into it is not taken into another document (and loaded again).
  const drawn = doc.importNode(section, true);
  logo.alt = 'Logo des Partners';
  drawn.querySelector('.start-sponsor')?.appendChild(logo);
  filled(drawn, '.start-tip-when', tip.line);
  filled(drawn, '.start-tip-name', tip.name);
  if (look.ios) drawn.querySelector('.tip-push-look')?.classList.add('ios');
  const track = drawn.querySelector('.tip-push-track');
  if (look.on !== false) track?.classList.add(look.on ? 'on' : 'unknown');
  home.appendChild(drawn);
  return drawn.querySelector('.start-tip-name');
}
