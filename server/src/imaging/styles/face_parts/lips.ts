import type { FaceGeometry } from '../../face/face_geometry.js';
import { labToRgb, rgbToLab, type Lab } from '../raster/colour.js';
import { feather, fillPolygon } from '../raster/mask.js';
import { createPlane, smoothstep, type RgbImage } from '../raster/rgb_image.js';
import { cropAround } from './face_crop.js';
import { recolourCrop } from './recolour.js';

const STRENGTH = 0.85;

/**
 * How much a pixel looks like teeth rather than lip (0–1): lighter than the lips and nearly
 * colourless. The mouth's landmarks are too coarse to leave the teeth out on their own, and
 * a tint that reaches the teeth is what gives a recolour away.
 */
function teethLikeness(lab: Lab, lipLightness: number): number {
  const chroma = Math.hypot(lab.a, lab.b);
  return smoothstep(26, 14, chroma) * smoothstep(lipLightness, lipLightness + 10, lab.l);
}

/**
 * Lipstick: the lips (not the open mouth) take the colour's hue and chroma while their own
 * lightness, creases and shine stay, moved only part-way towards the colour's lightness.
 */
export function colourLips(image: RgbImage, face: FaceGeometry, colour: Lab): RgbImage {
  const iod = face.eyeDistance;
  const crop = cropAround(image, face.outerLips, 0.1 * iod);
  const { width, height } = crop.image;
  if (width === 0 || height === 0) return image;
  const lips = fillPolygon(createPlane(width, height), crop.local(face.outerLips));
  fillPolygon(lips, crop.local(face.innerLips), 0);
  const mask = feather(lips, Math.max(0.6, 0.012 * iod));
  const labs: Lab[] = new Array(width * height);
  let lightness = 0;
  let weight = 0;
  for (let p = 0; p < width * height; p++) {
    const lab = rgbToLab(
      crop.image.data[p * 3],
      crop.image.data[p * 3 + 1],
      crop.image.data[p * 3 + 2],
    );
    labs[p] = lab;
    lightness += lab.l * lips.data[p];
    weight += lips.data[p];
  }
  if (weight === 0) return image;
  const meanL = lightness / weight;
  return recolourCrop(
    image,
    crop,
    (p) => mask.data[p] * STRENGTH * (1 - teethLikeness(labs[p], meanL)),
    (p) => {
      const { l } = labs[p];
      // shine stays white-ish: highlights keep less of the colour
      const chroma = 1 - 0.6 * smoothstep(meanL + 12, meanL + 35, l);
      return labToRgb(l + (colour.l - meanL) * 0.6, colour.a * chroma, colour.b * chroma);
    },
  );
}
