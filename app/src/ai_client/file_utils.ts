import type { AppFile, Files } from '@/platform/files/files';
import type { ImageCodec, ImageSize } from '@/platform/image_codec/image_codec';

/** Uploads stay at or under 1 MiB where the JPEG encoder can reach it. */
export const maxUploadBytes = 1_048_576;

// Five fixed steps rather than a search.
const qualities = [80, 60, 30, 20, 5] as const;
/** The minimum size asked of the encoder when the source could not be decoded. */
const fallbackSize: ImageSize = { width: 1080, height: 1920 };

export interface FileUtilsOptions {
  files: Files;
  imageCodec: ImageCodec;
}

/** "IMG_1.PNG" → base "IMG_1", extension ".PNG"; a leading dot starts no extension. */
function splitName(name: string): { base: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot <= 0
    ? { base: name, extension: '' }
    : { base: name.slice(0, dot), extension: name.slice(dot) };
}

async function deleteQuietly(file: AppFile): Promise<void> {
  await file.delete().catch(() => undefined);
}

/** Prepares photos for upload. */
export class FileUtils {
  constructor(private readonly options: FileUtilsOptions) {}

  /**
   * The file itself when it is at most 1 MiB; otherwise the first JPEG re-encoding (quality
   * 80, 60, 30, 20, 5) that is, written to the temporary directory as
   * "compressed_<name>_q<quality>.jpg" (".jpeg" and ".jpg" names keep their extension). When
   * none is small enough the file itself, uncompressed.
   */
  async compressIfOver1MB(file: AppFile): Promise<AppFile> {
    if ((await file.length()) <= maxUploadBytes) return file;
    const { files, imageCodec: codec } = this.options;
    const bytes = await file.read();
    const size = await codec.decodeSize(bytes).catch(() => fallbackSize);
    const { base, extension } = splitName(file.name);
    // Exact and case-sensitive: ".JPG" becomes ".jpg".
    const kept = extension === '.jpg' || extension === '.jpeg' ? extension : '.jpg';
    for (const quality of qualities) {
      const target = files.temporaryDirectory().file(`compressed_${base}_q${quality}${kept}`);
      let encoded: Uint8Array;
      try {
        encoded = await codec.encodeJpeg(bytes, {
          quality,
          minWidth: size.width,
          minHeight: size.height,
        });
        await target.write(encoded);
      } catch {
        continue;
      }
      if (encoded.length <= maxUploadBytes) return target;
      await deleteQuietly(target);
    }
    return file;
  }

  /**
   * The file itself when it has at most `maxPixels` pixels (or cannot be decoded); otherwise
   * a JPEG copy shrunk to fit them, keeping its aspect ratio, written to the temporary
   * directory as "shrunk_<name>.jpg".
   */
  async shrinkToPixels(file: AppFile, maxPixels: number): Promise<AppFile> {
    const bytes = await file.read();
    const size = await this.options.imageCodec.decodeSize(bytes).catch(() => undefined);
    if (!size || size.width * size.height <= maxPixels) return file;
    const scale = Math.sqrt(maxPixels / (size.width * size.height));
    const encoded = await this.options.imageCodec.encodeJpeg(bytes, {
      quality: 90,
      minWidth: Math.floor(size.width * scale),
      minHeight: Math.floor(size.height * scale),
    });
    const target = this.options.files
      .temporaryDirectory()
      .file(`shrunk_${splitName(file.name).base}.jpg`);
    await target.write(encoded);
    return target;
  }

  /**
   * An upload part from `compressIfOver1MB(file)`, named after the (possibly new) file and
   * labelled "image/jpeg" whatever its real format; with `maxPixels`, shrunk to that many
   * pixels first. Copies are removed once read.
   */
  async formFile(file: AppFile, maxPixels?: number): Promise<File> {
    const fitted = maxPixels === undefined ? file : await this.shrinkToPixels(file, maxPixels);
    const source = await this.compressIfOver1MB(fitted);
    const bytes = await source.read();
    for (const copy of new Set([fitted, source])) {
      if (copy.path !== file.path) await deleteQuietly(copy);
    }
    return new File([bytes as Uint8Array<ArrayBuffer>], source.name, { type: 'image/jpeg' });
  }
}
