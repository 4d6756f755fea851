// Pictures the listings refer to, drawn as SVG so the backend needs no image files.
import type { Partner } from './partners';
import type { DemoSport } from './sports';

export type PictureSize = 'klein' | 'gross';

const SIZES: Record<PictureSize, { width: number; height: number; font: number }> = {
  klein: { width: 160, height: 90, font: 14 },
  gross: { width: 640, height: 360, font: 44 },
};

export function sportPicturePath(sport: DemoSport, size: PictureSize): string {
  return `/media/sport/${sport.key}/${size}.svg`;
}

export function partnerLogoPath(partner: Partner): string {
  return `/media/partner/${partner.key}.svg`;
}

const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The label keeps this share of the picture's width free at each side. */
const LABEL_MARGIN = 0.08;
/** A bold sans-serif letter is at most this wide for its size, on average over a word. */
const LETTER_WIDTH = 0.62;

/** Squeezes a label that might not fit into the picture's width, so it is never cut at its sides. */
function labelFit(text: string, width: number, font: number): string {
  const room = width * (1 - 2 * LABEL_MARGIN);
  return text.length * font * LETTER_WIDTH > room
    ? ` textLength="${room}" lengthAdjust="spacingAndGlyphs"`
    : '';
}

export function sportPicture(sport: DemoSport, size: PictureSize): string {
  const { width, height, font } = SIZES[size];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(sport.title)}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${sport.colour}"/><stop offset="1" stop-color="#101820"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.45}" fill="#ffffff" fill-opacity="0.12"/>
<text x="50%" y="55%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="bold" font-size="${font}" fill="#ffffff"${labelFit(sport.title, width, font)}>${escapeXml(sport.title)}</text>
</svg>`;
}

export function partnerLogo(partner: Partner): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80" role="img" aria-label="${escapeXml(partner.name)}">
<rect width="240" height="80" rx="12" fill="${partner.colour}"/>
<text x="120" y="42" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="bold" font-size="28" fill="#ffffff">${escapeXml(partner.name)}</text>
</svg>`;
}
