import { boxBlur } from '../raster/blur.js';
import type { Lab } from '../raster/colour.js';
import { growMask } from '../raster/mask.js';
import { clamp01, createPlane, type Plane } from '../raster/rgb_image.js';

/** What a dye needs at the hair's border, where pixels are part hair, part background. */
export interface HairMatte {
  /** How much of each pixel is hair (0–1). */
  alpha: Plane;
  /** The lightness of the hair's own part of each pixel (the background's taken out). */
  hairLightness: Float32Array;
}

// Colours closer than this (Lab units) cannot be told apart: the mask is kept there.
const MIN_CONTRAST = 10;

/**
 * Splits the pixels along the border of the hair's `mask` (its colours `labs`, the face's
 * eye distance `iod`) into hair and what is behind it: each is taken as
 * a mix of the hair's colour and the background's colour nearby, so a wisp over the wall is
 * dyed for its share of hair, and the wall's light does not turn into a pale rim of dye.
 */
export function hairMatte(mask: Plane, labs: readonly Lab[], iod: number): HairMatte {
  const { width, height } = mask;
  const size = width * height;
  const core = growMask(mask, -0.05 * iod);
  const reach = growMask(mask, 0.05 * iod);
  const radius = Math.max(1, 0.1 * iod);
  const hairMean = localMeans(labs, core, radius);
  const behind = createPlane(width, height);
  for (let p = 0; p < size; p++) behind.data[p] = 1 - reach.data[p];
  const backMean = localMeans(labs, behind, radius);
  const alpha = createPlane(width, height);
  const hairLightness = new Float32Array(size);
  for (let p = 0; p < size; p++) {
    const { l, a, b } = labs[p];
    hairLightness[p] = l;
    if (core.data[p] > 0) {
      alpha.data[p] = 1;
      continue;
    }
    if (reach.data[p] === 0) continue;
    if (hairMean.support[p] < 0.05 || backMean.support[p] < 0.05) {
      alpha.data[p] = mask.data[p];
      continue;
    }
    const h = { l: hairMean.l[p], a: hairMean.a[p], b: hairMean.b[p] };
    const g = { l: backMean.l[p], a: backMean.a[p], b: backMean.b[p] };
    const dl = h.l - g.l;
    const da = h.a - g.a;
    const db = h.b - g.b;
    const contrast2 = dl * dl + da * da + db * db;
    if (contrast2 < MIN_CONTRAST * MIN_CONTRAST) {
      alpha.data[p] = mask.data[p];
      continue;
    }
    const share = clamp01(((l - g.l) * dl + (a - g.a) * da + (b - g.b) * db) / contrast2);
    alpha.data[p] = share;
    if (share > 0.2) {
      const unmixed = (l - (1 - share) * g.l) / share;
      hairLightness[p] = Math.min(h.l + 25, Math.max(h.l - 25, unmixed));
    } else hairLightness[p] = h.l;
  }
  return { alpha: boxBlur(alpha, 1), hairLightness };
}

interface LocalMeans {
  l: Float32Array;
  a: Float32Array;
  b: Float32Array;
  /** How much of the neighbourhood the means come from (too little: no mean). */
  support: Float32Array;
}

/** The mean Lab colour of the `where` pixels in the square of `radius` around each pixel. */
function localMeans(labs: readonly Lab[], where: Plane, radius: number): LocalMeans {
  const { width, height } = where;
  const channels = [0, 1, 2].map(() => createPlane(width, height));
  for (let p = 0; p < labs.length; p++) {
    const w = where.data[p];
    channels[0].data[p] = labs[p].l * w;
    channels[1].data[p] = labs[p].a * w;
    channels[2].data[p] = labs[p].b * w;
  }
  const [l, a, b] = channels.map((c) => boxBlur(c, radius).data);
  const support = boxBlur(where, radius).data;
  for (let p = 0; p < support.length; p++) {
    const w = Math.max(1e-6, support[p]);
    l[p] /= w;
    a[p] /= w;
    b[p] /= w;
  }
  return { l, a, b, support };
}
