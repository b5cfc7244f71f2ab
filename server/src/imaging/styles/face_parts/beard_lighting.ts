import type { Point } from '../../face/face_detector.js';
import { toFaceSpace, type FaceGeometry } from '../../face/face_geometry.js';
import { gaussianBlur } from '../raster/blur.js';
import { feather, fillPolygon } from '../raster/mask.js';
import { createPlane, luminance, type Plane } from '../raster/rgb_image.js';
import type { FaceCrop } from './face_crop.js';
import { faceSkin } from './skin_mask.js';

/**
 * How brightly the photo's own light falls on each pixel of the crop, relative to the best
 * lit part of `region` (1 there, less on the shadow side). Read from the skin alone, smoothed
 * to its low frequencies, so pores, nostrils and the mouth do not show through, and carried
 * beyond the skin (under the jaw) by a plane fitted to the skin's brightness: the light's
 * left–right and top–bottom fall-off.
 */
export function faceLight(crop: FaceCrop, face: FaceGeometry, region: Plane): Plane {
  const { width, height } = crop.image;
  const iod = face.eyeDistance;
  const skin = faceSkin(crop, face);
  const lum = luminance(crop.image);
  const weight = createPlane(width, height);
  for (let p = 0; p < weight.data.length; p++)
    weight.data[p] = skin.outline.data[p] * (1 - skin.features.data[p]) * skin.likeness.data[p];
  const sigma = 0.16 * iod;
  let field = smoothWhere(lum, weight, sigma);
  // a second pass without what stands out from the first: nostrils, moles, stray hairs
  for (let p = 0; p < weight.data.length; p++) {
    const ratio = lum.data[p] / Math.max(0.02, field.data[p]);
    if (ratio < 0.7 || ratio > 1.4) weight.data[p] = 0;
  }
  field = smoothWhere(lum, weight, sigma);
  const support = gaussianBlur(weight, sigma);
  const plane = fitPlane(lum, weight);
  const light = createPlane(width, height);
  const lit: number[] = [];
  for (let y = 0, p = 0; y < height; y++)
    for (let x = 0; x < width; x++, p++) {
      const trust = Math.min(1, support.data[p] / 0.35);
      const flat = plane.c + plane.x * x + plane.y * y;
      light.data[p] = Math.max(0.01, trust * field.data[p] + (1 - trust) * flat);
      if (region.data[p] > 0.5) lit.push(light.data[p]);
    }
  // the beard's colour is its colour in the face's best light, not in its shadow
  lit.sort((a, b) => a - b);
  const reference = lit.length > 0 ? lit[Math.floor(lit.length * 0.9)] : 0.5;
  for (let p = 0; p < light.data.length; p++) light.data[p] /= Math.max(0.01, reference);
  return light;
}

/**
 * Where a beard is out of the light whatever the photo's lighting (0–1): the part hanging
 * below the jaw, which faces down, the hollow under the lower lip, and the sides, which turn
 * away from the camera's view of the light.
 */
export function beardOcclusion(crop: FaceCrop, face: FaceGeometry): Plane {
  const { width, height } = crop.image;
  const iod = face.eyeDistance;
  const inFace = feather(
    fillPolygon(createPlane(width, height), crop.local(face.face)),
    0.07 * iod,
  );
  const m = face.landmarks;
  const lowerLip = [54, 55, 56, 57, 58, 59, 48].map((i) => m[i]);
  const hollow = feather(
    fillPolygon(
      createPlane(width, height),
      crop.local([...lowered(face, lowerLip, 0.02), ...lowered(face, lowerLip, 0.11).reverse()]),
    ),
    0.03 * iod,
  );
  const out = createPlane(width, height);
  for (let y = 0, p = 0; y < height; y++)
    for (let x = 0; x < width; x++, p++) {
      const across = toFaceSpace(face, { x: x + crop.rect.x, y: y + crop.rect.y }).x;
      const side = 0.5 * Math.min(1, (across / 1.05) ** 2);
      const below = 0.85 * (1 - inFace.data[p]);
      out.data[p] = Math.min(1, Math.max(side, below) + 0.6 * hollow.data[p]);
    }
  return out;
}

/**
 * The shadow a beard that stands off the jaw throws on the neck below it (0–1), for a light
 * from above the face.
 */
export function neckShadow(region: Plane, face: FaceGeometry): Plane {
  const { width, height } = region;
  const iod = face.eyeDistance;
  const dx = Math.round(-face.up.x * 0.07 * iod);
  const dy = Math.round(-face.up.y * 0.07 * iod);
  const moved = createPlane(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const sx = x - dx;
      const sy = y - dy;
      if (sx >= 0 && sy >= 0 && sx < width && sy < height)
        moved.data[y * width + x] = region.data[sy * width + sx];
    }
  return feather(moved, 0.05 * iod);
}

function lowered(face: FaceGeometry, points: readonly Point[], amount: number): Point[] {
  return points.map((p) => ({
    x: p.x - face.up.x * amount * face.eyeDistance,
    y: p.y - face.up.y * amount * face.eyeDistance,
  }));
}

/** A Gaussian average of `values` over the pixels `weight` counts (normalised convolution). */
function smoothWhere(values: Plane, weight: Plane, sigma: number): Plane {
  const weighted = createPlane(values.width, values.height);
  for (let p = 0; p < weighted.data.length; p++) weighted.data[p] = values.data[p] * weight.data[p];
  const num = gaussianBlur(weighted, sigma);
  const den = gaussianBlur(weight, sigma);
  for (let p = 0; p < num.data.length; p++)
    num.data[p] = den.data[p] > 1e-4 ? num.data[p] / den.data[p] : 0;
  return num;
}

/** Weighted least-squares plane c + x·X + y·Y through `values`. */
function fitPlane(values: Plane, weight: Plane): { c: number; x: number; y: number } {
  const { width, height } = values;
  // normal equations, centred on the crop's middle for conditioning
  const cx = width / 2;
  const cy = height / 2;
  let sw = 0,
    sx = 0,
    sy = 0,
    sxx = 0,
    sxy = 0,
    syy = 0,
    sv = 0,
    svx = 0,
    svy = 0;
  for (let y = 0, p = 0; y < height; y++)
    for (let x = 0; x < width; x++, p++) {
      const w = weight.data[p];
      if (w <= 0) continue;
      const u = x - cx;
      const v = y - cy;
      const l = values.data[p];
      sw += w;
      sx += w * u;
      sy += w * v;
      sxx += w * u * u;
      sxy += w * u * v;
      syy += w * v * v;
      sv += w * l;
      svx += w * l * u;
      svy += w * l * v;
    }
  if (sw < 1) return { c: 0.5, x: 0, y: 0 };
  const det =
    sw * (sxx * syy - sxy * sxy) - sx * (sx * syy - sxy * sy) + sy * (sx * sxy - sxx * sy);
  if (Math.abs(det) < 1e-9) return { c: sv / sw, x: 0, y: 0 };
  // Cramer's rule on [[sw sx sy][sx sxx sxy][sy sxy syy]] · [c a b] = [sv svx svy]
  const c =
    (sv * (sxx * syy - sxy * sxy) - sx * (svx * syy - sxy * svy) + sy * (svx * sxy - sxx * svy)) /
    det;
  const a =
    (sw * (svx * syy - sxy * svy) - sv * (sx * syy - sxy * sy) + sy * (sx * svy - svx * sy)) / det;
  const b =
    (sw * (sxx * svy - svx * sxy) - sx * (sx * svy - svx * sy) + sv * (sx * sxy - sxx * sy)) / det;
  return { c: c - a * cx - b * cy, x: a, y: b };
}
