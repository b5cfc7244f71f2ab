// Draws the installable app's PNG icons from the logo (app/public/assets/images/logo.svg):
// "any" icons are the logo as it is; "maskable" ones fill the whole square with the logo's
// gradient and shrink its artwork into the safe zone (the centred circle of 80 % of the
// width), so a launcher's mask of any shape never cuts it.
//
// Run after changing the logo: node scripts/draw_app_icons.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sharp = createRequire(join(root, 'server/package.json'))('sharp');
const outDir = join(root, 'app/public/assets/images/app_icon');
const sizes = [192, 512];
const safeRadius = 0.4;

const logo = readFileSync(join(root, 'app/public/assets/images/logo.svg'), 'utf8');
const viewBox = Number(/viewBox="0 0 (\d+) \1"/.exec(logo)?.[1]);
if (!viewBox) throw new Error('the logo must have a square viewBox from 0 0');
const defs = /<defs>[\s\S]*?<\/defs>/.exec(logo)?.[0] ?? '';
// The artwork is everything drawn over the logo's rounded tile.
const artwork = logo
  .replace(/^[\s\S]*?<\/defs>/, '')
  .replace(/<rect [^>]*\/>/, '')
  .replace(/<\/svg>\s*$/, '');

const svg = (background, content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewBox} ${viewBox}">${defs}${background}${content}</svg>`;

/** The artwork alone, at `size`, as RGBA pixels. */
async function artworkPixels(content, size) {
  const { data } = await sharp(Buffer.from(svg('', content)), { density: 300 })
    .resize(size, size)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return data;
}

/** The centre and radius of the smallest circle around the artwork's pixels (near enough). */
async function artworkCircle() {
  const size = 512;
  const data = await artworkPixels(artwork, size);
  const points = [];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (data[(y * size + x) * 4 + 3] > 8) points.push([x + 0.5, y + 0.5]);
    }
  }
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const centre = [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
  const radius = Math.max(...points.map(([x, y]) => Math.hypot(x - centre[0], y - centre[1])));
  const unit = viewBox / size;
  return { cx: centre[0] * unit, cy: centre[1] * unit, radius: radius * unit };
}

const { cx, cy, radius } = await artworkCircle();
// A little inside the zone, so antialiasing stays within it too.
const scale = (safeRadius * viewBox * 0.96) / radius;
const half = viewBox / 2;
const maskableArtwork = `<g transform="translate(${half} ${half}) scale(${scale.toFixed(4)}) translate(${-cx.toFixed(2)} ${-cy.toFixed(2)})">${artwork}</g>`;

// Checks what the launcher relies on: no artwork pixel outside the safe circle.
const check = 512;
const pixels = await artworkPixels(maskableArtwork, check);
for (let y = 0; y < check; y += 1) {
  for (let x = 0; x < check; x += 1) {
    const outside = Math.hypot(x + 0.5 - check / 2, y + 0.5 - check / 2) > safeRadius * check;
    if (outside && pixels[(y * check + x) * 4 + 3] > 0) {
      throw new Error(`the maskable artwork leaves the safe zone at ${x}, ${y}`);
    }
  }
}

mkdirSync(outDir, { recursive: true });
const fullBleed = `<rect width="${viewBox}" height="${viewBox}" fill="url(#bg)"/>`;
for (const size of sizes) {
  await sharp(Buffer.from(logo), { density: 300 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(join(outDir, `icon_${size}.png`));
  await sharp(Buffer.from(svg(fullBleed, maskableArtwork)), { density: 300 })
    .resize(size, size)
    .flatten({ background: '#ffffff' })
    .png({ compressionLevel: 9 })
    .toFile(join(outDir, `maskable_${size}.png`));
}
console.log(`wrote ${sizes.length * 2} icons to ${outDir}`);
