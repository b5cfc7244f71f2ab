import type { Point } from '../../face/face_detector.js';
import { toFaceSpace, type FaceGeometry } from '../../face/face_geometry.js';
import { labToRgb, type Lab } from '../raster/colour.js';
import { feather, fillPolygon, growMask } from '../raster/mask.js';
import { fractalNoise, seededRandom } from '../raster/noise.js';
import {
  createPlane,
  pasteImage,
  smoothstep,
  type Plane,
  type RgbImage,
} from '../raster/rgb_image.js';
import { beardOcclusion, faceLight, neckShadow } from './beard_lighting.js';
import { beardRegion, type BeardShape } from './beard_regions.js';
import { cropAround } from './face_crop.js';
import { browColour } from './face_colours.js';
import { drawStrands } from './hair_strands.js';

export type BeardStyle = 'stubble' | 'full' | 'goatee' | 'moustache' | 'chin_strap' | 'silver';

interface BeardLook {
  shapes: BeardShape[];
  /** How far the beard stands off the jaw (0 = not at all). */
  volume: number;
  /** Opacity of the even tint under the strands (the beard's mass). */
  underlayer: number;
  /** Strand length in eye distances, and how densely they cover the region. */
  length: number;
  fill: number;
  /** Strand width in eye distances. */
  thickness: number;
  opacity: number;
  /** How far (eye distances) the hairs keep off the lips. */
  lipGap: number;
  colour: 'natural' | 'silver' | 'shadow';
}

const LOOKS: Record<BeardStyle, BeardLook> = {
  stubble: {
    shapes: ['full', 'moustache'],
    volume: 0,
    underlayer: 0.22,
    length: 0.045,
    fill: 0.5,
    thickness: 0.007,
    opacity: 0.35,
    lipGap: 0.05,
    colour: 'shadow',
  },
  full: {
    shapes: ['full', 'moustache'],
    volume: 1,
    underlayer: 0.62,
    length: 0.085,
    fill: 2.4,
    thickness: 0.011,
    opacity: 0.75,
    lipGap: 0.015,
    colour: 'natural',
  },
  goatee: {
    shapes: ['goatee'],
    volume: 0.6,
    underlayer: 0.6,
    length: 0.07,
    fill: 2.2,
    thickness: 0.011,
    opacity: 0.75,
    lipGap: 0.015,
    colour: 'natural',
  },
  moustache: {
    shapes: ['moustache'],
    volume: 0,
    underlayer: 0.62,
    length: 0.06,
    fill: 2.4,
    thickness: 0.011,
    opacity: 0.75,
    lipGap: 0.015,
    colour: 'natural',
  },
  chin_strap: {
    shapes: ['chin_strap'],
    volume: 0.4,
    underlayer: 0.58,
    length: 0.05,
    fill: 2.2,
    thickness: 0.011,
    opacity: 0.75,
    lipGap: 0.015,
    colour: 'natural',
  },
  silver: {
    shapes: ['full', 'moustache'],
    volume: 1,
    underlayer: 0.5,
    length: 0.085,
    fill: 2.4,
    thickness: 0.011,
    opacity: 0.75,
    lipGap: 0.015,
    colour: 'silver',
  },
};

const NATURAL_DARK: Lab = { l: 22, a: 6, b: 12 };
const SILVER: Lab = { l: 70, a: 0, b: 1 };
// the blue-grey shadow that shaved or very short hair gives the skin
const STUBBLE_SHADOW: Lab = { l: 18, a: 2, b: 4 };
// what the hair under shaved skin does to the skin's own colour (a blue-grey cast)
const STUBBLE_TINT = [0.66, 0.69, 0.75];

// Brightness of the beard's mass between the strands, against the strands themselves.
const DEPTH = 0.7;
const SHADE_CONTRAST = 1.4;
// How much darker the beard is where it faces down (under the jaw, below the lower lip).
const OCCLUSION_DEPTH = 0.45;
const NECK_SHADOW = 0.4;

