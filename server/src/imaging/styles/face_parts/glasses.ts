import sharp from 'sharp';
import type { FaceGeometry } from '../../face/face_geometry.js';
import { fromFaceSpace, toFaceSpace } from '../../face/face_geometry.js';
import { gaussianBlur } from '../raster/blur.js';
import { clipRect, createPlane, type Plane, type RgbImage } from '../raster/rgb_image.js';
import { glassesMarkup, type GlassesModel } from './glasses_frames.js';

// How far around the eye midpoint (in eye distances) a pair of glasses can reach.
const REACH_ACROSS = 1.4;
const REACH_UP = 0.8;
// The frames' shadow: how far below them it falls and how soft it is (eye distances), and
// how much light it takes away.
const SHADOW_DROP = 0.035;
const SHADOW_SOFTNESS = 0.025;
const SHADOW_DEPTH = 0.35;

/** Draws a pair of glasses centred between the eyes, sized by their distance, turned with the head. */
export async function wearGlasses(
  image: RgbImage,
  face: FaceGeometry,
  model: GlassesModel,
): Promise<RgbImage> {
  const corners = [-1, 1].flatMap((sx) =>
    [-1, 1].map((sy) => fromFaceSpace(face, { x: sx * REACH_ACROSS, y: sy * REACH_UP })),
  );
  const rect = clipRect(
    image,
    Math.min(...corners.map((p) => p.x)),
    Math.min(...corners.map((p) => p.y)),
    Math.max(...corners.map((p) => p.x)),
    Math.max(...corners.map((p) => p.y)),
  );
  if (rect.width === 0 || rect.height === 0) return image;
  // the arms end where the sides of the head are, a little outside the jaw's top points
  const reach = {
    left: -toFaceSpace(face, face.jaw[0]).x + 0.03,
    right: toFaceSpace(face, face.jaw[face.jaw.length - 1]).x + 0.03,
  };
  const degrees = (face.roll * 180) / Math.PI;
  const { x, y } = face.eyeMidpoint;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${rect.width}" height="${rect.height}">
  <g transform="translate(${x - rect.x} ${y - rect.y}) rotate(${degrees}) scale(${face.eyeDistance})">
  ${glassesMarkup(model, reach)}
  </g></svg>`;
  const overlay = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer();
  const shadow = contactShadow(overlay, rect.width, rect.height, face);
  const out = { ...image, data: image.data.slice() };
  for (let row = 0; row < rect.height; row++) {
    for (let col = 0; col < rect.width; col++) {
      const p = row * rect.width + col;
      const a = overlay[p * 4 + 3] / 255;
      const dim = 1 - SHADOW_DEPTH * shadow.data[p];
      if (a === 0 && dim >= 1) continue;
      const i = ((rect.y + row) * image.width + rect.x + col) * 3;
      for (let c = 0; c < 3; c++)
        out.data[i + c] = overlay[p * 4 + c] * a + out.data[i + c] * dim * (1 - a);
    }
  }
  return out;
}

/**
 * The soft shadow the frames throw on the face just below them, for a light from above: a
 * pair drawn without one floats over the photo.
 */
function contactShadow(overlay: Buffer, width: number, height: number, face: FaceGeometry): Plane {
  const iod = face.eyeDistance;
  const dx = Math.round(-face.up.x * SHADOW_DROP * iod);
  const dy = Math.round(-face.up.y * SHADOW_DROP * iod);
  const moved = createPlane(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const sx = x - dx;
      const sy = y - dy;
      if (sx >= 0 && sy >= 0 && sx < width && sy < height)
        // clear and lightly tinted lenses let most light through
        moved.data[y * width + x] = (overlay[(sy * width + sx) * 4 + 3] / 255) ** 2;
    }
  return gaussianBlur(moved, Math.max(0.6, SHADOW_SOFTNESS * iod));
}
