// The app's own line icons: 24 px grid, 2 px dark-blue strokes, one red accent each.
// Round controls (arrows, play, share) are filled discs so they read on light and dark bars.
import { BLUE, RED, WHITE } from './palette.mjs';

/**
 * Shapes inherit the blue 2 px stroke and the empty fill from the root element. A shape that
 * should look different, such as the red accent or a solid dot, has to set its own stroke or fill.
 */
const line = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The circle comes first so that the body is painted over it; radius 11 leaves 1 px free at each
 * edge of the 24 px box. Unlike the line icons, the root sets no stroke colour, so the body must
 * bring its own or stay invisible.
 */
const disc = (fill, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="11" fill="${fill}"/>${body}</svg>`;

/**
 * Builds a gear outline as one closed polygon, four corners to a tooth, around the centre given.
 * The settings icon uses 8 teeth, which makes a step of 45 degrees and 32 corners.
 */
function gearPath(cx, cy, outer, inner, teeth) {
  const points = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // Angle of the tooth's middle; the first tooth points to the right.
    const a = i * step;
    // The corners run from valley to tip to valley. With a 45 degree step they lie at -22.5, -9.9,
    // 9.9 and 22.5 degrees, so the tip is narrower than the foot. A tooth ends at the angle where
    // the next begins, which makes the valleys pointed, without a flat floor.
    for (const [r, da] of [
      [inner, -step * 0.5],
      [outer, -step * 0.22],
      [outer, step * 0.22],
      [inner, step * 0.5],
    ]) {
      // SVG's y axis points down, so growing angles run clockwise. For the settings icon the first
      // corner is 12 + 7.2 * cos(-22.5°) and 12 + 7.2 * sin(-22.5°), written as “18.65 9.24”.
      points.push(`${(cx + r * Math.cos(a + da)).toFixed(2)} ${(cy + r * Math.sin(a + da)).toFixed(2)}`);
    }
  }
  // The first pair becomes the move, each later one a straight line, and Z joins the last corner
  // to the first.
  return `M${points.join('L')}Z`;
}

/**
 * Kept out of the SVG table because it is delivered as a PNG, at 96 px four times its grid. It has
 * to be defined above the PNG list, which reads it while the module loads.
 */
const funnel = line(
  `<path d="M3.5 4.5h17L14 12.2v6.3l-4 2.2v-8.5z"/><path d="M7.2 8.3h9.6" stroke="${RED}" stroke-width="2.2"/>`,
);

/**
 * Also delivered only as a PNG. The red flap follows the rectangle so that it is drawn on top of
 * the blue outline.
 */
const envelope = line(
  `<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.8 7.2 12 13.5l8.2-6.3" stroke="${RED}"/>`,
);

