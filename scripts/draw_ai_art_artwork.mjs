// Draws the artwork of the AI-face tab: the four studio cards, made from the sample portrait
// with the service's own styles applied, and the tab's title. Run it again after a style
// changes: npx tsx scripts/draw_ai_art_artwork.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import sharp from 'sharp';
import { applyStyles } from '../server/src/imaging/styles/apply_styles.ts';
import { requireChromium } from './chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'app/public/assets/images');
/** Pixels per design unit: sharp on the densest common phone screens. */
const density = 3;

/**
 * Read once and shared: every card starts from these same bytes.
 */
const portrait = await readFile(join(root, 'server/assets/sample_portrait.png'));

/**
 * Gives the portrait as a JPEG data URL, with all the codes applied in one applyStyles call.
 * Without codes the portrait skips that call, which is how the "before" half is made.
 */
async function styled(...codes) {
  const bytes = codes.length === 0 ? portrait : await applyStyles(portrait, codes);
  return `data:image/jpeg;base64,${(await sharp(bytes).jpeg({ quality: 95 }).toBuffer()).toString('base64')}`;
}

/**
 * A crop of the 512 × 512 portrait as a CSS background: `x`, `y` and `size` in portrait
 * pixels give the part shown, scaled to cover a box `width` wide.
 */
function crop(url, { x, y, size, width }) {
  // For the face card, 158 / 170 gives about 0.929: the 512-pixel portrait is drawn about 476
  // units wide and moved 130 units left, so portrait pixel 140 lands on the box's left edge.
  const scale = width / size;
  // Only the width is fitted. The box's height decides how far down the portrait shows: 241 units
  // at scale 0.929 reach about 259 portrait pixels.
  return `background: url(${url}) ${-x * scale}px ${-y * scale}px / ${512 * scale}px no-repeat;`;
}

/**
 * Size and position are in design units from the card's top left corner. Cards place sparkles
 * after the shade, so they stay bright.
 */
const sparkle = (size, left, top, opacity = 1) =>
  `<svg style="position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px;opacity:${opacity};filter:drop-shadow(0 0 3px rgba(255,255,255,.9))" viewBox="0 0 24 24"><path fill="#fff" d="M12 1.5c.5 4.8 2.7 8 10.5 10.5-7.8 2.5-10 5.7-10.5 10.5C11.5 17.7 9.3 14.5 1.5 12 9.3 9.5 11.5 6.3 12 1.5z"/></svg>`;

// Darkens the lower part, where the app writes the card's title.
const shade = `<div style="position:absolute;inset:0;background:linear-gradient(to bottom, rgba(38,12,58,0) 45%, rgba(38,12,58,.78) 100%)"></div>`;

/** The photo as it was beside its pop-art version, split along a bright diagonal. */
async function faceCard() {
  // The two versions do not depend on each other, so they are made side by side.
  const [before, after] = await Promise.all([styled(), styled('art_pop_art')]);
  // Both layers use this one view, so the face lines up across the diagonal.
  const view = { x: 140, y: 0, size: 170, width: 158 };
  // Where the diagonal meets the top edge (about 101 units) and the bottom edge (about 47). The
  // clip path and the white line both use these points, so the line covers the cut; change them
  // together.
  const [top, bottom] = [0.64 * 158, 0.3 * 158];
  return {
    width: 158,
    height: 241,
    body: `
      <div style="position:absolute;inset:0;${crop(before, view)}"></div>
      <div style="position:absolute;inset:0;${crop(after, view)};clip-path:polygon(${top}px 0,100% 0,100% 100%,${bottom}px 100%)"></div>
      <svg style="position:absolute;inset:0;filter:drop-shadow(0 0 4px rgba(255,255,255,.9))" width="158" height="241"><line x1="${top}" y1="0" x2="${bottom}" y2="241" stroke="#fff" stroke-width="2"/></svg>
      ${shade}
      ${sparkle(18, 126, 14)}${sparkle(10, 110, 40, 0.8)}${sparkle(8, 140, 56, 0.7)}`,
  };
}

/**
 * `view` holds x, y and size only; the card's width is added here, so callers cannot disagree with
 * it. The first gradient darkens the left side, fading out at 65 % of the width, and `accents` is
 * markup painted last, above both gradients.
 */
async function closeUpCard(code, view, accents) {
  const url = await styled(code);
  return {
    width: 158,
    height: 114,
    body: `
      <div style="position:absolute;inset:0;${crop(url, { ...view, width: 158 })}"></div>
      <div style="position:absolute;inset:0;background:linear-gradient(to right, rgba(38,12,58,.72) 0%, rgba(38,12,58,.25) 45%, rgba(38,12,58,0) 65%)"></div>
      ${shade}
      ${accents}`,
  };
}

