// Social-network icons built on the brand glyphs of Ionicons (MIT licence, installed with the app).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BLUE, WHITE } from './palette.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ioniconsDir = join(root, 'node_modules', 'ionicons', 'dist', 'svg');
const credit = '<!-- glyph: Ionicons, MIT licence -->';

/** The drawing inside an Ionicons SVG (viewBox 0 0 512 512), without its root element. */
function glyph(name) {
  const svg = readFileSync(join(ioniconsDir, `${name}.svg`), 'utf8');
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (!inner.includes('<path')) throw new Error(`Ionicons glyph ${name} has no path`);
  return inner;
}

const svg512 = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${credit}${body}</svg>`;

/** A brand-coloured disc with the white glyph in its middle. */
const badge = (name, colour, scale = 0.56) => {
  const offset = (256 * (1 - scale)).toFixed(1);
  return svg512(
    48,
    `<circle cx="256" cy="256" r="256" fill="${colour}"/><g fill="${WHITE}" transform="translate(${offset} ${offset}) scale(${scale})">${glyph(name)}</g>`,
  );
};

/** For glyphs that are themselves a disc with a cut-out letter: white under the cut-out, glyph enlarged to the edge. */
const discBadge = (name, colour, cx, cy, r) =>
  svg512(
    48,
    `<circle cx="256" cy="256" r="250" fill="${WHITE}"/><g fill="${colour}" transform="translate(256 256) scale(${(256 / r).toFixed(4)}) translate(${-cx} ${-cy})">${glyph(name)}</g>`,
  );

/** Monochrome glyph for the side menu, same colour as the app's line icons. */
const menuGlyph = (name) => svg512(24, `<g fill="${BLUE}">${glyph(name)}</g>`);

const mailGlyph = `<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.8 7.2 12 13.5l8.2-6.3"/>`;

/** SVG share targets and menu entries by file name. */
export const SVG_BRAND_ICONS = {
  'sm-facebook.svg': discBadge('logo-facebook', '#1877f2', 256, 257.35, 224),
  'sm-google.svg': badge('logo-google', '#db4437', 0.54),
  'sm-pinterest.svg': discBadge('logo-pinterest', '#e60023', 256.05, 256, 224),
  'sm-twitter.svg': badge('logo-twitter', '#1d9bf0', 0.54),
  'sm-instagram.svg': badge('logo-instagram', '#c13584', 0.52),
  'sm-skype.svg': badge('logo-skype', '#00aff0', 0.56),
  'sm-whatsapp.svg': badge('logo-whatsapp', '#25d366', 0.56),
  'facebook.svg': menuGlyph('logo-facebook'),
  'instagram-symbol.svg': menuGlyph('logo-instagram'),
};

/** Brand pictures the app loads as PNG. */
export const PNG_BRAND_ICONS = [
  { file: 'twitter.png', svg: menuGlyph('logo-twitter'), size: 96 },
  {
    // The mail share target, drawn like the other share discs.
    file: 'mail.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${BLUE}"/><g fill="none" stroke="${WHITE}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round" transform="translate(3.6 3.6) scale(.7)">${mailGlyph}</g></svg>`,
    size: 144,
  },
];
