import type { Point } from '../../face/face_detector.js';
import { fromFaceSpace, toFaceSpace, type FaceGeometry } from '../../face/face_geometry.js';
import type { Lab } from '../raster/colour.js';
import { colourDistance2, learnColour, type ColourModel } from '../raster/colour_model.js';
import { feather, fillPolygon } from '../raster/mask.js';
import { gaussianBlur } from '../raster/blur.js';
import { growRegion } from '../raster/region_grow.js';
import { createPlane, type Plane, type RgbImage } from '../raster/rgb_image.js';
import { cropAround, type FaceCrop } from './face_crop.js';
import { faceSkin } from './skin_mask.js';

/** The hair found around a face: a soft mask over a crop, with the crop's colours. */
export interface HairRegion {
  crop: FaceCrop;
  mask: Plane;
  labs: readonly Lab[];
  /** Face-space height (eye distances above the eyes) of each crop pixel. */
  heightInFace: Float32Array;
  /** Face-space position across the face of each crop pixel. */
  acrossFace: Float32Array;
}

// Where hair can be, in eye distances around the eye midpoint: a head-sized ellipse that
// reaches below the chin for long hair.
const SEARCH = { halfWidth: 2.2, top: 2.4, bottom: -2.6 };
// The top of the head, where the seeds for the hair's colour are taken.
const SEED_BAND = { halfWidth: 0.6, from: 0.3, to: 1.05 };

/**
 * Estimates the hair: its colour is learnt from the top of the head (what there is neither
 * skin nor background), then the region grows from there over pixels of that colour,
 * staying off the face's skin and features.
 */
export function findHair(image: RgbImage, face: FaceGeometry): HairRegion | null {
  const iod = face.eyeDistance;
  const corners = [-1, 1].flatMap((sx) =>
    [SEARCH.top, SEARCH.bottom].map((y) => fromFaceSpace(face, { x: sx * SEARCH.halfWidth, y })),
  );
  const crop = cropAround(image, corners, 0);
  const { width, height } = crop.image;
  if (width < 4 || height < 4) return null;
  const skin = faceSkin(crop, face);
  const { labs } = skin;
  const across = new Float32Array(width * height);
  const up = new Float32Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const q = toFaceSpace(face, { x: x + crop.rect.x + 0.5, y: y + crop.rect.y + 0.5 });
      across[y * width + x] = q.x;
      up[y * width + x] = q.y;
    }
  // hair may fall beside the face and the neck, never over the cheeks, chin or throat
  const chin = toFaceSpace(face, face.landmarks[8]).y;
  const faceAndNeck = fillPolygon(
    createPlane(width, height),
    crop.local([
      ...face.jaw.map((p) => towards(p, face.landmarks[30], -0.04 * iod)),
      ...[26, 17].map((i) => towards(face.landmarks[i], face.landmarks[30], 0.1 * iod)),
    ]),
  );
  fillPolygon(
    faceAndNeck,
    crop.local(
      [
        { x: -0.5, y: chin + 0.3 },
        { x: 0.5, y: chin + 0.3 },
        { x: 0.55, y: SEARCH.bottom },
        { x: -0.55, y: SEARCH.bottom },
      ].map((q) => fromFaceSpace(face, q)),
    ),
  );
  const browTop = Math.max(
    ...[...face.leftBrow, ...face.rightBrow].map((p) => toFaceSpace(face, p).y),
  );
  const band = createPlane(width, height);
  for (let p = 0; p < band.data.length; p++) {
    const h = up[p] - browTop;
    if (h >= SEED_BAND.from && h <= SEED_BAND.to && Math.abs(across[p]) <= SEED_BAND.halfWidth)
      band.data[p] = colourDistance2(labs[p], skin.model, 3.5) > 1 ? 1 : 0;
  }
  const hair = learnColour(labs, band, { l: 12, a: 4, b: 6 });
  if (!hair) return null;
  const background = backgroundModel(labs, width, height, hair);
  const hairD2 = (p: number) => shadedDistance2(labs[p], hair, 2.5);
  const inSearch = (p: number) => {
    const ny = (up[p] - (SEARCH.top + SEARCH.bottom) / 2) / ((SEARCH.top - SEARCH.bottom) / 2);
    const nx = across[p] / SEARCH.halfWidth;
    return nx * nx + ny * ny <= 1;
  };
  const seeds = createPlane(width, height);
  for (let p = 0; p < seeds.data.length; p++)
    if (band.data[p] > 0.5 && hairD2(p) < 1) seeds.data[p] = 1;
  // decide per pixel, then smooth the decision so that single odd pixels (a glint, a dark
  // gap between strands) neither stop the growth nor let it leak
  const hairLike = createPlane(width, height);
  for (let p = 0; p < hairLike.data.length; p++) {
    if (!inSearch(p) || skin.features.data[p] > 0.5 || faceAndNeck.data[p] > 0) continue;
    const d2 = hairD2(p);
    if (d2 > 2.2) continue;
    // closer to the hair than to the skin or the background, in the same units
    // skin in shadow is still skin: its darkness counts little against it on the face, but
    // beside it a dark lock is hair in shadow far more often than skin
    const inFace = skin.outline.data[p] > 0;
    if (shadedDistance2(labs[p], skin.model, 2.5, inFace ? 0.45 : 1) < d2) continue;
    if (skin.outline.data[p] > 0 && skin.likeness.data[p] > 0.6) continue;
    if (background.some((model) => colourDistance2(labs[p], model, 2.5) < d2)) continue;
    hairLike.data[p] = 1;
  }
  const likely = gaussianBlur(hairLike, Math.max(0.8, 0.025 * iod));
  const reached = growRegion(seeds, (p) => likely.data[p] > 0.4 && inSearch(p));
  // close the small gaps between strands, then soften the edge
  const raw = createPlane(width, height);
  for (let p = 0; p < raw.data.length; p++) raw.data[p] = reached[p];
  const closed = gaussianBlur(raw, Math.max(0.8, 0.03 * iod));
  for (let p = 0; p < closed.data.length; p++) {
    const keep = closed.data[p] > 0.45 && inSearch(p) ? 1 : 0;
    closed.data[p] = keep * (1 - skin.features.data[p]);
  }
  fillHoles(closed);
  const mask = feather(closed, Math.max(0.6, 0.015 * iod));
  return { crop, mask, labs, heightInFace: up, acrossFace: across };
}

