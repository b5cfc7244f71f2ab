import { detectFaceBoxes, type FaceBox, type RgbPixels } from './face/face_detector.js';
import { facesBroughtIn } from './inpaint/faces_brought_in.js';
import { fillHole, PATCH_SIDE } from './inpaint/fill_hole.js';
import { holeDepth } from './inpaint/hole_depth.js';
import type { HoleImage } from './inpaint/hole_image.js';
import { readHoleMask } from './inpaint/hole_mask.js';
import { growBox, setBounds, type PixelBox } from './inpaint/pixel_box.js';
import { poissonBlend } from './inpaint/poisson_blend.js';
import { pullPushFill } from './inpaint/pull_push.js';
import { encodeResult, readPhoto, type RawPhoto } from './read_photo.js';

/**
 * Sources lie within this many times the hole's depth (its inscribed radius) of the hole:
 * what surrounds a hole is what belongs in it, not the most similar thing anywhere.
 */
const BAND_PER_DEPTH = 1.5;
const MIN_BAND = PATCH_SIDE * 4;
/** Each retry after a face came into the fill halves the band, down to this. */
const TIGHTEST_BAND = PATCH_SIDE * 2;

/**
 * Fills the white part of `mask` (any size with the photo's aspect ratio) from its
 * surroundings; returns the photo's pixels, of which every one outside the (slightly grown)
 * marked area is exactly the photo's.
 */
export async function fillMarkedArea(photo: Buffer, mask: Buffer): Promise<RawPhoto> {
  const image = await readPhoto(photo);
  const hole = await readHoleMask(mask, image.width, image.height);
  const bounds = setBounds(hole, image.width, image.height);
  // With nothing left to fill from, the photo stays as it is.
  if (bounds && hole.includes(0)) await fillRegion(image, hole, bounds);
  return image;
}

/** The photo with the marked area filled, encoded for the app (JPEG, or PNG with alpha). */
export async function removeObject(photo: Buffer, mask: Buffer): Promise<Buffer> {
  return encodeResult(await fillMarkedArea(photo, mask));
}

/**
 * Fills the hole inside a crop around `bounds` and writes the filled pixels back. A fill
 * that shows a face where the surroundings had none is refused and made again from a
 * tighter band; when even the tightest one brings a face, the hole is filled smoothly.
 */
async function fillRegion(photo: RawPhoto, hole: Uint8Array, bounds: PixelBox): Promise<void> {
  const { width, height, channels, data } = photo;
  const depth = maxHoleDepth(hole, width, bounds);
  let band = Math.max(MIN_BAND, Math.round(BAND_PER_DEPTH * depth));
  const crop = growBox(bounds, band + PATCH_SIDE, width, height);
  const cropWidth = crop.right - crop.left + 1;
  const cropHeight = crop.bottom - crop.top + 1;
  const original = new Float32Array(cropWidth * cropHeight * channels);
  const cropHole = new Uint8Array(cropWidth * cropHeight);
  for (let y = 0; y < cropHeight; y++) {
    const from = (y + crop.top) * width + crop.left;
    cropHole.set(hole.subarray(from, from + cropWidth), y * cropWidth);
    for (let i = 0; i < cropWidth * channels; i++)
      original[y * cropWidth * channels + i] = data[from * channels + i];
  }
  const attempt = (): HoleImage => {
    const pixels = original.slice();
    // Whatever the hole held is unknown; it must not leak into the fill.
    for (let i = 0; i < cropHole.length; i++)
      if (cropHole[i]) pixels.fill(0, i * channels, (i + 1) * channels);
    return { width: cropWidth, height: cropHeight, channels, pixels, hole: cropHole };
  };

  let filled: HoleImage;
  let facesBefore: FaceBox[] | undefined;
  for (;;) {
    filled = attempt();
    const source = fillHole(filled, band);
    if (source === null) break; // a smooth fill brings no face
    poissonBlend(filled, source, Math.max(PATCH_SIDE, depth));
    const facesAfter = await detectFaceBoxes(rgbOf(filled.pixels, cropWidth, cropHeight, channels));
    if (facesAfter.length === 0) break;
    facesBefore ??= await detectFaceBoxes(rgbOf(original, cropWidth, cropHeight, channels));
    if (!facesBroughtIn(facesAfter, facesBefore, cropHole, cropWidth)) break;
    if (band <= TIGHTEST_BAND) {
      filled = attempt();
      pullPushFill(filled);
      break;
    }
    band = Math.max(TIGHTEST_BAND, Math.round(band / 2));
  }

  for (let y = 0; y < cropHeight; y++) {
    const row = (y + crop.top) * width + crop.left;
    for (let x = 0; x < cropWidth; x++) {
      const i = y * cropWidth + x;
      if (!cropHole[i]) continue;
      for (let c = 0; c < channels; c++)
        data[(row + x) * channels + c] = Math.round(filled.pixels[i * channels + c]);
    }
  }
}

/** How far the hole's innermost pixel lies from anything known (at least 1). */
function maxHoleDepth(hole: Uint8Array, width: number, bounds: PixelBox): number {
  // The box grown by one pixel holds known pixels on every side the photo allows.
  const box = growBox(bounds, 1, width, hole.length / width);
  const w = box.right - box.left + 1;
  const h = box.bottom - box.top + 1;
  const local = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const from = (y + box.top) * width + box.left;
    local.set(hole.subarray(from, from + w), y * w);
  }
  const depth = holeDepth(local, w, h);
  let deepest = 1;
  for (let i = 0; i < depth.length; i++) if (depth[i] > deepest) deepest = depth[i];
  return deepest;
}

function rgbOf(pixels: Float32Array, width: number, height: number, channels: number): RgbPixels {
  const data = new Uint8Array(width * height * 3);
  for (let p = 0; p < width * height; p++)
    for (let c = 0; c < 3; c++) data[p * 3 + c] = pixels[p * channels + c];
  return { width, height, data };
}