/** Grows a beard of the given style: hair-like strands over a tint, shaded like the face. */
export function growBeard(image: RgbImage, face: FaceGeometry, style: BeardStyle): RgbImage {
  const look = LOOKS[style];
  const iod = face.eyeDistance;
  const polygons = look.shapes.map((shape) => beardRegion(face, shape, look.volume));
  const crop = cropAround(
    image,
    [...polygons.flat(), ...face.leftBrow, ...face.rightBrow],
    0.2 * iod,
  );
  const { width, height } = crop.image;
  if (width === 0 || height === 0) return image;
  const region = createPlane(width, height);
  for (const polygon of polygons) fillPolygon(region, crop.local(polygon));
  const lips = growMask(
    fillPolygon(createPlane(width, height), crop.local(face.outerLips)),
    look.lipGap * iod,
  );
  const random = seededRandom(2024);
  const soft = raggedEdge(region, iod, random);
  // hairs gather in locks, a little lighter or darker than their neighbours
  const locks = fractalNoise(width, height, 0.05 * iod, 2, random);
  const lipsSoft = feather(lips, 0.01 * iod);
  const colour = beardColour(look, browColour(crop.image, face, crop.rect));
  const strandLength = Math.max(1.5, look.length * iod);
  const strandWidth = Math.max(0.6, look.thickness * iod);
  const origin = { x: crop.rect.x, y: crop.rect.y };
  const strands = drawStrands(
    soft,
    (p) => growthDirection(face, { x: p.x + origin.x, y: p.y + origin.y }),
    {
      density: look.fill / (strandLength * strandWidth),
      length: strandLength,
      lengthVariation: 0.5,
      width: strandWidth,
      opacity: look.opacity,
      jitter: 0.35,
      curl: 0.6,
      // salt and pepper: grey beards mix light and dark hairs
      toneSpread: { silver: 0.9, natural: 0.6, shadow: 0.25 }[look.colour],
    },
    random,
  );
  // the photo's own light, so the beard is lit like the face it grows on
  const light = faceLight(crop, face, soft);
  const occlusion = beardOcclusion(crop, face);
  const castShadow = look.volume > 0 ? neckShadow(soft, face) : undefined;
  const out = { ...crop.image, data: crop.image.data.slice() };
  for (let p = 0; p < width * height; p++) {
    const keep = 1 - lipsSoft.data[p];
    const base = soft.data[p] * look.underlayer * keep;
    const hair = Math.min(1, strands.coverage.data[p]) * keep * Math.min(1, soft.data[p] * 2.5);
    if (castShadow) {
      const dim = 1 - NECK_SHADOW * look.volume * castShadow.data[p] * (1 - soft.data[p]);
      for (let c = 0; c < 3; c++) out.data[p * 3 + c] *= dim;
    }
    if (base <= 0 && hair <= 0) continue;
    // hair shows its shading more than skin does: its strands shadow one another
    const shade = Math.min(
      1.5,
      Math.max(0.3, light.data[p] ** SHADE_CONTRAST * (1 - OCCLUSION_DEPTH * occlusion.data[p])),
    );
    const tone = shade * strands.tone.data[p] * (0.85 + 0.3 * locks.data[p]);
    for (let c = 0; c < 3; c++) {
      const v = out.data[p * 3 + c];
      // shaved hair shows as a cool darkening of the skin itself; longer hair hides it
      const mass =
        look.colour === 'shadow' ? v * STUBBLE_TINT[c] * shade : colour[c] * shade * DEPTH;
      const under = v + (mass - v) * base;
      out.data[p * 3 + c] = under + (colour[c] * tone - under) * hair;
    }
  }
  const result = { ...image, data: image.data.slice() };
  pasteImage(result, out, crop.rect);
  return result;
}

/**
 * The region with a soft, uneven border: a beard thins out into the skin along an irregular
 * line rather than stopping along a drawn curve.
 */
function raggedEdge(region: Plane, iod: number, random: () => number): Plane {
  const wide = feather(region, 0.045 * iod);
  const noise = fractalNoise(region.width, region.height, 0.08 * iod, 3, random);
  for (let p = 0; p < wide.data.length; p++) {
    // uneven only across the border itself: far from it the beard is whole or absent
    const w = wide.data[p];
    wide.data[p] = smoothstep(0.1, 0.9, w + (noise.data[p] - 0.5) * 2.4 * w * (1 - w));
  }
  return wide;
}

function beardColour(look: BeardLook, brows: Lab): [number, number, number] {
  const natural = {
    l: (brows.l + NATURAL_DARK.l) / 2,
    a: (brows.a + NATURAL_DARK.a) / 2,
    b: (brows.b + NATURAL_DARK.b) / 2,
  };
  const lab = { natural, silver: SILVER, shadow: STUBBLE_SHADOW }[look.colour];
  const { r, g, b } = labToRgb(lab.l, lab.a, lab.b);
  return [r, g, b];
}

/** Down the face, fanning out towards the jaw's sides; outwards and down on the upper lip. */
function growthDirection(face: FaceGeometry, p: Point): Point {
  const q = toFaceSpace(face, p);
  const lipTop = toFaceSpace(face, face.landmarks[51]).y;
  const noseBase = toFaceSpace(face, face.landmarks[33]).y;
  const onUpperLip = q.y <= noseBase && q.y >= lipTop - 0.05 && Math.abs(q.x) < 0.55;
  const across = onUpperLip ? Math.sign(q.x) * 0.9 : q.x * 0.45;
  const down = onUpperLip ? 0.7 : 1;
  return {
    x: face.across.x * across - face.up.x * down,
    y: face.across.y * across - face.up.y * down,
  };
}