function towards(p: Point, target: Point, distance: number): Point {
  const dx = target.x - p.x;
  const dy = target.y - p.y;
  const length = Math.hypot(dx, dy) || 1;
  return { x: p.x + (dx / length) * distance, y: p.y + (dy / length) * distance };
}

/**
 * Distance to a colour model where pixels darker than the model's typical one may have
 * proportionally less colour too (shadow greys a colour) but need not. `shadowWeight` is how
 * much being darker counts against the match (1: as much as being lighter).
 */
function shadedDistance2(
  lab: Lab,
  model: ColourModel,
  tolerance: number,
  shadowWeight = 1,
): number {
  const k = Math.min(1, Math.max(0.3, lab.l / Math.max(1, model.mean.l)));
  const darker = lab.l < model.mean.l ? shadowWeight : 1;
  const dl = ((lab.l - model.mean.l) * darker) / (model.spread.l * tolerance);
  const da = outside(lab.a, model.mean.a * k, model.mean.a) / (model.spread.a * tolerance);
  const db = outside(lab.b, model.mean.b * k, model.mean.b) / (model.spread.b * tolerance);
  return dl * dl + da * da + db * db;
}

function outside(v: number, a: number, b: number): number {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return v < lo ? lo - v : v > hi ? v - hi : 0;
}

/** Sets to 1 every 0-pixel that the crop's border cannot reach through 0-pixels. */
function fillHoles(mask: Plane): void {
  const { width, height } = mask;
  const border = createPlane(width, height);
  for (let p = 0; p < border.data.length; p++) {
    const x = p % width;
    const y = (p / width) | 0;
    const edge = x === 0 || y === 0 || x === width - 1 || y === height - 1;
    if (edge && mask.data[p] < 0.5) border.data[p] = 1;
  }
  const outside = growRegion(border, (p) => mask.data[p] < 0.5);
  for (let p = 0; p < mask.data.length; p++) if (!outside[p]) mask.data[p] = 1;
}

/**
 * A few colours of the crop's border that are not the hair's: the background behind the head.
 */
function backgroundModel(
  labs: readonly Lab[],
  width: number,
  height: number,
  hair: ColourModel,
): ColourModel[] {
  const samples: Lab[] = [];
  const ring = Math.max(1, Math.round(Math.min(width, height) * 0.03));
  for (let y = 0; y < height; y += 2)
    for (let x = 0; x < width; x += 2) {
      const border = x < ring || y < ring || x >= width - ring;
      if (!border) continue;
      const lab = labs[y * width + x];
      if (colourDistance2(lab, hair, 2.5) > 1) samples.push(lab);
    }
  if (samples.length < 8) return [];
  return kMeans(samples, 3).map((mean) => ({ mean, spread: { l: 6, a: 3, b: 3 } }));
}

function kMeans(samples: readonly Lab[], k: number): Lab[] {
  const centres = Array.from({ length: k }, (_, i) => ({
    ...samples[Math.floor(((i + 0.5) * samples.length) / k)],
  }));
  for (let iteration = 0; iteration < 8; iteration++) {
    const sums = centres.map(() => ({ l: 0, a: 0, b: 0, n: 0 }));
    for (const s of samples) {
      let best = 0;
      let bestD = Infinity;
      centres.forEach((c, i) => {
        const d = (s.l - c.l) ** 2 + (s.a - c.a) ** 2 + (s.b - c.b) ** 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      });
      sums[best].l += s.l;
      sums[best].a += s.a;
      sums[best].b += s.b;
      sums[best].n++;
    }
    sums.forEach((sum, i) => {
      if (sum.n > 0) centres[i] = { l: sum.l / sum.n, a: sum.a / sum.n, b: sum.b / sum.n };
    });
  }
  return centres;
}
