const byExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** The MIME type a file name suggests, "application/octet-stream" when it suggests none. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return byExtension[extension] ?? 'application/octet-stream';
}

/** The usual extension of a MIME type ("image/jpeg" → "jpg"), none when it has no usual one. */
export function extensionOf(mimeType: string): string | undefined {
  if (mimeType === 'image/jpeg') return 'jpg';
  return Object.keys(byExtension).find((extension) => byExtension[extension] === mimeType);
}
