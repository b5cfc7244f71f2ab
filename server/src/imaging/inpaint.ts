import sharp from 'sharp';

/**
 * Fills the white part of `mask` (any size with the photo's aspect ratio) from its
 * surroundings; returns a PNG of the photo's size.
 */
export async function removeObject(photo: Buffer, mask: Buffer): Promise<Buffer> {
  const image = sharp(photo).rotate();
  const { width, height } = await image.metadata();
  const blurred = await image.clone().blur(24).toBuffer();
  const alpha = await sharp(mask).resize(width, height, { fit: 'fill' }).greyscale().toBuffer();
  const fill = await sharp(blurred).joinChannel(alpha).png().toBuffer();
  return image
    .composite([{ input: fill }])
    .png()
    .toBuffer();
}
