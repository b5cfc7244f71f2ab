/*
 * Exercises the object removal end to end on small pictures, some cut from the asset photos and
 * some computed so that the right fill is known. Masks are drawn as SVG shapes in photo
 * coordinates, and readHoleMask turns them into the same grown hole that fillMarkedArea uses, so
 * errors are measured over the pixels really filled. fillMarkedArea gives raw pixels for
 * comparison, while removeObject is called where encoding, orientation or rejection matters. The
 * filling writes into the image it decoded, so the untouched side of a comparison comes from a
 * separate readPhoto.
 */
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { UnreadableImageError } from './imaging_contract.js';
import { fillMarkedArea, removeObject } from './inpaint.js';
import { readHoleMask } from './inpaint/hole_mask.js';
import { readPhoto, type RawPhoto } from './read_photo.js';

/**
 * Resolved from this module's own URL, so the tests find the assets from whatever directory they
 * are started in.
 */
const asset = (name: string) => fileURLToPath(new URL(`../../assets/${name}`, import.meta.url));

/** White shapes (SVG elements in photo coordinates) on black, drawn `scale` times larger. */
function maskPng(width: number, height: number, shapes: string, scale = 1): Promise<Buffer> {
  // Only the outer size is multiplied; the viewBox stays in photo units. At scale 10 a 150 × 100
  // mask is 1500 × 1000 pixels, and a circle at cx 60 is drawn around column 600.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="black"/>` +
    `<g fill="white">${shapes}</g></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * PNG keeps the cropped pixels exact, so no compression error is mixed into later comparisons. The
 * square must lie inside the asset, or the extraction fails.
 */
async function crop(name: string, left: number, top: number, size: number): Promise<Buffer> {
  return sharp(asset(name)).extract({ left, top, width: size, height: size }).png().toBuffer();
}

/** Root-mean-square difference over the pixels where `region` is set. */
function rmse(a: RawPhoto, b: RawPhoto, region: Uint8Array): number {
  // The mean is over channel samples, not pixels: one RGB pixel off by 3 in red alone gives √(9 /
  // 3) ≈ 1.73. An empty region gives 0 / 0, NaN, which fails the expectations instead of passing
  // as a perfect match.
  let sum = 0;
  let count = 0;
  for (let p = 0; p < region.length; p++) {
    if (!region[p]) continue;
    for (let c = 0; c < a.channels; c++)
      sum += (a.data[p * a.channels + c] - b.data[p * b.channels + c]) ** 2;
    count += a.channels;
  }
  return Math.sqrt(sum / count);
}

/** The photo with every hole pixel set to the mean colour of the pixels around the hole. */
function flatFill(photo: RawPhoto, hole: Uint8Array): RawPhoto {
  // The mean takes in every pixel outside the hole, not just its rim, so at least one must be
  // known.
  const { channels } = photo;
  const mean = new Float64Array(channels);
  let count = 0;
  for (let p = 0; p < hole.length; p++) {
    if (hole[p]) continue;
    for (let c = 0; c < channels; c++) mean[c] += photo.data[p * channels + c];
    count++;
  }
  // A copy, because callers still compare the result with the photo passed in.
  const data = Buffer.from(photo.data);
  for (let p = 0; p < hole.length; p++)
    if (hole[p])
      for (let c = 0; c < channels; c++) data[p * channels + c] = Math.round(mean[c] / count);
  return { ...photo, data };
}

/**
 * Counts pixels, not samples: the break stops at a pixel's first differing channel. Both images
 * must have the same size and channel count.
 */
function countDiffering(a: RawPhoto, b: RawPhoto, where: (p: number) => boolean): number {
  let differing = 0;
  for (let p = 0; p < a.width * a.height; p++) {
    if (!where(p)) continue;
    for (let c = 0; c < a.channels; c++)
      if (a.data[p * a.channels + c] !== b.data[p * b.channels + c]) {
        differing++;
        break;
      }
  }
  return differing;
}

describe('removeObject', () => {
  it('changes the photo only inside the grown mask, from a 10× anti-aliased mask', async () => {
    const photo = await sharp(asset('coffee.png')).resize(150, 100).jpeg().toBuffer();
    const mask = await maskPng(
      150,
      100,
      '<circle cx="60" cy="55" r="14"/><rect x="100" y="10" width="6" height="30"/>',
      10,
    );

    const [before, after, hole] = await Promise.all([
      readPhoto(photo),
      fillMarkedArea(photo, mask),
      readHoleMask(mask, 150, 100),
    ]);
    expect([after.width, after.height, after.channels]).toEqual([150, 100, 3]);
    expect(countDiffering(before, after, (p) => !hole[p])).toBe(0);
    // The marked shapes are inside the hole, which reaches a little beyond them.
    expect(hole[55 * 150 + 60] && hole[55 * 150 + 60 + 14] && hole[25 * 150 + 103]).toBeTruthy();
    // The circle's radius is 14, so this pixel lies 4 beyond its outline: the mask may grow, but
    // not that far.
    expect(hole[55 * 150 + 60 + 18]).toBe(0);
    // Without this, a fill that did nothing would pass the check on the pixels outside.
    expect(countDiffering(before, after, (p) => hole[p] === 1)).toBeGreaterThan(0);
  });

  it('sends a lossy photo as a near-lossless JPEG, a lossless or translucent one as PNG', async () => {
    const png = await crop('chelsea.png', 100, 50, 60);
    const jpeg = await sharp(png).jpeg({ quality: 95 }).toBuffer();
    const translucent = await sharp(jpeg).ensureAlpha(0.5).png().toBuffer();
    const mask = await maskPng(60, 60, '<circle cx="30" cy="30" r="8"/>');
    // Set for all pixels, so rmse judges the whole sent image and not only the hole.
    const everywhere = new Uint8Array(60 * 60).fill(1);
    // The last column is the RMS error allowed, in colour levels: JPEG may lose a little, PNG
    // nothing. The translucent case asks for lossy and still expects PNG, since JPEG cannot hold
    // alpha.
    for (const [photo, lossy, format, error] of [
      [jpeg, undefined, 'jpeg', 2.5],
      [png, undefined, 'png', 0],
      [translucent, true, 'png', 0],
    ] as const) {
      const sent = await removeObject(photo, mask, lossy);
      expect((await sharp(sent).metadata()).format).toBe(format);
      // A second, separate fill serves as the reference, so the zero tolerance also needs the fill
      // to be repeatable.
      const filled = await fillMarkedArea(photo, mask);
      expect(rmse(await readPhoto(sent), filled, everywhere)).toBeLessThanOrEqual(error);
    }
  });

  it('fills a hole whose surroundings appear elsewhere with what is there', async () => {
    // Noise, with one block repeated beside it: only the exact copy matches the hole's rim.
    const size = 96;
    const noise = Buffer.alloc(size * size * 3);
    // A fixed seed makes the same noise on every run; the top byte of the 32-bit state is the
    // sample.
    let state = 12345;
    for (let i = 0; i < noise.length; i++) {
      state = (state * 1103515245 + 12345) >>> 0;
      noise[i] = state >>> 24;
    }
    // Copies columns 30–50 to columns 54–74 in rows 38–58. The hole is centred at (64, 48), the
    // middle of the copy, so its true content also stands 24 columns to the left, with matching
    // pixels left around the hole.
    for (let y = 38; y <= 58; y++)
      noise.copy(noise, (y * size + 54) * 3, (y * size + 30) * 3, (y * size + 51) * 3);
    const photo = await sharp(noise, { raw: { width: size, height: size, channels: 3 } })
      .png()
      .toBuffer();
    const mask = await maskPng(size, size, '<circle cx="64" cy="48" r="5"/>');

    const [truth, filled, hole] = await Promise.all([
      readPhoto(photo),
      fillMarkedArea(photo, mask),
      readHoleMask(mask, size, size),
    ]);

    // Exactly zero: the blending that follows the copying must not shift a value either.
    expect(rmse(filled, truth, hole)).toBe(0);
  });

  it.each([
    ['a regular texture', 'brick.png', 150, 200],
    ['stripes crossing the hole', 'sample_portrait.png', 0, 200],
  ])(
    'fills %s closer to the original than a flat fill, keeping its texture',
    async (_case, name, left, top) => {
      const photo = await crop(name, left, top, 160);
      const mask = await maskPng(160, 160, '<ellipse cx="80" cy="80" rx="26" ry="18"/>');

      const [original, filled, hole] = await Promise.all([
        readPhoto(photo),
        fillMarkedArea(photo, mask),
        readHoleMask(mask, 160, 160),
      ]);

      const fillError = rmse(filled, original, hole);
      // The limit is relative to the flat fill, so it adapts to how varied each crop is.
      expect(fillError).toBeLessThan(0.75 * rmse(flatFill(original, hole), original, hole));
      // Sums the absolute Laplacian of green over the hole. A flat or evenly graded area adds 0,
      // while a pixel 10 above its four neighbours adds 40, so a blurred fill fails here even if
      // its colour error is low. The hole lies far from the border, so the neighbours exist.
      const energy = (image: RawPhoto) => {
        let sum = 0;
        for (let p = 0; p < hole.length; p++) {
          if (!hole[p]) continue;
          const at = (q: number) => image.data[q * 3 + 1];
          sum += Math.abs(4 * at(p) - at(p - 1) - at(p + 1) - at(p - 160) - at(p + 160));
        }
        return sum;
      };
      expect(energy(filled) / energy(original)).toBeGreaterThan(0.6);
    },
  );

  it.each([
    ['its side', '<ellipse cx="115" cy="80" rx="14" ry="30"/>'],
    ['its top', '<ellipse cx="102" cy="48" rx="22" ry="14"/>'],
  ])("carries a disc's outline across a hole over %s", async (_case, shape) => {
    // A light disc on a grainy dark ground: the fill must neither notch nor bulge it.
    const size = 160;
    // Signed distance to the outline, negative inside: (70, 80) gives −45 and (115, 80) gives 0.
    // Both ellipses are centred on the outline or within a pixel of it, so it runs through each
    // hole.
    const inDisc = (x: number, y: number) => Math.hypot(x - 70, y - 80) - 45;
    const data = Buffer.alloc(size * size * 3);
    let state = 99;
    for (let p = 0; p < size * size; p++) {
      state = (state * 1103515245 + 12345) >>> 0;
      // Ranges from −12 to 12, which keeps red within 158–182 and green within 44–56, with no
      // wrapping in the byte buffer.
      const grain = ((state >>> 24) / 255 - 0.5) * 24;
      const x = p % size;
      const light = inDisc(x, (p - x) / size) < 0;
      data.set(light ? [235, 228, 215] : [170 + grain, 50 + grain / 2, 25], p * 3);
    }
    const photo = await sharp(data, { raw: { width: size, height: size, channels: 3 } })
      .png()
      .toBuffer();
    const mask = await maskPng(size, size, shape);

    const [filled, hole] = await Promise.all([
      fillMarkedArea(photo, mask),
      readHoleMask(mask, size, size),
    ]);

    let wrong = 0;
    let judged = 0;
    for (let p = 0; p < hole.length; p++) {
      const x = p % size;
      const distance = inDisc(x, (p - x) / size);
      if (!hole[p] || Math.abs(distance) < 1.5) continue; // the outline itself may blur
      judged++;
      // Compares two booleans, as > and < bind tighter than !==. Green tells the sides apart: 228
      // in the disc, at most 56 on the ground, with 140 between.
      if (filled.data[p * 3 + 1] > 140 !== distance < 0) wrong++;
    }
    // Keeps the share below meaningful: of 1001 judged pixels, five may be wrong and six may not.
    expect(judged).toBeGreaterThan(1000);
    expect(wrong / judged).toBeLessThan(0.005);
  });

  it.each([
    ['an empty mask', '', 0],
    ['a mask over the whole photo', '<rect width="100%" height="100%"/>', 0],
  ])('returns the photo unchanged for %s', async (_case, shapes) => {
    const photo = await sharp(asset('rocket.jpg')).resize(64, 43).jpeg().toBuffer();
    const [before, after] = await Promise.all([
      readPhoto(photo),
      fillMarkedArea(photo, await maskPng(64, 43, shapes)),
    ]);
    expect(countDiffering(before, after, () => true)).toBe(0);
  });

  it('fills a mask over almost everything from the thin rim that is left', async () => {
    // A rim of two colours: the fill must stay between them, with no black or stray colour.
    const rim = Buffer.alloc(120 * 80 * 3);
    // Red plus blue is 240 and green 40 on both halves, and any mix keeps that: halfway is [120,
    // 40, 120]. A black pixel would give 0, so the sums checked below expose it.
    for (let p = 0; p < 120 * 80; p++) rim.set(p % 120 < 60 ? [200, 40, 40] : [40, 40, 200], p * 3);
    const photo = await sharp(rim, { raw: { width: 120, height: 80, channels: 3 } })
      .png()
      .toBuffer();
    const result = await fillMarkedArea(
      photo,
      await maskPng(120, 80, '<rect x="3" y="3" width="114" height="74"/>'),
    );
    for (let p = 0; p < 120 * 80; p++) {
      const [r, g, b] = result.data.subarray(p * 3, p * 3 + 3);
      expect(g).toBe(40);
      expect(r + b).toBeGreaterThan(235);
      expect(r + b).toBeLessThan(245);
    }
  });

  it('keeps the alpha channel and applies the EXIF orientation', async () => {
    const translucent = await sharp(await crop('chelsea.png', 100, 50, 60))
      .ensureAlpha(0.5)
      .png()
      .toBuffer();
    const mask = await maskPng(60, 60, '<circle cx="30" cy="30" r="8"/>');
    const [before, after] = await Promise.all([
      readPhoto(translucent),
      fillMarkedArea(translucent, mask),
    ]);
    expect(after.channels).toBe(4);
    expect(countDiffering(before, after, (p) => p < 60 * 10)).toBe(0);
    // The photo's alpha is uniform, so its first pixel's value stands for the hole's centre too.
    expect(after.data[(30 * 60 + 30) * 4 + 3]).toBe(before.data[3]);

    // Stored 80 × 40, shown 40 × 80 (orientation 6: turn clockwise).
    const turned = await sharp(asset('rocket.jpg'))
      .resize(80, 40)
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();
    // The mask is drawn in the shown shape, 40 × 80; a circle at y 60 would not fit the stored 40
    // rows.
    const upright = await sharp(
      await removeObject(turned, await maskPng(40, 80, '<circle cx="20" cy="60" r="6"/>')),
    ).metadata();
    expect([upright.width, upright.height]).toEqual([40, 80]);
  });

  // A string marks the input to be replaced by the valid image, so just one of the two is broken
  // in each case.
  it.each([
    ['photo', Buffer.from('not an image'), 'mask'],
    ['mask', 'photo', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])],
  ])('rejects an undecodable %s', async (_which, photo, mask) => {
    const valid = await sharp(asset('rocket.jpg')).resize(32, 21).png().toBuffer();
    const call = removeObject(
      typeof photo === 'string' ? valid : photo,
      typeof mask === 'string' ? valid : mask,
    );
    // The class matters: the imaging worker recognises it to answer INVALID_IMAGE, and rethrows
    // errors it does not know.
    await expect(call).rejects.toBeInstanceOf(UnreadableImageError);
  });
});
