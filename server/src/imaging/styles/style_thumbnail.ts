import sharp from 'sharp';
import { detectLargestFace } from '../face/face_detector.js';
import { applyStyles } from './apply_styles.js';
import { decodePhoto } from './photo_codec.js';
import { styleFor } from './style_registry.js';

/** The side of a face style's crop, in face heights: room for the hair, the chin and a beard. */
const FACE_CROP_PER_FACE = 2;
/** The crop sits this share of its side above the face's centre, where the hair is. */
const FACE_CROP_LIFT = 0.1;

/**
 * A square JPEG thumbnail of `code` applied to `source`. A whole-picture style shows the
 * whole photo; a face-part style shows the face, where its difference is, filling the square.
 */
export async function renderStyleThumbnail(
  source: Buffer,
  code: string,
  size: number,
): Promise<Buffer> {
  const styled = sharp(await applyStyles(source, [code]));
  if (styleFor(code).kind === 'face') {
    const crop = await faceCrop(source);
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

async function faceCrop(source: Buffer): Promise<Region | undefined> {
  const image = await decodePhoto(source);
  const face = await detectLargestFace(image);
  if (!face) return undefined;
  const { box } = face;
  const side = Math.min(
    image.width,
    image.height,
    Math.round(FACE_CROP_PER_FACE * Math.max(box.width, box.height)),
  );
  const centreX = box.x + box.width / 2;
  const centreY = box.y + box.height / 2 - FACE_CROP_LIFT * side;
  const clamp = (start: number, extent: number) =>
    Math.min(Math.max(0, Math.round(start)), extent - side);
  return {
    left: clamp(centreX - side / 2, image.width),
    top: clamp(centreY - side / 2, image.height),
    width: side,
    height: side,
  };
}
