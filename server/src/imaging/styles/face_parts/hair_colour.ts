import type { FaceGeometry } from '../../face/face_geometry.js';
import { labToRgb, type Lab } from '../raster/colour.js';
import { noiseAt } from '../raster/noise.js';
import { smoothstep, type RgbImage } from '../raster/rgb_image.js';
import { findHair, type HairRegion } from './hair_region.js';
import { recolourCrop } from './recolour.js';

/** How the colour is laid over the hair. */
export type HairPattern = 'all' | 'streaks' | 'dense_streaks' | 'ombre';

const STRENGTH = 0.92;

/**
 * Dyes the hair: the colour replaces the hair's own, while each strand keeps its relative
 * lightness (shine and shadows), so the texture stays. Streaks follow the hair's fall from
 * the crown; ombre leaves the roots and colours towards the ends.
 */
export function dyeHair(
  image: RgbImage,
  face: FaceGeometry,
  colour: Lab,
  pattern: HairPattern,
): RgbImage {
  const hair = findHair(image, face);
  if (!hair) return image;
  const { mask, labs, crop } = hair;
  let lightSum = 0;
  let weight = 0;
  for (let p = 0; p < labs.length; p++) {
    lightSum += labs[p].l * mask.data[p];
    weight += mask.data[p];
  }
  if (weight < 1) return image;
  const hairL = lightSum / weight;
  // stretch or squeeze the strands' contrast to suit the new depth of colour
  // ombre always lightens towards the ends, even towards a colour close to the hair's own
  const targetL = pattern === 'ombre' ? Math.max(colour.l, hairL + 20) : colour.l;
  const contrast = Math.min(1.6, Math.max(0.7, (targetL + 15) / (hairL + 15)));
  const amount = patternWeights(hair, pattern);
  return recolourCrop(
    image,
    crop,
    (p) => mask.data[p] * amount[p] * STRENGTH,
    (p) => {
      const { l } = labs[p];
      const newL = Math.min(98, Math.max(2, targetL + (l - hairL) * contrast));
      const chroma = Math.max(0.5, 1 - Math.abs(l - hairL) / 80);
      return labToRgb(newL, colour.a * chroma, colour.b * chroma);
    },
  );
}

/** How much of the colour each crop pixel takes (0–1) under the pattern. */
function patternWeights(hair: HairRegion, pattern: HairPattern): Float32Array {
  const { heightInFace: up, acrossFace: across, mask } = hair;
  const weights = new Float32Array(up.length).fill(1);
  if (pattern === 'all') return weights;
  if (pattern === 'ombre') {
    let top = -Infinity;
    let bottom = Infinity;
    for (let p = 0; p < up.length; p++)
      if (mask.data[p] > 0.5) {
        top = Math.max(top, up[p]);
        bottom = Math.min(bottom, up[p]);
      }
    const span = Math.max(0.1, top - bottom);
    for (let p = 0; p < up.length; p++)
      weights[p] = smoothstep(top - 0.2 * span, top - 0.75 * span, up[p]);
    return weights;
  }
  // streaks run along the fall of the hair, fanning out from above the head; across that
  // fall (the angle around that point) broad ribbons alternate with finer strands
  const crownHeight = 3.5;
  const dense = pattern === 'dense_streaks';
  // ribbons per radian, how much of the fine strands shows, and the weight between streaks
  const [count, fine, floor] = dense ? [12, 0.55, 0.3] : [8, 0.35, 0.08];
  for (let p = 0; p < up.length; p++) {
    const dy = crownHeight - up[p];
    const angle = Math.atan2(across[p], dy) + (noiseAt(dy * 1.2, 0.5, 5) - 0.5) * 0.12;
    const ribbons = noiseAt(angle * count, dy * 0.5, 9);
    const strands = noiseAt(angle * count * 7, dy * 1.5, 13);
    const wave = ribbons * (1 - fine) + strands * fine;
    weights[p] = floor + (1 - floor) * smoothstep(dense ? 0.35 : 0.45, dense ? 0.6 : 0.72, wave);
  }
  return weights;
}
