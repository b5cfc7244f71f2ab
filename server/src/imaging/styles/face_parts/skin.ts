import type { FaceGeometry } from '../../face/face_geometry.js';
import { gaussianBlur } from '../raster/blur.js';
import { labToRgb, rgbToLab } from '../raster/colour.js';
import { guidedFilter } from '../raster/guided_filter.js';
import { fromPlanes, toPlanes, type RgbImage } from '../raster/rgb_image.js';
import { cropAround } from './face_crop.js';
import { recolourCrop } from './recolour.js';
import { skinMask } from './skin_mask.js';

export type SkinLook = 'smooth' | 'glow' | 'tan' | 'porcelain';

interface SkinRecipe {
  /** How much of the edge-preserving smoothing replaces the skin's fine texture. */
  smoothing: number;
  /** Lab changes: lightness moved towards 100 (fraction) or shifted, chroma scaled, a/b added. */
  lighten: number;
  shiftL: number;
  chroma: number;
  addA: number;
  addB: number;
  /** Soft light bloom over the skin. */
  bloom: number;
  /** Colour changes reach connected skin beyond the face (neck, ears). */
  reachBeyond: boolean;
}

const RECIPES: Record<SkinLook, SkinRecipe> = {
  smooth: {
    smoothing: 0.85,
    lighten: 0.03,
    shiftL: 0,
    chroma: 1,
    addA: 0,
    addB: 0,
    bloom: 0,
    reachBeyond: false,
  },
  glow: {
    smoothing: 0.7,
    lighten: 0.12,
    shiftL: 0,
    chroma: 1.05,
    addA: 2,
    addB: 1,
    bloom: 0.35,
    reachBeyond: false,
  },
  tan: {
    smoothing: 0.35,
    lighten: 0,
    shiftL: -7,
    chroma: 1.1,
    addA: 3,
    addB: 9,
    bloom: 0,
    reachBeyond: true,
  },
  porcelain: {
    smoothing: 0.75,
    lighten: 0.2,
    shiftL: 0,
    chroma: 0.65,
    addA: 1.5,
    addB: -4,
    bloom: 0.1,
    reachBeyond: true,
  },
};

/** Retouches the skin of the face: smoothing, glow, tan or porcelain. */
export function retouchSkin(image: RgbImage, face: FaceGeometry, look: SkinLook): RgbImage {
  const recipe = RECIPES[look];
  const iod = face.eyeDistance;
  const reach = recipe.reachBeyond ? 1.2 * iod : 0.15 * iod;
  const crop = cropAround(
    image,
    [
      ...face.face,
      ...face.jaw.map((p) => ({ x: p.x - face.up.x * reach * 2, y: p.y - face.up.y * reach * 2 })),
    ],
    0.2 * iod,
  );
  const { width, height } = crop.image;
  if (width === 0 || height === 0) return image;
  const mask = skinMask(crop, face, recipe.reachBeyond);
  const planes = toPlanes(crop.image);
  // edge-preserving: pores and blemishes go, the face's own edges (nose, jaw) stay
  const radius = Math.max(2, Math.round(0.07 * iod));
  const smoothed = planes.map((p) => guidedFilter(p, p, radius, 0.0025)) as typeof planes;
  const bloom = recipe.bloom > 0 ? smoothed.map((p) => gaussianBlur(p, 0.15 * iod)) : undefined;
  const smoothImage = fromPlanes(smoothed);
  return recolourCrop(
    image,
    crop,
    (p) => mask.data[p],
    (p) => {
      const target = [0, 0, 0];
      for (let c = 0; c < 3; c++) {
        const v = crop.image.data[p * 3 + c];
        let t = v + (smoothImage.data[p * 3 + c] - v) * recipe.smoothing;
        if (bloom) t = 255 - (255 - t) * (1 - bloom[c].data[p] * recipe.bloom);
        target[c] = t;
      }
      const lab = rgbToLab(target[0], target[1], target[2]);
      const l = lab.l + (100 - lab.l) * recipe.lighten + recipe.shiftL;
      return labToRgb(l, lab.a * recipe.chroma + recipe.addA, lab.b * recipe.chroma + recipe.addB);
    },
  );
}
