/*
 * Runs whole style chains on a sample portrait and judges them by which pixels moved and where. A
 * one-time setup fills the shared portrait bytes, the decoded reference and the face geometry
 * measured on that reference, and the tests only read them. Most tests send codes through a helper
 * that applies them and decodes the JPEG, then compare the pixels with the reference or with
 * another result. Limits on distance and area are mostly given in eye distances, so they scale
 * with the portrait.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import catalogue from '../../catalogue/catalogue.json' with { type: 'json' };
import type { Point } from '../face/face_detector.js';
import { detectLargestFace } from '../face/face_detector.js';
import { faceGeometry, type FaceGeometry } from '../face/face_geometry.js';
import { NoFaceError, UnreadableImageError } from '../imaging_contract.js';
import { applyStyles } from './apply_styles.js';
import { decodePhoto } from './photo_codec.js';
import { polygonMask, growMask } from './raster/mask.js';
import type { RgbImage } from './raster/rgb_image.js';

const asset = (name: string) => fileURLToPath(new URL(`../../../assets/${name}`, import.meta.url));

let portrait: Buffer;
let original: RgbImage;
let face: FaceGeometry;

beforeAll(async () => {
  portrait = await readFile(asset('sample_portrait.png'));
  // compared through the same JPEG encoding as the results, so that only the styles differ
  original = await decodePhoto(await sharp(portrait).jpeg({ quality: 92 }).toBuffer());
  // Detection runs on the decoded reference, so the landmarks share a pixel grid with the results
  // they are compared with.
  const found = await detectLargestFace(original);
  if (!found) throw new Error('the sample portrait should show a face');
  face = faceGeometry(found);
});

/** Pixels whose colour moved by more than `threshold` (summed over the channels). */
function changedPixels(before: RgbImage, after: RgbImage, threshold: number): Point[] {
  // Both images must have the same size, because `after` is read with indices computed from
  // `before`. A threshold of 30 equals an average move of 10 per channel.
  const points: Point[] = [];
  for (let p = 0; p < before.width * before.height; p++) {
    let d = 0;
    for (let c = 0; c < 3; c++) d += Math.abs(before.data[p * 3 + c] - after.data[p * 3 + c]);
    if (d > threshold) points.push({ x: p % before.width, y: Math.floor(p / before.width) });
  }
  return points;
}

/** Mean brightness (0–255) of the 3×3 pixels around `p`. */
function patchMean(image: RgbImage, p: Point): number {
  let sum = 0;
  for (let dy = -1; dy <= 1; dy++)
    for (let dx = -1; dx <= 1; dx++) {
      // The point has to lie at least one pixel inside the picture, or the patch would wrap to a
      // neighbouring row or read past the data.
      const i = ((Math.round(p.y) + dy) * image.width + Math.round(p.x) + dx) * 3;
      sum += image.data[i] + image.data[i + 1] + image.data[i + 2];
    }
  // 27 is nine pixels times three channels.
  return sum / 27;
}

/**
 * An empty list gives NaN coordinates, and any less-than or greater-than check on them then fails.
 */
