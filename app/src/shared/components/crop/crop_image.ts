import type { ImageCodec } from '@/platform/image_codec/image_codec';
import { appLog } from '@/shared/lib/logger';
import type { CropSettings } from './crop_geometry';

/** JPEG quality of a cropped photo. */
export const cropQuality = 95;

/**
 * The framed part of the photo, turned as the editor says, as a JPEG; nothing when the photo
 * cannot be decoded or encoded.
 */
export async function cropImage(
  bytes: Uint8Array,
  settings: CropSettings,
  codec: ImageCodec,
): Promise<Uint8Array | undefined> {
  try {
    return await codec.cropAndRotate(bytes, {
      rect: settings.rect,
      rotateDegrees: settings.rotateDegrees,
      quality: cropQuality,
    });
  } catch (error) {
    appLog.warn('Error cropping image: ', error);
    return undefined;
  }
}
