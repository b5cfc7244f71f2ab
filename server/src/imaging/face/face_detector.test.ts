/*
 * Runs the face detector on real images: sharp decodes a file to raw RGB, the detector returns a
 * box and landmarks, and `faceGeometry` turns those into the measures compared. One detection of
 * the sample portrait, made before the tests, is the baseline for the scale and size checks.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { detectLargestFace, type DetectedFace, type RgbPixels } from './face_detector.js';
import { faceGeometry } from './face_geometry.js';

const asset = (name: string) => fileURLToPath(new URL(`../../../assets/${name}`, import.meta.url));

async function pixels(input: Buffer | string): Promise<RgbPixels> {
  // The detector shapes the data as height × width × 3, so an alpha channel would make the length
  // disagree with the tensor's shape.
  const { data, info } = await sharp(input)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

let portrait: Buffer;
let face: DetectedFace;

beforeAll(async () => {
  portrait = await readFile(asset('sample_portrait.png'));
  face = (await detectLargestFace(await pixels(portrait)))!;
});

describe('detectLargestFace', () => {
  it('finds the 68 landmarks of a portrait, eyes level and inside the face box', () => {
    expect(face.landmarks).toHaveLength(68);
    const geometry = faceGeometry(face);
    expect(Math.abs(geometry.roll)).toBeLessThan(0.1);
    for (const eye of [geometry.leftEye, geometry.rightEye]) {
      expect(eye.x).toBeGreaterThan(face.box.x);
      expect(eye.x).toBeLessThan(face.box.x + face.box.width);
      expect(eye.y).toBeGreaterThan(face.box.y);
      expect(eye.y).toBeLessThan(face.box.y + face.box.height / 2);
    }
    // mouth below the nose below the eyes
    expect(face.landmarks[51].y).toBeGreaterThan(face.landmarks[33].y);
    expect(face.landmarks[33].y).toBeGreaterThan(geometry.eyeMidpoint.y);
  });

  it('maps landmarks found on a downscaled copy back to a large photo', async () => {
    // At 2048 wide the photo exceeds the detector's 800-pixel cap, so it is shrunk and the
    // coordinates found are multiplied by 2048 / 800 = 2.56.
    const large = await pixels(await sharp(portrait).resize(2048).png().toBuffer());
    const found = (await detectLargestFace(large))!;
    const small = faceGeometry(face);
    const big = faceGeometry(found);
    // Zero digits of precision accepts a ratio within 0.5 of 4.
    expect(big.eyeDistance / small.eyeDistance).toBeCloseTo(4, 0);
    expect(Math.abs(big.eyeMidpoint.x / 4 - small.eyeMidpoint.x)).toBeLessThan(
      0.1 * small.eyeDistance,
    );
    expect(Math.abs(big.eyeMidpoint.y / 4 - small.eyeMidpoint.y)).toBeLessThan(
      0.1 * small.eyeDistance,
    );
  });

  it('picks the largest of several faces', async () => {
    const smallCopy = await sharp(portrait).resize(256).png().toBuffer();
    // The half-size copy covers x 0–255 and the portrait starts at 256, so the box's x tells which
    // face was chosen.
    const both = await sharp({
      create: { width: 768, height: 512, channels: 3, background: '#808080' },
    })
      .composite([
        { input: smallCopy, left: 0, top: 128 },
        { input: portrait, left: 256, top: 0 },
      ])
      .png()
      .toBuffer();
    const found = (await detectLargestFace(await pixels(both)))!;
    expect(found.box.x).toBeGreaterThan(256);
    expect(found.box.width).toBeGreaterThan(face.box.width * 0.75);
  });

  it.each(['coffee.png', 'chelsea.png', 'brick.png'])('finds no face in %s', async (file) => {
    expect(await detectLargestFace(await pixels(asset(file)))).toBeNull();
  });
});
