// Photo enhance against plain resizing: time per output megapixel against a plain sharp
// Lanczos resize to the same size, and PSNR against plain bicubic when a downscaled photo
// is brought back to its original size.
import { join } from 'node:path';
import sharp from 'sharp';
import { enhanceImage } from '../src/imaging/enhance.js';
import { enlarge, type ResamplingKernel } from '../src/imaging/enhance/lanczos_resize.js';
import { enhancedSize } from '../src/imaging/enhance/output_size.js';
import { readPhoto } from '../src/imaging/read_photo.js';
import { mean, medianMs, psnr } from './image_metrics.js';

const assets = join(import.meta.dirname, '..', 'assets');
const photos = [
  'sample_portrait.png',
  'coffee.png',
  'chelsea.png',
  'rocket.jpg',
  'brick.png',
  'grass.png',
];
/** What the app asks for, and the service's default output limit. */
const APP_SCALE = 6;
const MAX_PIXELS = 16_000_000;
const RUNS = 5;
const RESTORE_FACTORS = [2, 3, 4];

/** Keys' cubic convolution (a = -0.5, Catmull-Rom): the textbook bicubic. */
const keysCubic: ResamplingKernel = {
  radius: 2,
  weight(x) {
    const t = Math.abs(x);
    if (t < 1) return 1.5 * t ** 3 - 2.5 * t ** 2 + 1;
    if (t < 2) return -0.5 * t ** 3 + 2.5 * t ** 2 - 4 * t + 2;
    return 0;
  },
};

async function timing(): Promise<number[]> {
  console.log('time, app request (×6, denoise), per output megapixel:');
  console.log('photo               | output        | ms/MP ours | ms/MP plain | ratio');
  const big = await sharp(join(assets, 'rocket.jpg'))
    .resize(1225, 817, { kernel: 'lanczos3' })
    .jpeg({ quality: 92 })
    .toBuffer();
  const inputs: [string, Buffer][] = [
    ...(await Promise.all(
      photos.map(async (name): Promise<[string, Buffer]> => [
        name,
        await sharp(join(assets, name)).toBuffer(),
      ]),
    )),
    ['rocket 1 MP', big],
  ];
  const ratios: number[] = [];
  for (const [name, bytes] of inputs) {
    const { width = 1, height = 1 } = await sharp(bytes).metadata();
    const size = enhancedSize(width, height, APP_SCALE, MAX_PIXELS);
    const options = { scale: APP_SCALE, denoise: true, maxPixels: MAX_PIXELS };
    const plain = () =>
      sharp(bytes)
        .autoOrient()
        .resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' })
        .jpeg({ quality: 92 })
        .toBuffer();
    await enhanceImage(bytes, options);
    await plain();
    const ours = await medianMs(RUNS, () => enhanceImage(bytes, options));
    const theirs = await medianMs(RUNS, plain);
    const megapixels = (size.width * size.height) / 1e6;
    ratios.push(ours / theirs);
    console.log(
      `${name.padEnd(19)} | ${`${size.width} × ${size.height}`.padEnd(13)} | ${(ours / megapixels).toFixed(1).padStart(10)} | ${(theirs / megapixels).toFixed(1).padStart(11)} | ${(ours / theirs).toFixed(2)}`,
    );
  }
  return ratios;
}

async function restoration(): Promise<{ ours: number[]; bicubic: number[] }> {
  console.log(
    '\nPSNR (dB) of a photo downscaled by k and brought back (ours as delivered, JPEG 92):',
  );
  console.log('photo               | k | ours  | bicubic | sharp bicubic | Lanczos3 alone');
  const ours: number[] = [];
  const sharpBicubic: number[] = [];
  const lanczosOnly: number[] = [];
  const bicubic: number[] = [];
  for (const name of photos) {
    for (const k of RESTORE_FACTORS) {
      const { width = 0, height = 0 } = await sharp(join(assets, name)).metadata();
      const w = width - (width % k);
      const h = height - (height % k);
      const original = await readPhoto(
        await sharp(join(assets, name))
          .extract({ left: 0, top: 0, width: w, height: h })
          .png()
          .toBuffer(),
      );
      const originalPng = await sharp(original.data, {
        raw: { width: w, height: h, channels: original.channels },
      })
        .png()
        .toBuffer();
      const small = await sharp(originalPng)
        .resize(w / k, h / k, { kernel: 'lanczos3' })
        .png()
        .toBuffer();
      const restored = await readPhoto(
        await enhanceImage(small, { scale: k, denoise: true, maxPixels: MAX_PIXELS }),
      );
      // sharp enlarges with bicubic whatever kernel it is given, half an output pixel off
      // centre; the textbook bicubic keeps pixel centres aligned.
      const sharpCubic = await readPhoto(
        await sharp(small).resize(w, h, { fit: 'fill', kernel: 'cubic' }).png().toBuffer(),
      );
      const smallRaw = await readPhoto(small);
      const textbook = enlarge(smallRaw.data, smallRaw.width, smallRaw.height, 3, w, h, keysCubic);
      if (restored.width !== w || restored.height !== h)
        throw new Error(`size ${restored.width} × ${restored.height}`);
      const lanczos = enlarge(smallRaw.data, smallRaw.width, smallRaw.height, 3, w, h);
      const values = [restored.data, textbook, sharpCubic.data, lanczos].map((data) =>
        psnr(data, original.data, 3),
      );
      ours.push(values[0]);
      bicubic.push(values[1]);
      sharpBicubic.push(values[2]);
      lanczosOnly.push(values[3]);
      console.log(tableRow(name, String(k), values));
    }
  }
  console.log(tableRow('mean', ' ', [ours, bicubic, sharpBicubic, lanczosOnly].map(mean)));
  return { ours, bicubic };
}

function tableRow(name: string, k: string, values: number[]): string {
  const widths = [5, 7, 13, 14];
  return [name.padEnd(19), k, ...values.map((v, i) => v.toFixed(2).padStart(widths[i]))].join(
    ' | ',
  );
}

const ratios = await timing();
const { ours, bicubic } = await restoration();
const worstRatio = Math.max(...ratios);
const checks = [
  [
    `enhance time at most ${worstRatio.toFixed(2)} × the plain Lanczos resize (mean ${mean(ratios).toFixed(2)} ×), within 3 ×`,
    worstRatio <= 3,
  ],
  [
    `mean PSNR ${mean(ours).toFixed(2)} dB ≥ textbook bicubic ${mean(bicubic).toFixed(2)} dB`,
    mean(ours) >= mean(bicubic),
  ],
] as const;
console.log('');
for (const [text, ok] of checks) console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
