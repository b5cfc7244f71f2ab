import sharp from 'sharp';
import { detectLargestFace } from '../face/face_detector.js';
import { faceGeometry, fromFaceSpace } from '../face/face_geometry.js';
import { applyStyles } from './apply_styles.js';
import { decodePhoto } from './photo_codec.js';
import { styleFor, type FaceFocus } from './style_registry.js';

/**
 * Where each kind of face style is shown: the centre (face coordinates, in eye distances
 * across and up from between the eyes) and side (eye distances) of a square around the part
 * it changes, so that the difference fills the thumbnail (two eye colours would otherwise look
 * alike on a whole face).
 */
const FOCUS_CROPS: Record<FaceFocus, { up: number; side: number }> = {
  hair: { up: 0.35, side: 3.6 },
  eyes: { up: 0, side: 1.7 },
  glasses: { up: -0.1, side: 2.5 },
  lips: { up: -1.05, side: 1.5 },
  beard: { up: -1.0, side: 2.8 },
  skin: { up: -0.45, side: 2.7 },
};

/**
 * A square JPEG thumbnail of `code` applied to `source`. A whole-picture style shows the
 * whole photo; a face-part style shows the part of the face it changes, filling the square.
 */
export async function renderStyleThumbnail(
  source: Buffer,
  code: string,
  size: number,
): Promise<Buffer> {
  const style = styleFor(code);
  const styled = sharp(await applyStyles(source, [code]));
  if (style.kind === 'face') {
    const crop = await focusCrop(source, style.focus);
    if (crop) styled.extract(crop);
  }
  return styled.resize(size, size, { fit: 'cover' }).jpeg({ quality: 85 }).toBuffer();
}

interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

async function focusCrop(source: Buffer, focus: FaceFocus): Promise<Region | undefined> {
  const image = await decodePhoto(source);
  const found = await detectLargestFace(image);
  if (!found) return undefined;
  const face = faceGeometry(found);
  const crop = FOCUS_CROPS[focus];
  const side = crop.side * face.eyeDistance;
  const centre = fromFaceSpace(face, { x: 0, y: crop.up });
  const whole = Math.round(Math.min(image.width, image.height, side));
  const clamp = (start: number, extent: number) =>
    Math.min(Math.max(0, Math.round(start)), extent - whole);
  return {
    left: clamp(centre.x - whole / 2, image.width),
    top: clamp(centre.y - whole / 2, image.height),
    width: whole,
    height: whole,
  };
}
