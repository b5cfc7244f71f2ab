// Object removal against OpenCV's Telea inpainting, on the same photos and holes.
// Prints, per hole size: PSNR inside the hole, texture energy of the fill against the
// original's, and time; then the time for a 1-megapixel photo with a 5 % hole.
import { join } from 'node:path';
import cvModule from '@techstark/opencv-js';
import sharp from 'sharp';
import { removeObject } from '../src/imaging/inpaint.js';
import { readHoleMask } from '../src/imaging/inpaint/hole_mask.js';
import { readPhoto, type RawPhoto } from '../src/imaging/read_photo.js';
import { laplacianEnergy, mean, medianMs, psnr } from './image_metrics.js';

type OpenCv = typeof cvModule;

const assets = join(import.meta.dirname, '..', 'assets');
const photos = [
  'sample_portrait.png',
  'coffee.png',
  'chelsea.png',
  'rocket.jpg',
  'brick.png',
  'grass.png',
];
const holeShares = [0.02, 0.05, 0.1];
/** Hole centres, as fractions of the photo's width and height. */
const holeCentres = [
  [0.42, 0.55],
  [0.62, 0.38],
  [0.3, 0.3],
  [0.7, 0.7],
];
const TELEA_RADIUS = 3;

/**
 * Waits for OpenCV's runtime. The module object is itself a thenable, so it is handed back
 * inside a record: awaiting or returning it from an async function would never settle.
 */
async function loadOpenCv(): Promise<{ cv: OpenCv }> {
  const cv = cvModule as OpenCv & { onRuntimeInitialized?: () => void };
  if (!cv.Mat) await new Promise<void>((resolve) => (cv.onRuntimeInitialized = resolve));
  return { cv };
}

