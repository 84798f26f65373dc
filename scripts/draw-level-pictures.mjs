// Draws the level-up pictures (assets/icons/levels/levelup/1.png to 10.png): a medal with the
// level's number and a ring of ten circles around it, one filled per level reached. Chromium
// renders each one from SVG with a transparent background.
//
//   node scripts/draw-level-pictures.mjs
//
// The browser tests read the geometry below to check what a picture shows.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const LEVEL_PICTURE = {
  size: 384,
  levels: 10,
  // The ring of circles, the first at the top, then clockwise.
  pipRing: 160,
  pipRadius: 14,
  // The medal's face, where the number stands.
  faceRadius: 110,
  filled: '#F38744',
  empty: '#6B6B75',
};

/** Centre of circle `index` (from 0) in picture pixels. */
export function pipCentre(index) {
  const { size, levels, pipRing } = LEVEL_PICTURE;
  const angle = -Math.PI / 2 + (index * 2 * Math.PI) / levels;
  return { x: size / 2 + pipRing * Math.cos(angle), y: size / 2 + pipRing * Math.sin(angle) };
}

function svgOf(level) {
  const { size, levels, pipRadius, faceRadius, filled, empty } = LEVEL_PICTURE;
  const c = size / 2;
  const pips = Array.from({ length: levels }, (_, index) => {
    const { x, y } = pipCentre(index);
    return index < level
      ? `<circle cx="${x}" cy="${y}" r="${pipRadius}" fill="${filled}" stroke="#FFFFFF" stroke-width="3"/>`
      : `<circle cx="${x}" cy="${y}" r="${pipRadius - 2}" fill="none" stroke="${empty}" stroke-width="3"/>`;
  }).join('');
  const digits = String(level);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="rim" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#7F56D9"/>
      <stop offset="1" stop-color="#F38744"/>
    </linearGradient>
  </defs>
  ${pips}
  <circle cx="${c}" cy="${c}" r="${faceRadius + 18}" fill="url(#rim)"/>
  <circle cx="${c}" cy="${c}" r="${faceRadius}" fill="#241A40"/>
  <text x="${c}" y="${c - 46}" text-anchor="middle" font-family="Poppins" font-weight="600"
    font-size="23" letter-spacing="5" fill="#D6A4F9">LEVEL</text>
  <text x="${c}" y="${c + 47}" text-anchor="middle" font-family="Poppins" font-weight="700"
    font-size="${digits.length > 1 ? 100 : 118}" fill="#FFFFFF">${digits}</text>
</svg>`;
}

async function draw() {
  const { launchBrowser } = await import('../e2e/browser.mjs');
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const font = (weight, file) =>
    `@font-face { font-family: Poppins; font-weight: ${weight}; src: url(data:font/ttf;base64,${readFileSync(
      path.join(root, 'node_modules/@expo-google-fonts/poppins', file),
    ).toString('base64')}); }`;
  const style = `<style>${font(600, '600SemiBold/Poppins_600SemiBold.ttf')}${font(
    700,
    '700Bold/Poppins_700Bold.ttf',
  )} html, body { margin: 0; background: transparent; }</style>`;
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({
      viewport: { width: LEVEL_PICTURE.size, height: LEVEL_PICTURE.size },
    });
    for (let level = 1; level <= LEVEL_PICTURE.levels; level += 1) {
      await page.setContent(
        `<!doctype html><html><head>${style}</head><body>${svgOf(level)}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.locator('svg').screenshot({
        path: path.join(root, 'assets/icons/levels/levelup', `${level}.png`),
        omitBackground: true,
      });
    }
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await draw();
