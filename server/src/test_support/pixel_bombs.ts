import sharp from 'sharp';

// Small files whose headers declare huge images: a tiny real image with its size fields
// rewritten. A decoder that trusts the header allocates for the declared size.

export type BombFormat = 'png' | 'jpeg' | 'webp' | 'tiff';

export async function pixelBomb(format: BombFormat, width: number, height: number) {
  const tiny = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#777' } })
    .toFormat(format)
    .toBuffer();
  const bytes = Buffer.from(tiny);
  switch (format) {
    case 'png':
      bytes.writeUInt32BE(width, 16);
      bytes.writeUInt32BE(height, 20);
      bytes.writeUInt32BE(crc32(bytes.subarray(12, 29)), 29);
      return bytes;
    case 'jpeg':
      return withJpegSize(bytes, width, height);
    case 'webp':
      // A lossy frame header: 14-bit width and height after the start code.
      bytes.writeUInt16LE(width, 26);
      bytes.writeUInt16LE(height, 28);
      return bytes;
    case 'tiff':
      return withTiffSize(bytes, width, height);
  }
}

/** Rewrites the width and height tags of the first directory of a little-endian TIFF. */
function withTiffSize(bytes: Buffer, width: number, height: number): Buffer {
  const directory = bytes.readUInt32LE(4);
  for (let entry = 0; entry < bytes.readUInt16LE(directory); entry++) {
    const at = directory + 2 + entry * 12;
    const tag = bytes.readUInt16LE(at);
    if (tag !== 256 && tag !== 257) continue;
    const value = tag === 256 ? width : height;
    // A SHORT holds the value in the field's first two bytes, a LONG in all four.
    if (bytes.readUInt16LE(at + 2) === 3) bytes.writeUInt16LE(value, at + 8);
    else bytes.writeUInt32LE(value, at + 8);
  }
  return bytes;
}

function withJpegSize(bytes: Buffer, width: number, height: number): Buffer {
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1]!;
    if (marker === 0xc0 || marker === 0xc2) {
      bytes.writeUInt16BE(height, at + 5);
      bytes.writeUInt16BE(width, at + 7);
      return bytes;
    }
  }
  throw new Error('no frame header in the JPEG');
}

function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
