/*
 * Checks grown beards on a real portrait: that their shading follows the light on the face, and
 * that pixels away from the beard stay as they were. The photo is decoded and its face detected
 * once, and the tests share the results. A darkened copy of the same portrait stands in for side
 * light, so both lightings use identical geometry.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { detectLargestFace } from '../../face/face_detector.js';
import { faceGeometry, toFaceSpace, type FaceGeometry } from '../../face/face_geometry.js';
import { decodePhoto } from '../photo_codec.js';
import { growMask, polygonMask } from '../raster/mask.js';
import { smoothstep, type RgbImage } from '../raster/rgb_image.js';
import { growBeard, type BeardStyle } from './beard.js';
import { beardRegion } from './beard_regions.js';

let frontLit: RgbImage;
let sideLit: RgbImage;
let face: FaceGeometry;

beforeAll(async () => {
  const file = fileURLToPath(new URL('../../../../assets/sample_portrait.png', import.meta.url));
  frontLit = await decodePhoto(await readFile(file));
  const found = await detectLargestFace(frontLit);
  if (!found) throw new Error('the sample portrait should show a face');
  face = faceGeometry(found);
  sideLit = lightFromTheRight(frontLit, face);
});

/** The portrait lit from the photo's right: the face's left half falls to 40 % brightness. */
function lightFromTheRight(image: RgbImage, face: FaceGeometry): RgbImage {
  const data = image.data.slice();
  for (let y = 0; y < image.height; y++)
    for (let x = 0; x < image.width; x++) {
      const across = toFaceSpace(face, { x, y }).x;
      // Runs from 0.4 at across = -0.6 or less, through 0.7 on the face's midline, to 1 at 0.6 or
      // more.
      const light = 0.4 + 0.6 * smoothstep(-0.6, 0.6, across);
      for (let c = 0; c < 3; c++) data[(y * image.width + x) * 3 + c] *= light;
    }
  return { ...image, data };
}

/** Mean brightness of the beard (where it changed the photo) on the face's left and right. */
function beardSides(before: RgbImage, after: RgbImage): { left: number; right: number } {
  const sums = { left: 0, right: 0 };
  const counts = { left: 0, right: 0 };
  for (let p = 0; p < before.width * before.height; p++) {
    let change = 0;
    let brightness = 0;
    for (let c = 0; c < 3; c++) {
      change += Math.abs(before.data[p * 3 + c] - after.data[p * 3 + c]);
      brightness += after.data[p * 3 + c] / 3;
    }
    // The change is summed over three channels, so 30 means about 10 per channel; fainter pixels
    // are mostly skin.
    if (change < 30) continue;
    const across = toFaceSpace(face, { x: p % before.width, y: Math.floor(p / before.width) }).x;
    // Near the midline both sides get almost the same light, which would blur the contrast.
    if (Math.abs(across) < 0.25 || Math.abs(across) > 0.8) continue;
    const side = across < 0 ? 'left' : 'right';
    sums[side] += brightness;
    counts[side]++;
  }
  // A side with no counted pixels gives NaN, which fails the comparison in the test.
  return { left: sums.left / counts.left, right: sums.right / counts.right };
}

describe('growBeard', () => {
  it.each(['full', 'silver'] as BeardStyle[])(
    'shades a %s beard by the face’s own light',
    (style) => {
      // Dividing by the front-lit ratio cancels the portrait's own imbalance: 0.4 against 0.9
      // gives 0.44 and passes, while a beard that ignored the light would stay near 1.
      const front = beardSides(frontLit, growBeard(frontLit, face, style));
      const side = beardSides(sideLit, growBeard(sideLit, face, style));
      // the side-light takes the face's left to 40 % and leaves its right: the beard follows
      expect(side.left / side.right / (front.left / front.right)).toBeLessThan(0.55);
    },
  );

  it('changes nothing outside the soft zone around the beard', () => {
    const grown = growBeard(frontLit, face, 'full');
    const { width, height } = frontLit;
    const zone = growMask(
      polygonMask(width, height, beardRegion(face, 'full', 1)),
      0.25 * face.eyeDistance,
    );
    const changed = { inside: 0, outside: 0 };
    for (let p = 0; p < width * height; p++) {
      // The comparison is exact, so a one-step change in a single channel counts.
      const moved = [0, 1, 2].some((c) => grown.data[p * 3 + c] !== frontLit.data[p * 3 + c]);
      if (moved) changed[zone.data[p] > 0 ? 'inside' : 'outside']++;
    }
    expect(changed.outside).toBe(0);
    // Without this lower bound, returning the photo unchanged would pass.
    expect(changed.inside).toBeGreaterThan(20 * face.eyeDistance);
  });
});
