// Renders the AI tools hub's tile artwork from the photos in app/art/ai_tool:
//   node scripts/render_ai_tool_art.mjs
// Writes app/public/assets/images/ai_tool/{photo_enhance,remove_object}.webp (twice the tile's
// design size, for sharp tiles on phone screens).
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = join(root, 'app/art/ai_tool');
const out = join(root, 'app/public/assets/images/ai_tool');
/**
 * Twice a 328 × 184 tile. The clamping in framed and the sizes in svg follow these two numbers,
 * but the brush stroke in removeObject is drawn in fixed pixels of this canvas.
 */
const width = 656;
const height = 368;

/**
 * With no gradientUnits, the colours run corner to corner over the bounding box of whichever shape
 * refers to url(#g), not over the whole tile.
 */
const gradient = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#F26CAA"/><stop offset="1" stop-color="#A884DE"/></linearGradient>`;

/**
 * A four-pointed star centred on (x, y) with its tips r away. The control points at 0.16 r pull
 * the sides inwards: r = 17 puts them 2.72 from each axis.
 */
const sparkle = (x, y, r, opacity = 1) =>
  `<path transform="translate(${x} ${y})" opacity="${opacity}" fill="#FFFFFF"
    d="M0 ${-r} C${r * 0.16} ${-r * 0.16} ${r * 0.16} ${-r * 0.16} ${r} 0 C${r * 0.16} ${r * 0.16} ${r * 0.16} ${r * 0.16} 0 ${r} C${-r * 0.16} ${r * 0.16} ${-r * 0.16} ${r * 0.16} ${-r} 0 C${-r * 0.16} ${-r * 0.16} ${-r * 0.16} ${-r * 0.16} 0 ${-r}Z"/>`;

const svg = (body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${gradient}</defs>${body}</svg>`,
  );

/** The photo scaled by `zoom` over the cover size, its (fx, fy) fraction at the tile's (tx, ty). */
async function framed(file, { zoom = 1, fx = 0.5, fy = 0.5, tx = 0.5, ty = 0.5 }) {
  const image = sharp(join(art, file));
  const meta = await image.metadata();
  // The larger ratio covers both sides. A 600 × 400 photo gives 1.093 and 0.92, so at zoom 1 it
  // becomes 656 × 437 with 69 spare rows to crop.
  const scale = Math.max(width / meta.width, height / meta.height) * zoom;
  const w = Math.round(meta.width * scale);
  const h = Math.round(meta.height * scale);
  // Clamped so that the crop stays inside the photo, which needs a zoom of at least 1. For w =
  // 774, fx = 0.55 and tx = 0.64 the offset is 425.7 - 419.84, so 6 of the 118 spare columns.
  const left = Math.round(Math.min(w - width, Math.max(0, fx * w - tx * width)));
  const top = Math.round(Math.min(h - height, Math.max(0, fy * h - ty * height)));
  return image
    .resize(w, h, { kernel: 'lanczos3' })
    .extract({ left, top, width, height })
    .toBuffer();
}

/** The cat, dull and soft left of the divider, crisp and vivid right of it. */
async function photoEnhance() {
  const split = Math.round(width * 0.66);
  const photo = await framed('chelsea.png', { zoom: 1, fx: 0.55, fy: 0.45, tx: 0.64, ty: 0.46 });
  // The linear step pivots on level 100: 1.08 v - 8 darkens what is below it and brightens what is
  // above.
  const after = await sharp(photo)
    .sharpen({ sigma: 1.1, m1: 0.6, m2: 2.2 })
    .modulate({ saturation: 1.3, brightness: 1.04 })
    .linear(1.08, -8)
    .toBuffer();
  // Here 0.8 v + 18 squeezes 0..255 into 18..222. The cut to 433 columns leaves the vivid version
  // showing in the other 223.
  const before = await sharp(photo)
    .blur(3.2)
    .modulate({ saturation: 0.45, brightness: 0.88 })
    .linear(0.8, 18)
    .extract({ left: 0, top: 0, width: split, height })
    .toBuffer();
  const overlay = svg(`
    <rect x="${split - 1.5}" y="0" width="3" height="${height}" fill="#FFFFFF"/>
    <circle cx="${split}" cy="${height * 0.3}" r="23" fill="#FFFFFF"/>
    <circle cx="${split}" cy="${height * 0.3}" r="21.5" fill="none" stroke="url(#g)" stroke-width="2"/>
    <g fill="none" stroke="url(#g)" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M${split - 5} ${height * 0.3 - 8} l-8 8 8 8"/>
      <path d="M${split + 5} ${height * 0.3 - 8} l8 8 -8 8"/>
    </g>
    ${sparkle(width - 58, 52, 17)}${sparkle(width - 92, 92, 9, 0.9)}${sparkle(width - 30, 112, 7, 0.8)}`);
  // Order matters: the overlay comes last so that its white line and handle hide the seam.
  await sharp(after)
    .composite([
      { input: before, left: 0, top: 0 },
      { input: overlay, left: 0, top: 0 },
    ])
    .webp({ quality: 86 })
    .toFile(join(out, 'photo_enhance.webp'));
}

/** The coffee cup with the spoon painted over in the mask's pink, the brush still on it. */
async function removeObject() {
  const photo = await framed('coffee.png', { zoom: 1.18, fx: 0.55, fy: 0.42, tx: 0.64, ty: 0.44 });
  // The circles sit on the path's last point, (472, 304). These coordinates fit the framing chosen
  // above, so a changed zoom or focus means redrawing them.
  const overlay = svg(`
    <path d="M533 40 C529 108 514 174 497 230 C489 258 480 282 472 304" fill="none"
      stroke="#F26CAA" stroke-opacity="0.6" stroke-width="44" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="472" cy="304" r="27" fill="none" stroke="#FFFFFF" stroke-width="3.5"/>
    <circle cx="472" cy="304" r="4" fill="#FFFFFF"/>
    ${sparkle(588, 58, 15)}${sparkle(612, 100, 8, 0.9)}`);
  await sharp(photo)
    .modulate({ saturation: 1.08 })
    .composite([{ input: overlay, left: 0, top: 0 }])
    .webp({ quality: 86 })
    .toFile(join(out, 'remove_object.webp'));
}

await Promise.all([photoEnhance(), removeObject()]);
console.log(`Wrote photo_enhance.webp and remove_object.webp to ${out}`);