/** A white ellipse of `share` of the photo's area on black, as a PNG. */
function ellipseMask(
  width: number,
  height: number,
  share: number,
  cx: number,
  cy: number,
): Promise<Buffer> {
  const aspect = 1.4;
  const ry = Math.sqrt((share * width * height) / (Math.PI * aspect));
  const rx = ry * aspect;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="black"/>` +
    `<ellipse cx="${cx * width}" cy="${cy * height}" rx="${rx}" ry="${ry}" fill="white"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

function telea(cv: OpenCv, photo: RawPhoto, hole: Uint8Array): Uint8Array {
  const rgb = new Uint8Array(photo.width * photo.height * 3);
  for (let p = 0; p < photo.width * photo.height; p++)
    for (let c = 0; c < 3; c++) rgb[p * 3 + c] = photo.data[p * photo.channels + c];
  const mask = new Uint8Array(hole.length);
  for (let p = 0; p < hole.length; p++) mask[p] = hole[p] ? 255 : 0;
  const src = cv.matFromArray(photo.height, photo.width, cv.CV_8UC3, rgb);
  const maskMat = cv.matFromArray(photo.height, photo.width, cv.CV_8UC1, mask);
  const dst = new cv.Mat();
  try {
    cv.inpaint(src, maskMat, dst, TELEA_RADIUS, cv.INPAINT_TELEA);
    return new Uint8Array(dst.data);
  } finally {
    src.delete();
    maskMat.delete();
    dst.delete();
  }
}

function rgbOf(photo: RawPhoto): Uint8Array {
  if (photo.channels === 3) return photo.data;
  const rgb = new Uint8Array(photo.width * photo.height * 3);
  for (let p = 0; p < photo.width * photo.height; p++)
    for (let c = 0; c < 3; c++) rgb[p * 3 + c] = photo.data[p * 4 + c];
  return rgb;
}

interface Outcome {
  psnr: number;
  energyRatio: number;
  ms: number;
}

async function main(): Promise<void> {
  const { cv } = await loadOpenCv();
  console.log(`Telea radius ${TELEA_RADIUS}; holes are ellipses, grown as for a user's mask.`);
  console.log(
    'share               | PSNR ours | PSNR Telea | energy ours | energy Telea | ms ours | ms Telea',
  );
  const all = { ours: [] as Outcome[], telea: [] as Outcome[] };
  const byPhoto = new Map<string, { ours: Outcome[]; telea: Outcome[] }>();
  for (const share of holeShares) {
    const ours: Outcome[] = [];
    const theirs: Outcome[] = [];
    for (const name of photos) {
      const bytes = await sharp(join(assets, name)).png().toBuffer();
      const original = await readPhoto(bytes);
      const { width, height } = original;
      const originalRgb = rgbOf(original);
      for (const [cx, cy] of holeCentres) {
        const mask = await ellipseMask(width, height, share, cx, cy);
        const hole = await readHoleMask(mask, width, height);
        const originalEnergy = laplacianEnergy(originalRgb, width, height, 3, hole);

        let start = performance.now();
        const filled = rgbOf(await readPhoto(await removeObject(bytes, mask)));
        const oursMs = performance.now() - start;
        start = performance.now();
        const teleaRgb = telea(cv, original, hole);
        const teleaMs = performance.now() - start;

        const photoOutcomes = byPhoto.get(name) ?? { ours: [], telea: [] };
        byPhoto.set(name, photoOutcomes);
        ours.push({
          psnr: psnr(filled, originalRgb, 3, hole),
          energyRatio: laplacianEnergy(filled, width, height, 3, hole) / originalEnergy,
          ms: oursMs,
        });
        theirs.push({
          psnr: psnr(teleaRgb, originalRgb, 3, hole),
          energyRatio: laplacianEnergy(teleaRgb, width, height, 3, hole) / originalEnergy,
          ms: teleaMs,
        });
        photoOutcomes.ours.push(ours[ours.length - 1]);
        photoOutcomes.telea.push(theirs[theirs.length - 1]);
      }
    }
    all.ours.push(...ours);
    all.telea.push(...theirs);
    console.log(row(`${share * 100} %`, ours, theirs));
  }
  console.log(row('all', all.ours, all.telea));
  console.log('per photo, all hole sizes:');
  for (const [name, outcomes] of byPhoto) console.log(row(name, outcomes.ours, outcomes.telea));

  const big = await sharp(join(assets, 'rocket.jpg'))
    .resize(1225, 817, { kernel: 'lanczos3' })
    .png()
    .toBuffer();
  const bigPhoto = await readPhoto(big);
  const bigMask = await ellipseMask(bigPhoto.width, bigPhoto.height, 0.05, 0.42, 0.55);
  const bigHole = await readHoleMask(bigMask, bigPhoto.width, bigPhoto.height);
  await removeObject(big, bigMask);
  const bigOurs = await medianMs(3, () => removeObject(big, bigMask));
  const bigTelea = await medianMs(3, () => telea(cv, bigPhoto, bigHole));

  const psnrOurs = mean(all.ours.map((o) => o.psnr));
  const psnrTelea = mean(all.telea.map((o) => o.psnr));
  const energy = mean(all.ours.map((o) => o.energyRatio));
  console.log(
    `1 MP (${bigPhoto.width} × ${bigPhoto.height}, upscaled rocket.jpg), 5 % hole, median of 3: ours ${bigOurs.toFixed(0)} ms, ` +
      `Telea ${bigTelea.toFixed(0)} ms (ours/Telea ${(bigOurs / bigTelea).toFixed(1)} ×)`,
  );
  const checks = [
    [
      `mean PSNR in hole ${psnrOurs.toFixed(2)} dB ≥ Telea ${psnrTelea.toFixed(2)} dB`,
      psnrOurs >= psnrTelea,
    ],
    [
      `fill texture energy ${energy.toFixed(2)} × the original's, within 0.7–1.3`,
      energy >= 0.7 && energy <= 1.3,
    ],
    [`1 MP with 5 % hole ${(bigOurs / 1000).toFixed(2)} s < 3 s`, bigOurs < 3000],
  ] as const;
  for (const [text, ok] of checks) console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
  if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
}

function row(label: string, ours: Outcome[], theirs: Outcome[]): string {
  const f = (values: number[], digits: number) => mean(values).toFixed(digits).padStart(10);
  return [
    label.padEnd(19),
    f(
      ours.map((o) => o.psnr),
      2,
    ),
    f(
      theirs.map((o) => o.psnr),
      2,
    ),
    f(
      ours.map((o) => o.energyRatio),
      2,
    ),
    f(
      theirs.map((o) => o.energyRatio),
      2,
    ),
    f(
      ours.map((o) => o.ms),
      0,
    ),
    f(
      theirs.map((o) => o.ms),
      0,
    ),
  ].join(' |');
}

await main();
