import type { FaceGeometry } from '../../face/face_geometry.js';
import { labToRgb, type Lab } from '../raster/colour.js';
import { edgeFlow, smearAlongFlow } from '../raster/flow_field.js';
import { noiseAt } from '../raster/noise.js';
import { createPlane, smoothstep, type Plane, type RgbImage } from '../raster/rgb_image.js';
import { hairMatte } from './hair_matte.js';
import { findHair, type HairRegion } from './hair_region.js';
import { recolourCrop } from './recolour.js';

/** How the colour is laid over the hair. */
export type HairPattern = 'all' | 'streaks' | 'dense_streaks' | 'ombre';

const STRENGTH = 0.92;
/** Passes of the smear that draws streaks along the hair. */
const SMEAR_PASSES = 5;

/**
 * Dyes the hair: the colour replaces the hair's own, while each strand keeps its relative
 * lightness (shine and shadows), so the texture stays. Streaks follow the hair's own flow;
 * ombre leaves the roots and colours towards the ends.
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
  const amount = patternWeights(hair, pattern, face.eyeDistance);
  const matte = hairMatte(mask, labs, face.eyeDistance);
  return recolourCrop(
    image,
    crop,
    (p) => matte.alpha.data[p] * amount[p] * STRENGTH,
    (p) => {
      const l = matte.hairLightness[p];
      const newL = Math.min(98, Math.max(2, targetL + (l - hairL) * contrast));
      const chroma = Math.max(0.5, 1 - Math.abs(l - hairL) / 80);
      return labToRgb(newL, colour.a * chroma, colour.b * chroma);
    },
  );
}

/** How much of the colour each crop pixel takes (0–1) under the pattern. */
function patternWeights(hair: HairRegion, pattern: HairPattern, iod: number): Float32Array {
  const { heightInFace: up, mask, labs } = hair;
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
  // Streaks follow the hair's own flow: noise smeared along the strands' direction (the
  // flow field of the hair's lightness) turns into ribbons that bend where the hair bends.
  const dense = pattern === 'dense_streaks';
  const { width, height } = hair.crop.image;
  const lightness = createPlane(width, height);
  for (let p = 0; p < labs.length; p++) lightness.data[p] = labs[p].l;
  const flow = edgeFlow(lightness, Math.max(1, 0.06 * iod));
  // ribbons a few strands wide, and finer strands inside them
  const ribbonSide = Math.max(1.5, (dense ? 0.1 : 0.14) * iod);
  const strandSide = Math.max(1, 0.03 * iod);
  const ribbons = createPlane(width, height);
  const strands = createPlane(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      ribbons.data[y * width + x] = noiseAt(x / ribbonSide, y / ribbonSide, 9);
      strands.data[y * width + x] = noiseAt(x / strandSide, y / strandSide, 13);
    }
  // Several short smears rather than one long one: each walks the flow in small steps, so
  // the strokes stay crisp, and together they reach about half an eye distance.
  const smear = (plane: Plane, length: number): Float32Array => {
    let out = plane;
    for (let pass = 0; pass < SMEAR_PASSES; pass++) [out] = smearAlongFlow([out], flow, [length]);
    return standardised(out, mask);
  };
  const longRibbons = smear(ribbons, Math.max(3, 0.15 * iod));
  const longStrands = smear(strands, Math.max(2, 0.08 * iod));
  // how much of the fine strands shows, and the weight between streaks
  const [fine, floor] = dense ? [0.45, 0.3] : [0.3, 0.08];
  for (let p = 0; p < weights.length; p++) {
    const wave = longRibbons[p] * (1 - fine) + longStrands[p] * fine;
    weights[p] = floor + (1 - floor) * smoothstep(dense ? -0.1 : 0.3, dense ? 0.7 : 1.1, wave);
  }
  return weights;
}

/** The plane's values as deviations from their mean over the mask, in standard deviations. */
function standardised(plane: Plane, mask: Plane): Float32Array {
  let sum = 0;
  let sum2 = 0;
  let weight = 0;
  for (let p = 0; p < plane.data.length; p++) {
    const w = mask.data[p];
    sum += w * plane.data[p];
    sum2 += w * plane.data[p] * plane.data[p];
    weight += w;
  }
  const mean = sum / Math.max(1e-6, weight);
  const deviation = Math.sqrt(Math.max(1e-9, sum2 / Math.max(1e-6, weight) - mean * mean));
  return plane.data.map((v) => (v - mean) / deviation);
}
