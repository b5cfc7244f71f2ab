// Draws the four onboarding pictures from the sample photos with the service's own results:
// a restyled portrait, an enhanced faded photo, an object removed, and art styles.
// Run it again after a style or a filter changes: npx tsx scripts/draw_onboarding_art.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import sharp from 'sharp';
import { enhanceImage } from '../server/src/imaging/enhance.ts';
import { removeObject } from '../server/src/imaging/inpaint.ts';
import { applyStyles } from '../server/src/imaging/styles/apply_styles.ts';
import { requireChromium } from './chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'app/public/assets/images/onboarding');
const samples = join(root, '../shared/samples');
const [width, height] = [360, 430];

const portrait = await readFile(join(root, 'server/assets/sample_portrait.png'));
const dataUrl = async (bytes) =>
  `data:image/jpeg;base64,${(await sharp(bytes).jpeg({ quality: 92 }).toBuffer()).toString('base64')}`;

/** A photo filling a box, cut at `clip` (a CSS clip-path) when given. */
const photo = (url, style = '') =>
  `<div style="position:absolute;inset:0;background:url(${url}) center/cover no-repeat;${style}"></div>`;

/** A before/after split along a soft white diagonal, as the comparison slider shows it. */
function split(before, after, [top, bottom] = [0.58, 0.42]) {
  return `${photo(before)}${photo(after, `clip-path:polygon(${top * 100}% 0,100% 0,100% 100%,${bottom * 100}% 100%)`)}
    <svg style="position:absolute;inset:0;filter:drop-shadow(0 0 5px rgba(255,255,255,.9))" width="${width}" height="${height}">
      <line x1="${top * width}" y1="0" x2="${bottom * width}" y2="${height}" stroke="#fff" stroke-width="3"/></svg>`;
}

const fade = `<div style="position:absolute;inset:auto 0 0 0;height:35%;background:linear-gradient(to bottom, rgba(255,255,255,0), #fff5fa)"></div>`;

async function refresh() {
  const after = await applyStyles(portrait, ['hair_pink', 'glasses_sunglasses']);
  return split(await dataUrl(portrait), await dataUrl(after), [0.47, 0.37]);
}

async function enhance() {
  const cat = await readFile(join(samples, 'chelsea.png'));
  // An old, small and faded print of the photo, then the service's enhance of it.
  const faded = await sharp(cat)
    .resize(240)
    .modulate({ saturation: 0.45, brightness: 1.08 })
    .linear(0.7, 40)
    .blur(0.8)
    .jpeg({ quality: 55 })
    .toBuffer();
  const enhanced = await enhanceImage(faded, { scale: 4, denoise: true, maxPixels: 4_000_000 });
  return split(await dataUrl(await sharp(faded).resize(640).toBuffer()), await dataUrl(enhanced));
}

async function remove() {
  const coffee = await readFile(join(samples, 'coffee.png'));
  const { width: w, height: h } = await sharp(coffee).metadata();
  // The spoon's side of the saucer, painted over as a user would.
  const mask = await sharp({ create: { width: w, height: h, channels: 3, background: '#000' } })
    .composite([
      {
        input: Buffer.from(
          `<svg width="${w}" height="${h}"><ellipse cx="${w * 0.62}" cy="${h * 0.7}" rx="${w * 0.06}" ry="${h * 0.13}" transform="rotate(30 ${w * 0.62} ${h * 0.7})" fill="#fff"/></svg>`,
        ),
      },
    ])
    .png()
    .toBuffer();
  return split(await dataUrl(coffee), await dataUrl(await removeObject(coffee, mask)));
}

async function art() {
  const tiles = await Promise.all(
    ['art_watercolor', 'art_pop_art', 'art_sketch', 'art_oil_paint'].map(async (code) =>
      dataUrl(await applyStyles(portrait, [code])),
    ),
  );
  const tile = (url, index) => {
    const [x, y] = [(index % 2) * 50, Math.floor(index / 2) * 50];
    return `<div style="position:absolute;left:${x}%;top:${y}%;width:50%;height:50%;background:url(${url}) center 20%/cover no-repeat;outline:2px solid #fff"></div>`;
  };
  return tiles.map(tile).join('');
}

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  await page.setViewportSize({ width, height });
  await mkdir(out, { recursive: true });
  const pictures = [refresh, enhance, remove, art];
  for (const [index, draw] of pictures.entries()) {
    await page.setContent(
      `<!doctype html><html><body style="margin:0"><div id="art" style="position:relative;width:${width}px;height:${height}px;overflow:hidden">${await draw()}${fade}</div></body></html>`,
    );
    const png = await page.locator('#art').screenshot();
    await writeFile(
      join(out, `onboarding${index + 1}.webp`),
      await sharp(png).webp({ quality: 82, effort: 6 }).toBuffer(),
    );
  }
} finally {
  await browser.close();
}
