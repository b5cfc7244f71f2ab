/*
 * Checks that passes split into bands over helper threads give the same bytes as on one thread.
 * One test drives the enlarge and sharpen passes directly through `inBands`; the other runs
 * `refineDetail` with banding off and on. The input comes from fixed formulas, so the results can
 * be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { enlarge } from './lanczos_resize.js';
import { refineDetail } from './refine_detail.js';
import { inBands, sharedBytes } from './row_helpers.js';
import { sharpenEdges } from './sharpen_edges.js';

/** Deterministic texture with edges, so that every tap and every lift matters. */
function pattern(width: number, height: number, channels: number): Uint8Array {
  const data = sharedBytes(width * height * channels);
  // The product is cut to 32 bits and its top byte kept: i = 0, 1, 2 give 0, 158, 60.
  for (let i = 0; i < data.length; i++) data[i] = (i * 2654435761) >>> 24;
  return data;
}

describe('row bands on helper threads', () => {
  // The last case has only two output rows: with three helpers the band edges are 0, 1, 1, 2, 2,
  // so two bands are empty and must be skipped.
  it.each([
    [37, 23, 3, 101, 67],
    [5, 3, 4, 16, 9],
    [1, 1, 3, 3, 2],
  ])(
    'enlarge and sharpen a %i × %i (%i channels) photo exactly as one thread does',
    async (width, height, channels, outWidth, outHeight) => {
      const data = pattern(width, height, channels);
      const expected = enlarge(data, width, height, channels, outWidth, outHeight);
      sharpenEdges(expected, outWidth, outHeight, channels);

      const wide = sharedBytes(outWidth * outHeight * channels);
      await inBands(outHeight, (fromRow, toRow) => ({
        pass: 'enlarge',
        ...{ data, width, height, channels, out: wide, outWidth, outHeight, fromRow, toRow },
      }));
      // A second buffer, because a band also reads the rows next to it, which another band may be
      // writing; it starts as a copy because sharpening writes only the pixels whose detail passes
      // the threshold.
      const sharpened = sharedBytes(wide.length);
      sharpened.set(wide);
      await inBands(outHeight, (fromRow, toRow) => ({
        pass: 'sharpen',
        ...{
          data: wide,
          out: sharpened,
          width: outWidth,
          height: outHeight,
          channels,
          fromRow,
          toRow,
        },
      }));
      expect(Buffer.from(sharpened)).toEqual(expected);
    },
  );

  it.each([3, 4] as const)(
    'refine the detail of a %i-channel photo exactly as one thread does',
    async (channels) => {
      const [width, height] = [61, 47];
      // Soft waves over a little texture: the local range and the fine boost both run.
      const data = pattern(width, height, channels).map(
        (value, i) =>
          128 +
          60 * Math.sin(((i / channels) % width) / 3) * Math.cos(i / channels / width / 4) +
          (value >> 5),
      );
      const single = { data: Buffer.from(data), width, height, channels };
      const banded = { data: Buffer.from(data), width, height, channels };
      await refineDetail(single, true, false);
      await refineDetail(banded, true, true);
      expect(banded.data).toEqual(single.data);
      // Without this, the test would also pass if neither route changed the photo.
      expect(banded.data).not.toEqual(Buffer.from(data));
    },
  );
});