async function hairCard() {
  const colours = ['hair_blonde', 'hair_pink', 'hair_blue', 'hair_red'];
  const urls = await Promise.all(colours.map((code) => styled(code)));
  // Four colours give panels of 82 units; another colour in the list narrows them all.
  const panel = 328 / colours.length;
  // Each panel is half a unit wider than its step, so neighbours overlap and no gap shows between
  // them. What the last one has beyond 328 is cut by the overflow rule in render(). The first
  // panel gets no dividing line, as it has no neighbour on its left.
  const panels = urls
    .map(
      (url, i) =>
        `<div style="position:absolute;top:0;left:${i * panel}px;width:${panel + 0.5}px;height:131px;${crop(url, { x: 128, y: 0, size: 196, width: panel + 0.5 })};${i > 0 ? 'border-left:1.5px solid rgba(255,255,255,.85)' : ''}"></div>`,
    )
    .join('');
  return {
    width: 328,
    height: 131,
    body: `${panels}${shade}${sparkle(16, 296, 12)}${sparkle(9, 280, 34, 0.8)}`,
  };
}

/** Shown while a photo or thumbnail loads: a soft panel with a picture glyph. */
function placeholder() {
  // There is no `transparent` flag here, so render() keeps the page's background; the gradient
  // covers the full box anyway.
  return {
    width: 360,
    height: 525,
    body: `
      <div style="position:absolute;inset:0;background:linear-gradient(160deg,#f7f1f8,#efe8f3)"></div>
      <svg style="position:absolute;left:150px;top:232px;width:60px;height:60px" viewBox="0 0 24 24" fill="none" stroke="#d8cde0" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect width="18" height="18" x="3" y="3" rx="2" ry="2"/><circle cx="9" cy="9" r="2"/><path d="m21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21"/></svg>`,
  };
}

/**
 * The letters themselves are transparent and show the gradient clipped to their shape.
 * `transparent` keeps the area around them clear in the PNG, so the title can lie on any
 * background.
 */
function titleArtwork() {
  return {
    width: 212,
    height: 40,
    transparent: true,
    body: `
      <div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;gap:6px;font:800 29px/1 'Inter Variable',sans-serif;letter-spacing:-.5px">
        <span style="background:linear-gradient(100deg,#F26CAA,#A884DE);-webkit-background-clip:text;color:transparent">AI Photo</span>
        <svg style="width:22px;height:22px;margin-top:-12px" viewBox="0 0 24 24"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F26CAA"/><stop offset="1" stop-color="#A884DE"/></linearGradient></defs><path fill="url(#g)" d="M12 1.5c.5 4.8 2.7 8 10.5 10.5-7.8 2.5-10 5.7-10.5 10.5C11.5 17.7 9.3 14.5 1.5 12 9.3 9.5 11.5 6.3 12 1.5z"/></svg>
      </div>`,
  };
}

/**
 * The package's uncut Latin face, which holds the title's weight of 800.
 */
const interFont = join(
  root,
  'node_modules/@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
);

async function render(page, { width, height, body, transparent = false }) {
  // Embedded as a data URL, so the page has no file to fetch when its content is set.
  const font = (await readFile(interFont)).toString('base64');
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html><head><style>
    @font-face { font-family: 'Inter Variable'; src: url(data:font/woff2;base64,${font}) format('woff2'); font-weight: 100 900; }
    html, body { margin: 0; background: transparent; }
    #art { position: relative; width: ${width}px; height: ${height}px; overflow: hidden; }
  </style></head><body><div id="art">${body}</div></body></html>`);
  // A font may still be loading when the content is set; without this wait the title could be
  // captured in the fallback face. The callback runs in the browser, hence globalThis.document.
  await page.evaluate(() => globalThis.document.fonts.ready);
  // Captures the #art box alone. The page's scale factor multiplies its size, so a card of 158 ×
  // 241 units becomes 474 × 723 pixels.
  return page.locator('#art').screenshot({ omitBackground: transparent });
}

const browser = await chromium.launch({ executablePath: requireChromium() });
// Whatever fails below, the browser is closed, so no Chromium process is left running.
try {
  const page = await browser.newPage({ deviceScaleFactor: density });
  const webp = (png) => sharp(png).webp({ quality: 88, effort: 6 }).toBuffer();
  // A palette keeps these PNGs small by limiting their colours, which the flat glyph and soft
  // gradients bear.
  const smallPng = (png) => sharp(png).png({ palette: true, quality: 95, effort: 10 }).toBuffer();
  // All the artwork is built before the first file is written, so a style that throws leaves the
  // existing images as they were.
  const artwork = [
    ['face_studio.webp', await faceCard()],
    [
      'beard_studio.webp',
      await closeUpCard(
        'beard_full',
        { x: 15, y: 62, size: 300 },
        `${sparkle(14, 14, 12)}${sparkle(8, 34, 30, 0.8)}`,
      ),
    ],
    [
      'glasses_studio.webp',
      await closeUpCard(
        'glasses_sunglasses',
        { x: 15, y: 56, size: 300 },
        `${sparkle(14, 16, 14)}${sparkle(8, 36, 32, 0.8)}`,
      ),
    ],
    ['hair_studio.webp', await hairCard()],
    ['ai_photo_text.png', titleArtwork()],
    ['placeholder_image.png', placeholder()],
  ];
  // One page serves every picture, so they must be rendered in turn: each setContent replaces the
  // one before.
  for (const [name, art] of artwork) {
    const png = await render(page, art);
    // The file name's extension picks the encoder, so it must stay in step with the format wanted.
    await writeFile(
      join(images, name),
      name.endsWith('.webp') ? await webp(png) : await smallPng(png),
    );
    console.log(`${name}: ${art.width * density} × ${art.height * density}`);
  }
} finally {
  await browser.close();
}
