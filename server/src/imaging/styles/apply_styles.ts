import sharp from 'sharp';

/** Applies the catalogue styles named by `codes`, in order; returns a JPEG. */
export async function applyStyles(photo: Buffer, codes: readonly string[]): Promise<Buffer> {
  let image = sharp(photo).rotate();
  for (const code of codes)
    image = sharp(
      await image
        .modulate({ hue: hueOf(code) })
        .png()
        .toBuffer(),
    );
  return image.jpeg({ quality: 92 }).toBuffer();
}

function hueOf(code: string): number {
  let hash = 0;
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}