/** SVG icons by file name. */
export const SVG_ICONS = {
  'home.svg': line(
    `<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20" stroke="${RED}"/>`,
  ),
  'listing-option.svg': line(
    `<path d="M9 6h11M9 12h11M9 18h11"/><g fill="${RED}" stroke="none"><circle cx="4.5" cy="6" r="1.7"/><circle cx="4.5" cy="12" r="1.7"/><circle cx="4.5" cy="18" r="1.7"/></g>`,
  ),
  'timeline.svg': line(
    `<path d="M3 6h6M13 6h8M3 12h3M10 12h11M3 18h9M16 18h5" stroke-width="3"/><path d="M11.5 3v18" stroke="${RED}" stroke-width="1.6"/>`,
  ),
  'man-user.svg': line(
    `<circle cx="12" cy="8" r="4"/><path d="M4.5 21c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7" stroke="${RED}"/>`,
  ),
  'speaker.svg': line(
    `<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M15.5 9a4.2 4.2 0 0 1 0 6M18.2 6.3a8 8 0 0 1 0 11.4" stroke="${RED}"/>`,
  ),
  'calendar-with-spring-binder-and-date-blocks.svg': line(
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 7a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v2.5h-17z" fill="${RED}" stroke="${RED}"/><path d="M8 3v4M16 3v4"/><g fill="${BLUE}" stroke="none"><rect x="6.6" y="12" width="2.4" height="2.4" rx=".4"/><rect x="10.8" y="12" width="2.4" height="2.4" rx=".4"/><rect x="15" y="12" width="2.4" height="2.4" rx=".4"/><rect x="6.6" y="16" width="2.4" height="2.4" rx=".4"/><rect x="10.8" y="16" width="2.4" height="2.4" rx=".4"/></g>`,
  ),
  'settings.svg': line(
    `<path d="${gearPath(12, 12, 9.5, 7.2, 8)}" stroke-width="1.8"/><circle cx="12" cy="12" r="3" stroke="${RED}"/>`,
  ),
  'paragraph-symbol.svg': line(
    `<path d="M15.2 5.6C14.6 4.3 13.4 3.5 12 3.5c-1.9 0-3.4 1.1-3.4 2.7 0 3.6 7.2 3 7.2 6.6 0 1.3-1 2.2-2.3 2.6"/><path d="M8.8 18.4c.6 1.3 1.8 2.1 3.2 2.1 1.9 0 3.4-1.1 3.4-2.7 0-3.6-7.2-3-7.2-6.6 0-1.3 1-2.2 2.3-2.6"/>`,
  ),
  'padlock.svg': line(
    `<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.3v2.6" stroke="${RED}" stroke-width="2.4"/>`,
  ),
  'search.svg': line(
    `<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5" stroke="${RED}" stroke-width="2.6"/>`,
  ),
  'arrow-circle-left.svg': disc(
    RED,
    `<path d="M13.8 7.2 9 12l4.8 4.8" stroke="${WHITE}" stroke-width="2.4"/>`,
  ),
  'arrow-circle-right.svg': disc(
    RED,
    `<path d="M10.2 7.2 15 12l-4.8 4.8" stroke="${WHITE}" stroke-width="2.4"/>`,
  ),
  'player-play-button-of-circular-shape.svg': disc(
    RED,
    `<path d="M9.6 7.6v8.8l7-4.4z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.2"/>`,
  ),
  'play.svg': line(
    `<circle cx="12" cy="12" r="10" fill="${WHITE}"/><path d="M9.8 7.8v8.4l6.6-4.2z" fill="${RED}" stroke="${RED}" stroke-width="1.2"/>`,
  ),
  'sharethis.svg': disc(
    RED,
    `<path d="M15.3 7.4 8.7 11.2M8.7 12.8l6.6 3.8" stroke="${WHITE}" stroke-width="1.6"/><g fill="${WHITE}"><circle cx="15.6" cy="7" r="2.3"/><circle cx="8" cy="12" r="2.3"/><circle cx="15.6" cy="17" r="2.3"/></g>`,
  ),
  'alarm-clock.svg': line(
    `<circle cx="12" cy="13" r="7.5"/><path d="M3.5 7.2 7 4.3M20.5 7.2 17 4.3M7.2 19 5.6 20.8M16.8 19l1.6 1.8"/><path d="M12 9.2V13l2.6 2" stroke="${RED}"/>`,
  ),
  'download.svg': line(
    `<path d="M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15"/><path d="M12 4v11M7.5 10.5 12 15l4.5-4.5" stroke="${RED}"/>`,
  ),
  'recycle-bin.svg': line(
    `<path d="M4 6.5h16M9.5 6.5v-2h5v2" stroke="${RED}"/><path d="m6 6.5 1 13.5h10l1-13.5M10 10v6.5M14 10v6.5"/>`,
  ),
  'plus-18-movie.svg': line(
    `<circle cx="12" cy="12" r="10.2" stroke="${RED}" stroke-width="2.2"/><g stroke-width="1.7"><path d="M6 9.6 7.8 8.4v7.2"/><circle cx="11.7" cy="10.15" r="1.75"/><circle cx="11.7" cy="13.75" r="1.95"/><path d="M17 10.3v4M15 12.3h4"/></g>`,
  ),
};

/** Pictures the app loads as PNG: file name, source SVG and edge length in px. */
export const PNG_ICONS = [
  { file: 'filter.png', svg: funnel, size: 96 },
  { file: 'envelope.png', svg: envelope, size: 96 },
];
