import { toFaceSpace, type FaceGeometry } from '../../face/face_geometry.js';
import type { Lab } from '../raster/colour.js';
import {
  colourLikeness,
  labPixels,
  learnColour,
  type ColourModel,
} from '../raster/colour_model.js';
import { feather, fillPolygon, growMask } from '../raster/mask.js';
import { growRegion } from '../raster/region_grow.js';
import { createPlane, type Plane } from '../raster/rgb_image.js';
import type { FaceCrop } from './face_crop.js';

const DEFAULT_SKIN: ColourModel = { mean: { l: 65, a: 15, b: 18 }, spread: { l: 20, a: 8, b: 8 } };
const SKIN_TOLERANCE = 2.2;

/** What a crop knows about the face's skin. */
export interface FaceSkin {
  labs: Lab[];
  /** The face outline (jaw and estimated forehead). */
  outline: Plane;
  /** Eyes, brows and mouth, grown a little. */
  features: Plane;
  model: ColourModel;
  /** How skin-like each pixel's colour is (0–1). */
  likeness: Plane;
}

export function faceSkin(crop: FaceCrop, face: FaceGeometry): FaceSkin {
  const { width, height } = crop.image;
  const iod = face.eyeDistance;
  const outline = fillPolygon(createPlane(width, height), crop.local(face.face));
  const parts = createPlane(width, height);
  for (const part of [face.leftEyeOutline, face.rightEyeOutline, face.outerLips])
    fillPolygon(parts, crop.local(part));
  const brows = createPlane(width, height);
  for (const brow of [face.leftBrow, face.rightBrow]) {
    const lower = brow.map((p) => ({
      x: p.x - face.up.x * 0.06 * iod,
      y: p.y - face.up.y * 0.06 * iod,
    }));
    fillPolygon(brows, crop.local([...brow, ...lower.reverse()]));
  }
  const grownParts = growMask(parts, 0.06 * iod);
  const grownBrows = growMask(brows, 0.05 * iod);
  const features = createPlane(width, height);
  for (let p = 0; p < features.data.length; p++)
    features.data[p] = Math.max(grownParts.data[p], grownBrows.data[p]);
  const labs = labPixels(crop.image);
  // learnt from the cheeks and nose, which are skin on nearly every face (a forehead may
  // be under a fringe)
  const mouthTop = toFaceSpace(face, face.landmarks[51]).y;
  const cheeks = createPlane(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const q = toFaceSpace(face, { x: x + crop.rect.x + 0.5, y: y + crop.rect.y + 0.5 });
      if (q.y < -0.12 && q.y > mouthTop && Math.abs(q.x) < 0.75)
        cheeks.data[p] = outline.data[p] * (1 - features.data[p]);
    }
  const model = learnColour(labs, cheeks, { l: 6, a: 2.5, b: 2.5 }) ?? DEFAULT_SKIN;
  const likeness = createPlane(width, height);
  for (let p = 0; p < likeness.data.length; p++)
    likeness.data[p] = colourLikeness(labs[p], model, SKIN_TOLERANCE);
  return { labs, outline, features, model, likeness };
}

/**
 * Where the face's skin is inside the crop (0–1, soft edges): the face outline without the
 * eyes, brows and mouth, kept only where the colour is like the face's own skin (so hair
 * falling over the forehead and the background at the temples stay out). With `reachBeyond`
 * the mask also grows over connected skin outside the outline: neck and ears.
 */
export function skinMask(crop: FaceCrop, face: FaceGeometry, reachBeyond: boolean): Plane {
  const { width, height } = crop.image;
  const skin = faceSkin(crop, face);
  const mask = createPlane(width, height);
  for (let p = 0; p < mask.data.length; p++)
    mask.data[p] = skin.outline.data[p] * (1 - skin.features.data[p]) * skin.likeness.data[p];
  if (reachBeyond) {
    // beyond the outline only downwards (ears, neck): above the eyes it would be hair
    const aboveEyes = createPlane(width, height);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const q = toFaceSpace(face, { x: x + crop.rect.x, y: y + crop.rect.y });
        if (q.y > 0 && skin.outline.data[y * width + x] === 0) aboveEyes.data[y * width + x] = 1;
      }
    const reached = growRegion(
      mask,
      (p) =>
        skin.likeness.data[p] >= 0.5 && skin.features.data[p] <= 0.5 && aboveEyes.data[p] === 0,
    );
    for (let p = 0; p < mask.data.length; p++)
      if (reached[p]) mask.data[p] = Math.max(mask.data[p], skin.likeness.data[p]);
  }
  const soft = feather(mask, Math.max(0.7, 0.03 * face.eyeDistance));
  if (!reachBeyond) return soft;
  // Growing over "skin" can run to the crop's edges where the colours around the face are
  // skin-like (an earlier art style's paper, a warm wall): it stays inside a soft zone
  // that follows the face's contour and the neck below it, so no edge of the crop shows.
  const zone = reachZone(crop, face, skin.outline);
  for (let p = 0; p < soft.data.length; p++) soft.data[p] *= zone.data[p];
  return soft;
}

/** The face outline grown a little (ears) and the neck under the jaw, feathered. */
function reachZone(crop: FaceCrop, face: FaceGeometry, outline: Plane): Plane {
  const iod = face.eyeDistance;
  const zone = growMask(outline, 0.35 * iod);
  const jaw = face.jaw;
  const centre = jaw.reduce(
    (sum, p) => ({ x: sum.x + p.x / jaw.length, y: sum.y + p.y / jaw.length }),
    {
      x: 0,
      y: 0,
    },
  );
  const below = jaw.map((p) => ({
    x: centre.x + (p.x - centre.x) * 0.7 - face.up.x * 1.6 * iod,
    y: centre.y + (p.y - centre.y) * 0.7 - face.up.y * 1.6 * iod,
  }));
  fillPolygon(zone, crop.local([...jaw, ...below.reverse()]));
  const soft = feather(zone, 0.2 * iod);
  // Never on the crop's own border: nothing beyond it is changed.
  const { width, height } = crop.image;
  const fade = Math.max(1, 0.15 * iod);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const edge = Math.min(x, y, width - 1 - x, height - 1 - y) / fade;
      if (edge < 1) soft.data[y * width + x] *= edge;
    }
  return soft;
}
