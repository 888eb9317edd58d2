// Draws the weather icons (public/assets/icons/weather/<code>-2x.png) from Tabler's outline icons:
// 80 × 80, black on transparent, because the app tints them with the region's colour as masks.
// Run: npx tsx scripts/make-weather-icons.mjs (needs Chromium, found as the e2e tests find it).
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, MISSING_CHROMIUM } from '../e2e/chromium.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'node_modules/@tabler/icons/icons/outline');
const outDir = join(root, 'public/assets/icons/weather');
const SIZE = 80;

// A layer is a Tabler icon, scaled and moved inside the 24 × 24 box; a later layer cuts a gap
// into the ones below it so that overlapping outlines stay readable.
const whole = (name) => [{ name, scale: 1, x: 0, y: 0 }];
const behindCloud = (back, front = 'cloud') => [
  { name: back, scale: 0.62, x: 9, y: 0.5 },
  { name: front, scale: 0.82, x: 0, y: 4.5 },
];

/** Icon codes of the weather service: d by day, n by night. */
const ICONS = {
  '01d': whole('sun'),
  '01n': whole('moon'),
  '02d': behindCloud('sun'),
  '02n': behindCloud('moon'),
  '03d': whole('cloud'),
  '03n': whole('cloud'),
  '04d': behindCloud('cloud'),
  '04n': behindCloud('cloud'),
  '09d': whole('cloud-rain'),
  '09n': whole('cloud-rain'),
  '10d': behindCloud('sun', 'cloud-rain'),
  '10n': behindCloud('moon', 'cloud-rain'),
  '11d': whole('cloud-storm'),
  '11n': whole('cloud-storm'),
  '13d': whole('cloud-snow'),
  '13n': whole('cloud-snow'),
  '50d': whole('mist'),
  '50n': whole('mist'),
};

const GAP = 1.5;

async function shapes(name) {
  const svg = await readFile(join(iconDir, `${name}.svg`), 'utf8');
  // Drop the invisible 24 × 24 bounding rectangle every Tabler icon carries.
  return svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none"[^>]*\/>/g, '')
    .trim();
}

async function compose(layers) {
  const parts = await Promise.all(layers.map((layer) => shapes(layer.name)));
  const groups = [];
  const masks = [];
  layers.forEach((layer, i) => {
    const transform = `translate(${layer.x} ${layer.y}) scale(${layer.scale})`;
    const stroke = 2 / layer.scale;
    const covers = parts
      .slice(i + 1)
      .map(
        (body, j) =>
          `<g transform="translate(${layers[i + 1 + j].x} ${layers[i + 1 + j].y}) scale(${layers[i + 1 + j].scale})"` +
          ` fill="#000" stroke="#000" stroke-width="${(2 + 2 * GAP) / layers[i + 1 + j].scale}">${body}</g>`,
      );
    const mask = covers.length ? `mask-${i}` : null;
    if (mask)
      masks.push(`<mask id="${mask}"><rect width="24" height="24" fill="#fff"/>${covers.join('')}</mask>`);
    groups.push(
      `<g${mask ? ` mask="url(#${mask})"` : ''}><g transform="${transform}" stroke-width="${stroke}">${parts[i]}</g></g>`,
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24" fill="none"` +
    ` stroke="#000" stroke-linecap="round" stroke-linejoin="round"><defs>${masks.join('')}</defs>${groups.join('')}</svg>`
  );
}

const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  await mkdir(outDir, { recursive: true });
  for (const [code, layers] of Object.entries(ICONS)) {
    const svg = await compose(layers);
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await writeFile(join(outDir, `${code}-2x.png`), png);
  }
  console.log(`${Object.keys(ICONS).length} weather icons written to ${outDir}`);
} finally {
  await browser.close();
}
