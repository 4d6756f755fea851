// The Arenablick emblem (an arena seen as an eye, a red play pupil) and the pictures built from it.
import { BLUE, FONT, RED, WHITE } from './palette.mjs';

/** The emblem in a 100 x 100 box, white lines for a dark ground. */
const emblem = `<path d="M6 50Q50 6 94 50Q50 94 6 50Z" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linejoin="round"/><path d="M21 50Q50 23 79 50Q50 77 21 50Z" fill="none" stroke="${WHITE}" stroke-width="3" opacity=".55"/><circle cx="50" cy="50" r="16" fill="${RED}"/><path d="M45 41.5 58.5 50 45 58.5Z" fill="${WHITE}"/>`;

/** Header and menu logo: emblem and wordmark on a transparent ground, meant for the dark-blue bar. */
// textLength pins the measured width of the words, so another font cannot push them off the canvas.
const wordmark = `<svg xmlns="http://www.w3.org/2000/svg" width="528" height="120" viewBox="0 0 528 120"><g transform="translate(4 10)">${emblem}</g><text x="114" y="90" font-family="${FONT}" font-size="84" fill="${WHITE}" textLength="406" lengthAdjust="spacingAndGlyphs"><tspan font-weight="700">Arena</tspan><tspan font-weight="400">blick</tspan></text></svg>`;

const launcher = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><rect width="512" height="512" rx="112" fill="${BLUE}"/><g transform="translate(76 76) scale(3.6)">${emblem}</g></svg>`;

// Maskable: the ground fills the square and the emblem stays inside the central safe circle.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><rect width="512" height="512" fill="${BLUE}"/><g transform="translate(116 116) scale(2.8)">${emblem}</g></svg>`;

export const PNG_LOGOS = [
  { file: 'logo.png', svg: wordmark, width: 528, height: 120 },
  { file: 'icon-192.png', svg: launcher, width: 192, height: 192 },
  { file: 'icon-512.png', svg: launcher, width: 512, height: 512 },
  { file: 'icon-maskable-512.png', svg: maskable, width: 512, height: 512 },
];
