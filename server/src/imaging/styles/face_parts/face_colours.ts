import type { Point } from '../../face/face_detector.js';
import type { FaceGeometry } from '../../face/face_geometry.js';
import { rgbToLab, type Lab } from '../raster/colour.js';
import { fillPolygon } from '../raster/mask.js';
import { createPlane, type RgbImage } from '../raster/rgb_image.js';

/**
 * The colour of the eyebrows (their darker half, which is hair rather than skin between the
 * hairs): the natural colour of the person's facial hair. `offset` maps image points into `image`.
 */
export function browColour(
  image: RgbImage,
  face: FaceGeometry,
  offset: Point = { x: 0, y: 0 },
): Lab {
  const mask = createPlane(image.width, image.height);
  const down = { x: -face.up.x * 0.07 * face.eyeDistance, y: -face.up.y * 0.07 * face.eyeDistance };
  for (const brow of [face.leftBrow, face.rightBrow]) {
    const band = [
      ...brow,
      ...[...brow].reverse().map((p) => ({ x: p.x + down.x, y: p.y + down.y })),
    ];
    fillPolygon(
      mask,
      band.map((p) => ({ x: p.x - offset.x, y: p.y - offset.y })),
    );
  }
  const samples: Lab[] = [];
  for (let p = 0; p < mask.data.length; p++) {
    if (mask.data[p] === 0) continue;
    samples.push(rgbToLab(image.data[p * 3], image.data[p * 3 + 1], image.data[p * 3 + 2]));
  }
  if (samples.length === 0) return { l: 30, a: 8, b: 14 };
  samples.sort((p, q) => p.l - q.l);
  const dark = samples.slice(0, Math.max(1, Math.round(samples.length * 0.4)));
  const mean = { l: 0, a: 0, b: 0 };
  for (const s of dark) {
    mean.l += s.l / dark.length;
    mean.a += s.a / dark.length;
    mean.b += s.b / dark.length;
  }
  return mean;
}
