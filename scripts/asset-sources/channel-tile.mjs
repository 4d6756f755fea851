// Channel logo tiles: a rounded tile in the channel's colour with its name in white.
import { FONT, TILE_COLOURS, WHITE } from './palette.mjs';

export const TILE_WIDTH = 120;
export const TILE_HEIGHT = 80;
const TEXT_WIDTH = 104;

const escapeXml = (text) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c],
  );

/** Stable colour per key, so adding a channel never recolours the others. */
export function tileColour(key) {
  let hash = 2166136261;
  for (const ch of key) hash = Math.imul(hash ^ ch.codePointAt(0), 16777619) >>> 0;
  return TILE_COLOURS[hash % TILE_COLOURS.length];
}

/**
 * What the tile says. A channel whose title begins with its shorter channel name
 * ("BR Fernsehen", "ServusTV Deutschland") shows that name large and the rest small.
 */
export function tileText({ title, channelName }) {
  const name = title.trim();
  const short = (channelName ?? '').trim();
  if (short && short.length < name.length && name.toLowerCase().startsWith(short.toLowerCase())) {
    const rest = name.slice(short.length).replace(/^[\s\-–]+/, '');
    if (rest.length > 3) return { head: [short], sub: rest };
  }
  return { head: tileLines(name), sub: null };
}

/** One line for short names, otherwise two lines split where they are most even; never a lone short word. */
export function tileLines(name) {
  const words = name.split(/\s+/);
  if (name.length <= 9) return [name];
  let best = [name];
  let bestLongest = Infinity;
  for (let i = 1; i < words.length; i++) {
    const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    if (Math.min(...lines.map((l) => l.length)) <= 2) continue;
    const longest = Math.max(...lines.map((l) => l.length));
    if (longest < bestLongest) [best, bestLongest] = [lines, longest];
  }
  return best;
}

const text = (content, y, size, group, weight = 700) =>
  `<text data-fit="${TEXT_WIDTH}" data-fit-group="${group}" x="${TILE_WIDTH / 2}" y="${y.toFixed(1)}" text-anchor="middle" font-family="${FONT}" font-weight="${weight}" font-size="${size}" fill="${WHITE}">${escapeXml(content)}</text>`;

/**
 * The tile's SVG. Texts carry data-fit; the rasteriser shrinks each data-fit-group to one
 * common size at which every line fits TEXT_WIDTH, so long names stay inside the tile.
 */
export function tileSvg(channel, colour) {
  const { head, sub } = tileText(channel);
  let texts;
  if (sub) {
    texts = text(head[0], 44, 36, 'head') + text(sub, 66, 15, 'sub', 400);
  } else {
    const size = head.length === 1 ? 36 : 26;
    const gap = size * 1.08;
    const first = TILE_HEIGHT / 2 - ((head.length - 1) * gap) / 2 + size * 0.36;
    texts = head.map((line, i) => text(line, first + i * gap, size, 'head')).join('');
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_WIDTH}" height="${TILE_HEIGHT}" viewBox="0 0 ${TILE_WIDTH} ${TILE_HEIGHT}"><rect x="1" y="1" width="${TILE_WIDTH - 2}" height="${TILE_HEIGHT - 2}" rx="12" fill="${colour}"/>${texts}</svg>`;
}

/** The fallback for channels without a logo: a neutral tile with a TV set. */
export const fallbackTileSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_WIDTH}" height="${TILE_HEIGHT}" viewBox="0 0 ${TILE_WIDTH} ${TILE_HEIGHT}"><rect x="1" y="1" width="${TILE_WIDTH - 2}" height="${TILE_HEIGHT - 2}" rx="12" fill="#5a6b7d"/><g fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><rect x="38" y="22" width="44" height="30" rx="4"/><path d="M50 62h20M52 14l8 8 8-8"/></g><path d="M55 30v14l11-7z" fill="${WHITE}"/></svg>`;
