import { detectLargestFace } from '../face/face_detector.js';
import { faceGeometry, type FaceGeometry } from '../face/face_geometry.js';
import { NoFaceError } from '../imaging_contract.js';
import { decodePhoto, encodeJpeg, resizeImage } from './photo_codec.js';
import type { RgbImage } from './raster/rgb_image.js';
import { styleFor, type ArtStyle } from './style_registry.js';

// Whole-picture styles are abstractions: beyond this many pixels they run on a smaller copy
// that is scaled back, which bounds their time and memory on very large photos.
const ART_MAX_PIXELS = 2048 * 2048;

/**
 * Applies the catalogue styles named by `codes`, in order, to the photo; returns a JPEG of
 * the photo's (upright) size. Face-part styles throw `NoFaceError` when no face is found.
 */
export async function applyStyles(photo: Buffer, codes: readonly string[]): Promise<Buffer> {
  const styles = codes.map(styleFor);
  const original = await decodePhoto(photo);
  let image = original;
  // found once on the untouched photo, so that an earlier style cannot hide the face
  let face: Promise<FaceGeometry> | undefined;
  for (const style of styles) {
    if (style.kind === 'art') image = await applyArt(style, image);
    else {
      face ??= findFace(original);
      image = await style.apply(image, await face);
    }
  }
  return encodeJpeg(image);
}

async function findFace(image: RgbImage): Promise<FaceGeometry> {
  const face = await detectLargestFace(image);
  if (!face) throw new NoFaceError();
  return faceGeometry(face);
}

async function applyArt(style: ArtStyle, image: RgbImage): Promise<RgbImage> {
  const pixels = image.width * image.height;
  if (pixels <= ART_MAX_PIXELS) return style.apply(image);
  const scale = Math.sqrt(ART_MAX_PIXELS / pixels);
  const small = await resizeImage(
    image,
    Math.round(image.width * scale),
    Math.round(image.height * scale),
  );
  return resizeImage(style.apply(small), image.width, image.height);
}