function meanPoint(points: readonly Point[]): Point {
  const sum = points.reduce((s, p) => ({ x: s.x + p.x, y: s.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/**
 * The default for `photo` is evaluated at each call, so it picks up the buffer that `beforeAll`
 * has loaded by then.
 */
async function styled(codes: string[], photo = portrait): Promise<RgbImage> {
  const jpeg = await applyStyles(photo, codes);
  expect((await sharp(jpeg).metadata()).format).toBe('jpeg');
  return decodePhoto(jpeg);
}

/**
 * The codes must exist while the tests are being collected, before any `beforeAll` runs, because
 * `it.each` builds its cases from them.
 */
const allCodes = catalogue.studios.flatMap((s) =>
  s.features.flatMap((f) => f.styles.map((st) => st.code)),
);
const artCodes = allCodes.filter((code) => code.startsWith('art_'));

describe('glasses', () => {
  it.each([
    'glasses_aviator',
    'glasses_round',
    'glasses_square',
    'glasses_cat_eye',
    'glasses_sunglasses',
    'glasses_rimless',
  ])('%s sit centred between the detected eyes and span both', async (code) => {
    const changed = changedPixels(original, await styled([code]), 30);
    // Makes sure something was drawn before its position is measured.
    expect(changed.length).toBeGreaterThan(100);
    const centre = meanPoint(changed);
    const iod = face.eyeDistance;
    // With eyes 100 pixels apart, the centre may be off by less than 20 pixels, and the frame must
    // reach more than 25 pixels beyond each eye centre.
    expect(Math.hypot(centre.x - face.eyeMidpoint.x, centre.y - face.eyeMidpoint.y)).toBeLessThan(
      0.2 * iod,
    );
    const xs = changed.map((p) => p.x);
    expect(Math.min(...xs)).toBeLessThan(face.leftEye.x - 0.25 * iod);
    expect(Math.max(...xs)).toBeGreaterThan(face.rightEye.x + 0.25 * iod);
    // nothing drawn on the mouth or the chin
    const mouth = face.landmarks[57].y;
    // Image rows grow downwards, so a larger y is lower on the face.
    expect(changed.filter((p) => p.y > mouth).length).toBe(0);
  });

  it('turn with the head', async () => {
    // sharp turns clockwise for a positive angle and enlarges the canvas; the grey fills the new
    // corners.
    const tilted = await sharp(portrait).rotate(15, { background: '#808080' }).png().toBuffer();
    const tiltedImage = await decodePhoto(await sharp(tilted).jpeg({ quality: 92 }).toBuffer());
    const tiltedFace = faceGeometry((await detectLargestFace(tiltedImage))!);
    // A precision of -1 accepts a difference of less than 5, so a roll between 10 and 20 degrees
    // passes.
    expect((tiltedFace.roll * 180) / Math.PI).toBeCloseTo(15, -1);
    const changed = changedPixels(tiltedImage, await styled(['glasses_square'], tilted), 60);
    // the principal axis of the drawn frame follows the eye line
    const c = meanPoint(changed);
    // Second moments of the changed pixels about their centre. They stay unnormalised, since only
    // their ratio affects the angle.
    let xx = 0;
    let xy = 0;
    let yy = 0;
    for (const p of changed) {
      xx += (p.x - c.x) ** 2;
      xy += (p.x - c.x) * (p.y - c.y);
      yy += (p.y - c.y) ** 2;
    }
    // For points along a line at 15 degrees, xx - yy is in proportion to 0.866 and 2 * xy to 0.5;
    // atan2 gives 30 degrees, and half of that is the line's angle.
    const axis = 0.5 * Math.atan2(2 * xy, xx - yy);
    expect(Math.abs(axis - tiltedFace.roll)).toBeLessThan((4 * Math.PI) / 180);
    expect(Math.hypot(c.x - tiltedFace.eyeMidpoint.x, c.y - tiltedFace.eyeMidpoint.y)).toBeLessThan(
      0.2 * tiltedFace.eyeDistance,
    );
  });
});

describe('face-part styles', () => {
  // None of these codes is an art style, so each makes `applyStyles` look for a face and reject
  // when the detector returns none.
  it.each([
    ['coffee.png', 'glasses_round'],
    ['coffee.png', 'beard_full'],
    ['coffee.png', 'lip_ruby'],
    ['coffee.png', 'hair_blonde'],
    ['chelsea.png', 'eye_blue'],
    ['chelsea.png', 'skin_smooth'],
  ])('refuse %s, which shows no face, for %s', async (file, code) => {
    await expect(applyStyles(await readFile(asset(file)), [code])).rejects.toBeInstanceOf(
      NoFaceError,
    );
  });

  it('colour the lips inside their outline and nowhere far from it', async () => {
    const changed = changedPixels(original, await styled(['lip_ruby']), 24);
    // The outline grown by a tenth of the eye distance leaves room for a soft edge around the
    // lips.
    const near = growMask(
      polygonMask(original.width, original.height, face.outerLips),
      0.1 * face.eyeDistance,
    );
    const inside = polygonMask(original.width, original.height, face.outerLips);
    const lipArea = inside.data.reduce((s, v) => s + v, 0);
    const changedInside = changed.filter((p) => inside.data[p.y * original.width + p.x] > 0).length;
    // The `every` check below would also pass on an empty list, so this one proves that the lips
    // were coloured at all.
    expect(changedInside).toBeGreaterThan(0.3 * lipArea);
    expect(changed.every((p) => near.data[p.y * original.width + p.x] > 0)).toBe(true);
  });

  it.each([
    ['lip_ruby', 'the teeth', 'teeth'],
    ['beard_stubble', 'the lips', 'lips'],
  ] as const)('%s leaves %s alone', async (code, _what, part) => {
    const changed = changedPixels(original, await styled([code]), 30);
    const lips = polygonMask(original.width, original.height, face.outerLips);
    // The view runs on to the end of the data; destructuring takes just the first three values,
    // the pixel's r, g and b.
    const at = (x: number, y: number) => original.data.subarray((y * original.width + x) * 3);
    // teeth: in the mouth, light and nearly colourless
    const inPart = (x: number, y: number) => {
      if (lips.data[y * original.width + x] === 0) return false;
      if (part === 'lips') return true;
      const [r, g, b] = at(x, y);
      // For example (210, 200, 180) counts as a tooth, with a minimum of 180 and a spread of 30,
      // while (220, 170, 160) fails on its minimum.
      return Math.min(r, g, b) > 170 && Math.max(r, g, b) - Math.min(r, g, b) < 45;
    };
    let area = 0;
    for (let y = 0; y < original.height; y++)
      for (let x = 0; x < original.width; x++) if (inPart(x, y)) area++;
    expect(area).toBeGreaterThan(20);
    // An area of 100 pixels tolerates two changed ones, not three.
    expect(changed.filter((p) => inPart(p.x, p.y)).length).toBeLessThan(0.03 * area);
  });

  it('tan the skin over an earlier art style with soft edges, not a box', async () => {
    // The sketch uses a fixed noise seed, so both runs draw the same one and the difference
    // between them comes from the tan.
    const sketch = await styled(['art_sketch']);
    const tanned = await styled(['art_sketch', 'skin_tan']);
    const changed = changedPixels(sketch, tanned, 12);
    expect(changed.length).toBeGreaterThan(20 * face.eyeDistance);
    // A box stops at full strength along its sides; soft edges have faded there (only where
    // the skin meets the collar does the change end sharply).
    const xs = changed.map((p) => p.x);
    const ys = changed.map((p) => p.y);
    const [left, right, top, bottom] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    // Strongly changed pixels within three pixels of any side of the bounding box.
    const rim = changedPixels(sketch, tanned, 40).filter(
      (p) => p.x - left < 3 || right - p.x < 3 || p.y - top < 3 || bottom - p.y < 3,
    );
    // For a box spanning 200 by 300 pixels the limit is 75, whereas a solid box would put close to
    // 3000 strong pixels in that band.
    expect(rim.length).toBeLessThan(0.15 * (right - left + bottom - top));
  });

  it('grow a beard on the jaw, below the eyes', async () => {
    const changed = changedPixels(original, await styled(['beard_full']), 40);
    expect(changed.length).toBeGreaterThan(20 * face.eyeDistance);
    expect(meanPoint(changed).y).toBeGreaterThan(face.landmarks[51].y);
    expect(changed.filter((p) => p.y < face.eyeMidpoint.y).length).toBe(0);
  });

  it('dye the hair above the face and leave the face itself', async () => {
    const changed = changedPixels(original, await styled(['hair_blue']), 60);
    // The area enclosed by the jaw points stands for the face; of 10,000 dyed pixels, fewer than
    // 200 may fall inside it.
    const skin = polygonMask(original.width, original.height, face.jaw);
    expect(changed.length).toBeGreaterThan(20 * face.eyeDistance);
    expect(meanPoint(changed).y).toBeLessThan(face.eyeMidpoint.y);
    expect(changed.filter((p) => skin.data[p.y * original.width + p.x] > 0).length).toBeLessThan(
      0.02 * changed.length,
    );
  });
});

describe('art styles', () => {
  it.each(artCodes)('%s keeps the photo size and changes it', async (code) => {
    // `fill` ignores the aspect ratio, which guarantees exactly 160 by 120.
    const small = await sharp(portrait).resize(160, 120, { fit: 'fill' }).png().toBuffer();
    const before = await decodePhoto(await sharp(small).jpeg({ quality: 92 }).toBuffer());
    const after = await styled([code], small);
    // Checked before the loop, which pairs the two buffers index by index and needs equal sizes.
    expect([after.width, after.height]).toEqual([160, 120]);
    let difference = 0;
    for (let i = 0; i < before.data.length; i++)
      difference += Math.abs(before.data[i] - after.data[i]);
    // The mean move per channel value, on the 0–255 scale.
    expect(difference / before.data.length).toBeGreaterThan(6);
  });

  it('need no face', async () => {
    const out = await styled(['art_cartoon'], await readFile(asset('coffee.png')));
    expect([out.width, out.height]).toEqual([600, 400]);
  });
});

describe('applyStyles', () => {
  it('applies both of two chained codes', async () => {
    // Each style is isolated by comparing the chain with the run that lacks it: against lips only
    // for the glasses, against glasses only for the lips.
    const both = await styled(['glasses_sunglasses', 'lip_ruby']);
    const lipsOnly = await styled(['lip_ruby']);
    const glassesOnly = await styled(['glasses_sunglasses']);
    const iod = face.eyeDistance;
    const underEye = { x: face.rightEye.x, y: face.rightEye.y + 0.15 * iod };
    const lips = meanPoint(face.outerLips);
    const upperLip = { x: lips.x, y: (lips.y + face.landmarks[51].y) / 2 };
    // the tinted lens darkens the cheek under the eye; the lips take the colour
    expect(patchMean(both, underEye)).toBeLessThan(patchMean(lipsOnly, underEye) * 0.6);
    expect(Math.abs(patchMean(both, upperLip) - patchMean(glassesOnly, upperLip))).toBeGreaterThan(
      10,
    );
    // The glasses must leave the lip colour as it is; the margin of 3 absorbs JPEG differences.
    expect(Math.abs(patchMean(both, upperLip) - patchMean(lipsOnly, upperLip))).toBeLessThan(3);
  });

  it('finds the face on the photo as given, even after an art style changed it', async () => {
    const out = await styled(['art_sketch', 'glasses_square']);
    // The call itself is the main check, since it would reject with `NoFaceError` if the face were
    // sought on the sketch and missed.
    expect(out.width).toBe(original.width);
  });

  it('applies the EXIF orientation', async () => {
    // Orientation 6 asks for a quarter turn clockwise on display, so pixels stored as 120 by 80
    // come out upright as 80 by 120.
    const sideways = await sharp(portrait)
      .resize(120, 80, { fit: 'fill' })
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();
    const out = await styled(['art_vintage'], sideways);
    expect([out.width, out.height]).toEqual([80, 120]);
  });

  it('keeps concurrent calls apart', async () => {
    // The same code runs on both sides of a different one, so state leaking between calls would
    // show as unequal bytes.
    const codes = [['glasses_round'], ['beard_goatee'], ['glasses_round']];
    const results = await Promise.all(codes.map((c) => applyStyles(portrait, c)));
    expect(results[0].equals(results[2])).toBe(true);
    expect(results[0].equals(results[1])).toBe(false);
  });

  it('names an unknown code, before any work', async () => {
    // Codes are resolved before the photo is decoded, so the error names the code although the
    // bytes are no image either.
    await expect(
      applyStyles(Buffer.from('not an image'), ['glasses_round', 'no_such_style']),
    ).rejects.toThrow(/no_such_style/);
  });

  it('refuses bytes that are not an image', async () => {
    await expect(applyStyles(Buffer.from('not an image'), ['art_sketch'])).rejects.toBeInstanceOf(
      UnreadableImageError,
    );
  });

  describe('on a small portrait', () => {
    let small: Buffer;
    beforeAll(async () => {
      // Only the width is given, so the height follows the aspect ratio.
      small = await sharp(portrait).resize(320).png().toBuffer();
    });
    // Includes the face-part codes, so the face must still be detectable at this width.
    it.each(allCodes)('implements catalogue style %s', async (code) => {
      const out = await applyStyles(small, [code]);
      expect((await sharp(out).metadata()).width).toBe(320);
    });
  });
});
