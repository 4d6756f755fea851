// Draws the app's pictures into src/assets: SVG icons as written, PNGs rasterised by
// Debian's Chromium through Playwright. The results are committed; run `npm run assets`
// after changing a drawing or the channel list.
/* global document -- fitTexts and rasterise's callback run inside the page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { PNG_ICONS, SVG_ICONS } from './asset-sources/app-icons.mjs';
import { PNG_BRAND_ICONS, SVG_BRAND_ICONS } from './asset-sources/brand-icons.mjs';
import { PNG_LOGOS } from './asset-sources/app-logo.mjs';
import { recompressPng } from './asset-sources/png-recompress.mjs';
import {
  TILE_HEIGHT,
  TILE_WIDTH,
  fallbackTileSvg,
  tileColour,
  tileSvg,
} from './asset-sources/channel-tile.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const imgsDir = join(root, 'src', 'assets', 'imgs');
const logosDir = join(root, 'src', 'assets', 'senderlogos');
const ASSET_NAME = /^sender-([a-z0-9][a-z0-9-]*)\.png$/;

/** Channels that name a logo, with the file name exactly as the server sends it. */
async function channelTiles() {
  const { CHANNELS } = await tsImport(
    pathToFileURL(join(root, 'server', 'channels.ts')).href,
    import.meta.url,
  );
  const tiles = [];
  for (const channel of CHANNELS) {
    if (channel.assetName == null) continue;
    // The name becomes a file path, so only the plain logo pattern is accepted.
    const match = ASSET_NAME.exec(channel.assetName);
    if (!match)
      throw new Error(`Unusable assetName for ${channel.title}: ${JSON.stringify(channel.assetName)}`);
    tiles.push({ file: channel.assetName, svg: tileSvg(channel, tileColour(match[1])) });
  }
  return tiles;
}

/** Shrinks each group of data-fit texts to one common size at which each fits its width. */
function fitTexts() {
  const groups = new Map();
  for (const t of document.querySelectorAll('text[data-fit]')) {
    const key = t.dataset.fitGroup ?? '';
    groups.set(key, [...(groups.get(key) ?? []), t]);
  }
  for (const texts of groups.values()) {
    let size = Math.min(...texts.map((t) => Number(t.getAttribute('font-size'))));
    const fits = () => texts.every((t) => t.getBBox().width <= Number(t.dataset.fit));
    const apply = () => texts.forEach((t) => t.setAttribute('font-size', String(size)));
    apply();
    while (size > 8 && !fits()) {
      size -= 0.5;
      apply();
    }
  }
}

async function rasterise(page, svg, width, height) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg.replace(
      /<svg /,
      `<svg style="display:block;width:${width}px;height:${height}px" `,
    )}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(fitTexts);
  return page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: true });
}

async function main() {
  mkdirSync(imgsDir, { recursive: true });
  mkdirSync(logosDir, { recursive: true });

  const svgs = { ...SVG_ICONS, ...SVG_BRAND_ICONS };
  for (const [file, svg] of Object.entries(svgs)) writeFileSync(join(imgsDir, file), `${svg}\n`);

  const pngs = [
    ...[...PNG_ICONS, ...PNG_BRAND_ICONS].map(({ file, svg, size }) => ({
      path: join(imgsDir, file),
      svg,
      width: size,
      height: size,
    })),
    ...PNG_LOGOS.map(({ file, svg, width, height }) => ({ path: join(imgsDir, file), svg, width, height })),
    { path: join(logosDir, 'logo.png'), svg: fallbackTileSvg, width: TILE_WIDTH, height: TILE_HEIGHT },
    ...(await channelTiles()).map(({ file, svg }) => ({
      path: join(logosDir, file),
      svg,
      width: TILE_WIDTH,
      height: TILE_HEIGHT,
    })),
  ];

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { path, svg, width, height } of pngs) {
      writeFileSync(path, recompressPng(await rasterise(page, svg, width, height)));
    }
  } finally {
    await browser.close();
  }
  console.log(`${Object.keys(svgs).length} SVG and ${pngs.length} PNG pictures written.`);
}

await main();
