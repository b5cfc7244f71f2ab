import type { Point } from '../../face/face_detector.js';
import { centroid, type FaceGeometry, type Polygon } from '../../face/face_geometry.js';
import { labToRgb, rgbToLab, type Lab } from '../raster/colour.js';
import { feather, fillPolygon } from '../raster/mask.js';
import { clamp01, createPlane, smoothstep, type RgbImage } from '../raster/rgb_image.js';
import { cropAround } from './face_crop.js';
import { recolourCrop } from './recolour.js';

/**
 * Coloured lenses: the iris of each eye (a disc found inside the eyelids' outline) takes the
 * colour, keeping its own pattern; the pupil, the white and the light reflections stay.
 */
export function colourEyes(image: RgbImage, face: FaceGeometry, colour: Lab): RgbImage {
  let result = image;
  for (const eye of [face.leftEyeOutline, face.rightEyeOutline])
    result = colourIris(result, eye, colour);
  return result;
}

function colourIris(image: RgbImage, outline: Polygon, colour: Lab): RgbImage {
  const eyeWidth = Math.hypot(outline[3].x - outline[0].x, outline[3].y - outline[0].y);
  const crop = cropAround(image, outline, eyeWidth * 0.3);
  const { width, height } = crop.image;
  if (width === 0 || height === 0 || eyeWidth < 3) return image;
  const eye = fillPolygon(createPlane(width, height), crop.local(outline));
  const labs: Lab[] = [];
  for (let p = 0; p < width * height; p++)
    labs.push(
      rgbToLab(crop.image.data[p * 3], crop.image.data[p * 3 + 1], crop.image.data[p * 3 + 2]),
    );
  const centre = irisCentre(eye, labs, centroid(crop.local(outline)));
  // an iris is about 0.42 of the eye's corner-to-corner width across
  const radius = 0.21 * eyeWidth;
  const disc = createPlane(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x + 0.5 - centre.x, y + 0.5 - centre.y);
      disc.data[y * width + x] = clamp01(radius + 0.5 - d) * eye.data[y * width + x];
    }
  let irisL = 0;
  let weight = 0;
  for (let p = 0; p < disc.data.length; p++) {
    irisL += labs[p].l * disc.data[p];
    weight += disc.data[p];
  }
  if (weight === 0) return image;
  irisL /= weight;
  const mask = feather(disc, Math.max(0.4, radius * 0.12));
  // from the disc's centre, in iris radii
  const distance = (p: number) =>
    Math.hypot((p % width) + 0.5 - centre.x, Math.floor(p / width) + 0.5 - centre.y) / radius;
  return recolourCrop(
    image,
    crop,
    (p) => {
      const d = distance(p);
      // leave the pupil, the reflections and any white inside the disc alone
      const pupil = 1 - smoothstep(0.3, 0.45, d);
      const bright = smoothstep(irisL + 18, irisL + 35, labs[p].l);
      return mask.data[p] * (1 - pupil) * (1 - bright) * 0.9;
    },
    (p) => {
      const d = distance(p);
      const { l } = labs[p];
      // a slightly darker ring at the iris's edge, as real irises have
      const ring = 1 - 0.25 * smoothstep(0.75, 1, d);
      const texture = Math.min(1.25, Math.max(0.5, 0.85 + (l - irisL) / 40));
      return labToRgb((l * 0.55 + colour.l * 0.5) * ring, colour.a * texture, colour.b * texture);
    },
  );
}

/** The iris is the dark part between the lids: the darkness-weighted centre of the eye. */
function irisCentre(
  eye: ReturnType<typeof createPlane>,
  labs: readonly Lab[],
  fallback: Point,
): Point {
  let mean = 0;
  let count = 0;
  for (let p = 0; p < eye.data.length; p++)
    if (eye.data[p] > 0) {
      mean += labs[p].l;
      count++;
    }
  if (count === 0) return fallback;
  mean /= count;
  let x = 0;
  let y = 0;
  let total = 0;
  for (let p = 0; p < eye.data.length; p++) {
    if (eye.data[p] === 0) continue;
    const w = Math.max(0, mean - labs[p].l) ** 2;
    x += ((p % eye.width) + 0.5) * w;
    y += (Math.floor(p / eye.width) + 0.5) * w;
    total += w;
  }
  if (total === 0) return fallback;
  // lean on the outline's centre so that a dark eyelash line cannot pull the disc away
  return { x: (x / total) * 0.7 + fallback.x * 0.3, y: (y / total) * 0.7 + fallback.y * 0.3 };
}
