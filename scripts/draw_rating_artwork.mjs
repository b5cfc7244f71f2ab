// Draws the rating dialog's faces, one per rating, as 72-unit PNGs at three pixels per unit.
// Run it again after changing a face: node scripts/draw_rating_artwork.mjs
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rates = join(root, 'app/public/assets/icons/rates');
/**
 * 216 pixels. The SVG keeps a viewBox of 72, so shapes are written in units and stay sharp when
 * the scale changes.
 */
const size = 72 * 3;

/**
 * SVG fragments in the 72-unit space, with the eyes centred on x 25 and 47, mirrored about the
 * middle at 36. Faces share them, so a change to `plain` shows in both ratings 2 and 3.
 */
const eyes = {
  plain:
    '<ellipse cx="25" cy="30" rx="3.6" ry="4.6" fill="#5b3a1e"/><ellipse cx="47" cy="30" rx="3.6" ry="4.6" fill="#5b3a1e"/>',
  sad: '<path d="M19 29 l10 -4" stroke="#5b3a1e" stroke-width="3" stroke-linecap="round"/><path d="M53 29 l-10 -4" stroke="#5b3a1e" stroke-width="3" stroke-linecap="round"/><ellipse cx="25" cy="35" rx="3.4" ry="4" fill="#5b3a1e"/><ellipse cx="47" cy="35" rx="3.4" ry="4" fill="#5b3a1e"/>',
  happy:
    '<path d="M20 31 q5 -7 10 0" fill="none" stroke="#5b3a1e" stroke-width="3.4" stroke-linecap="round"/><path d="M42 31 q5 -7 10 0" fill="none" stroke="#5b3a1e" stroke-width="3.4" stroke-linecap="round"/>',
  hearts:
    '<path d="M25 36 l-6.5 -6.5 a4 4 0 0 1 6.5 -4.6 a4 4 0 0 1 6.5 4.6 z" fill="#f2386e"/><path d="M47 36 l-6.5 -6.5 a4 4 0 0 1 6.5 -4.6 a4 4 0 0 1 6.5 4.6 z" fill="#f2386e"/>',
};

/**
 * Keyed by rating, from worst to best. A mouth bends by half its control point's offset: rating 1
 * has ends at y 55 and a control point 11 higher, so its middle rises to 49.5 and it frowns;
 * rating 3 dips from 48 to 50.5.
 */
const faces = {
  1: `${eyes.sad}<path d="M24 55 q12 -11 24 0" fill="none" stroke="#5b3a1e" stroke-width="3.6" stroke-linecap="round"/><path d="M51 40 q4 7 0 10 q-4 -3 0 -10 z" fill="#6cc3f2"/>`,
  2: `${eyes.plain}<path d="M25 52 q11 -6 22 0" fill="none" stroke="#5b3a1e" stroke-width="3.4" stroke-linecap="round"/>`,
  3: `${eyes.plain}<path d="M25 48 q11 5 22 0" fill="none" stroke="#5b3a1e" stroke-width="3.4" stroke-linecap="round"/>`,
  4: `${eyes.happy}<path d="M22 45 q14 14 28 0 z" fill="#5b3a1e"/><circle cx="17" cy="42" r="4" fill="#f59ab4" opacity="0.7"/><circle cx="55" cy="42" r="4" fill="#f59ab4" opacity="0.7"/>`,
  5: `${eyes.hearts}<path d="M20 44 q16 20 32 0 z" fill="#5b3a1e"/><path d="M27 51 q9 6 18 0 q-9 -3 -18 0 z" fill="#f2798f"/>`,
};

/**
 * SVG paints in document order, so the shadow comes first, two units lower than the head, and the
 * features last. A rating with no entry in `faces` would put the text "undefined" into the
 * picture.
 */
function face(rating) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 72 72">
<defs><radialGradient id="g" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#fbb33b"/></radialGradient></defs>
<circle cx="36" cy="37" r="32" fill="#000" opacity="0.08"/>
<circle cx="36" cy="35" r="32" fill="url(#g)"/>
${faces[rating]}
</svg>`;
}

// sharp's toFile does not create folders, so this one has to exist first.
await mkdir(rates, { recursive: true });
for (const rating of [1, 2, 3, 4, 5]) {
  await sharp(Buffer.from(face(rating)))
    .png({ compressionLevel: 9, palette: true })
    .toFile(join(rates, `emotion${rating}.png`));
}
