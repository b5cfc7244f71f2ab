import { toFaceSpace, type FaceGeometry } from '../../face/face_geometry.js';
import { rgbToLab, type Lab } from '../raster/colour.js';
import { feather, fillPolygon, growMask } from '../raster/mask.js';
import { createPlane, type Plane, type RgbImage } from '../raster/rgb_image.js';
import type { FaceCrop } from './face_crop.js';

/** The skin's typical colour and spread, learnt from the face itself. */
export interface SkinModel {
  mean: Lab;
  spread: Lab;
}

/**
 * Where the face's skin is inside the crop (0–1, soft edges): the face outline without the
 * eyes, brows and mouth, kept only where the colour is like the face's own skin (so hair
 * falling over the forehead and the background at the temples stay out). With `reachBeyond`
 * the mask also grows over connected skin outside the outline: neck, ears, a bare chest.
 */
export function skinMask(crop: FaceCrop, face: FaceGeometry, reachBeyond: boolean): Plane {
  const { width, height } = crop.image;
  const iod = face.eyeDistance;
  const outline = fillPolygon(createPlane(width, height), crop.local(face.face));
  const features = createPlane(width, height);
  for (const part of [face.leftEyeOutline, face.rightEyeOutline, face.outerLips])
    fillPolygon(features, crop.local(part));
  const brows = createPlane(width, height);
  for (const brow of [face.leftBrow, face.rightBrow]) {
    const lower = brow.map((p) => ({
      x: p.x - face.up.x * 0.06 * iod,
      y: p.y - face.up.y * 0.06 * iod,
    }));
    fillPolygon(brows, crop.local([...brow, ...lower.reverse()]));
  }
  const excluded = growMask(features, 0.06 * iod);
  const browsGrown = growMask(brows, 0.05 * iod);
  const labs = labPixels(crop.image);
  const core = createPlane(width, height);
  for (let p = 0; p < core.data.length; p++)
    core.data[p] = outline.data[p] * (1 - excluded.data[p]) * (1 - browsGrown.data[p]);
  const model = learnSkin(labs, core);
  const likeness = createPlane(width, height);
  for (let p = 0; p < likeness.data.length; p++) likeness.data[p] = skinLikeness(labs[p], model);
  const mask = createPlane(width, height);
  for (let p = 0; p < mask.data.length; p++) mask.data[p] = core.data[p] * likeness.data[p];
  if (reachBeyond) {
    // beyond the outline only downwards (ears, neck): above the eyes it would be hair
    const aboveEyes = createPlane(width, height);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const q = toFaceSpace(face, { x: x + crop.rect.x, y: y + crop.rect.y });
        if (q.y > 0 && outline.data[y * width + x] === 0) aboveEyes.data[y * width + x] = 1;
      }
    growOverSkin(mask, likeness, excluded, browsGrown, aboveEyes);
  }
  return feather(mask, Math.max(0.7, 0.03 * iod));
}

function labPixels(image: RgbImage): Lab[] {
  const labs: Lab[] = new Array(image.width * image.height);
  for (let p = 0; p < labs.length; p++)
    labs[p] = rgbToLab(image.data[p * 3], image.data[p * 3 + 1], image.data[p * 3 + 2]);
  return labs;
}

/** Median and spread of the pixels under `region` (robust to stray hair and shadows). */
function learnSkin(labs: readonly Lab[], region: Plane): SkinModel {
  const l: number[] = [];
  const a: number[] = [];
  const b: number[] = [];
  for (let p = 0; p < labs.length; p++)
    if (region.data[p] > 0.5) {
      l.push(labs[p].l);
      a.push(labs[p].a);
      b.push(labs[p].b);
    }
  if (l.length === 0) return { mean: { l: 65, a: 15, b: 18 }, spread: { l: 20, a: 8, b: 8 } };
  const [ml, sl] = medianSpread(l);
  const [ma, sa] = medianSpread(a);
  const [mb, sb] = medianSpread(b);
  return {
    mean: { l: ml, a: ma, b: mb },
    spread: { l: Math.max(8, sl), a: Math.max(3, sa), b: Math.max(3, sb) },
  };
}

function medianSpread(values: number[]): [number, number] {
  values.sort((x, y) => x - y);
  const median = values[values.length >> 1];
  const deviations = values.map((v) => Math.abs(v - median)).sort((x, y) => x - y);
  return [median, 1.4826 * deviations[deviations.length >> 1]];
}

/** 1 for the skin's own colour, falling off with the distance; lightness counts less (shading). */
function skinLikeness(lab: Lab, model: SkinModel): number {
  const dl = (lab.l - model.mean.l) / (model.spread.l * 2.2);
  const da = (lab.a - model.mean.a) / (model.spread.a * 2.2);
  const db = (lab.b - model.mean.b) / (model.spread.b * 2.2);
  const d2 = dl * dl + da * da + db * db;
  return d2 < 1 ? 1 : Math.exp(-(d2 - 1) * 1.5);
}

/** Extends `mask` over pixels of skin colour connected to it (breadth first). */
function growOverSkin(mask: Plane, likeness: Plane, ...barriers: Plane[]): void {
  const { width, height } = mask;
  const queue: number[] = [];
  const seen = new Uint8Array(width * height);
  for (let p = 0; p < mask.data.length; p++)
    if (mask.data[p] > 0.5) {
      queue.push(p);
      seen[p] = 1;
    }
  for (let head = 0; head < queue.length; head++) {
    const p = queue[head];
    const x = p % width;
    const neighbours = [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, p - width, p + width];
    for (const n of neighbours) {
      if (n < 0 || n >= mask.data.length || seen[n]) continue;
      seen[n] = 1;
      if (likeness.data[n] < 0.5 || barriers.some((b) => b.data[n] > 0.5)) continue;
      mask.data[n] = Math.max(mask.data[n], likeness.data[n]);
      queue.push(n);
    }
  }
}
