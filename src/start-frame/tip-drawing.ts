import { FrameTip } from './frame-tip';

/** How the tip's switch row is drawn: in the stored state (null: unknown), in the iOS look or not. */
export interface SwitchLook {
  readonly on: boolean | null;
  readonly ios: boolean;
}

/** Each part the selector finds, handed to `draw`; none where the template lacks it. */
function each(section: ParentNode, selector: string, draw: (part: Element) => void): void {
  const part = section.querySelector(selector);
  if (part) draw(part);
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
  if (!home || !(template instanceof HTMLTemplateElement)) return null;
  const drawn = doc.importNode(template.content, true);
  const name = drawn.querySelector('.start-tip-name');
  logo.alt = 'Logo des Partners';
  each(drawn, '.start-sponsor', (sponsor) => sponsor.appendChild(logo));
  each(drawn, '.start-tip-when', (when) => (when.textContent = tip.line));
  if (name) name.textContent = tip.name;
  if (look.ios) each(drawn, '.tip-push-look', (row) => row.classList.add('ios'));
  if (look.on !== false)
    each(drawn, '.tip-push-track', (track) => track.classList.add(look.on ? 'on' : 'unknown'));
  home.appendChild(drawn);
  return name;
}
