// Photo enhance against plain resizing: time per output megapixel against a plain sharp
// Lanczos resize to the same size, and, when a downscaled photo is brought back to its
// original size, PSNR against a centre-aligned bicubic (sharp's own enlarges half a pixel
// off centre whatever kernel it is given), with sharpness (gradient energy), noise and
// colourfulness beside it.
import { join } from 'node:path';
import sharp from 'sharp';
import { enhanceImage } from '../src/imaging/enhance.js';
import { enlarge, type ResamplingKernel } from '../src/imaging/enhance/lanczos_resize.js';
import { enhancedSize } from '../src/imaging/enhance/output_size.js';
import { colourfulness } from '../src/imaging/enhance/tone_colour.js';
import { readPhoto } from '../src/imaging/read_photo.js';
import { edgeOvershoot, flatGrain, gradientEnergy, mean, medianMs, psnr } from './image_metrics.js';
import { writeVisualReport, type ReportRow } from './visual_report.js';

const assets = join(import.meta.dirname, '..', 'assets');
/**
 * The order counts: restoration stores its results photo by photo, and the noise check draws one
 * continuing random sequence across this list.
 */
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
/**
 * Each factor also picks its results out of restoration's flat lists by its position here, so the
 * checks at the end follow this array's order and length.
 */
const RESTORE_FACTORS = [2, 3, 4];
/** Mean rim (levels past the original's local range) next to strong edges that stays unseen. */
const MAX_RIM = 0.5;

/** Keys' cubic convolution (a = -0.5, Catmull-Rom): the textbook bicubic. */
const keysCubic: ResamplingKernel = {
  radius: 2,
  // The weight of a source pixel at distance x. The two pieces meet at 0 when t = 1, and halfway
  // between pixels the four weights are 0.5625 twice and -0.0625 twice, which add up to 1. The
  // negative lobe is what keeps edges steeper than linear interpolation would.
  weight(x) {
    const t = Math.abs(x);
    if (t < 1) return 1.5 * t ** 3 - 2.5 * t ** 2 + 1;
    if (t < 2) return -0.5 * t ** 3 + 2.5 * t ** 2 - 4 * t + 2;
    return 0;
  },
};

/**
 * Returns one ratio of our time to the plain resize's for each input. Both sides start from the
 * same encoded bytes and end in an encoded image, so decoding and encoding count for both.
 */
async function timing(): Promise<number[]> {
  console.log('time, app request (×6, denoise), per output megapixel:');
  console.log('photo               | output        | ms/MP ours | ms/MP plain | ratio');
  // About 1 MP, made by resizing the rocket photo. Six times its sides would be 36 MP, over
  // MAX_PIXELS, so this input exercises the output limit.
  const big = await sharp(join(assets, 'rocket.jpg'))
    .resize(1225, 817, { kernel: 'lanczos3' })
    .jpeg({ quality: 92 })
    .toBuffer();
  // A phone camera's size: the detail work runs at the source's resolution, so this is where
  // its time shows.
  const camera = await sharp(join(assets, 'rocket.jpg'))
    .resize(4032, 2688, { kernel: 'lanczos3' })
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
    ['rocket 11 MP', camera],
  ];
  const ratios: number[] = [];
  for (const [name, bytes] of inputs) {
    const { width = 1, height = 1 } = await sharp(bytes).metadata();
    // The plain resize is given the size computed from the same scale and limit, since a time
    // ratio means something only when both produce equally many pixels.
    const size = enhancedSize(width, height, APP_SCALE, MAX_PIXELS);
    const options = { scale: APP_SCALE, denoise: true, maxPixels: MAX_PIXELS };
    const plain = () =>
      sharp(bytes)
        .autoOrient()
        .resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' })
        .jpeg({ quality: 92 })
        .toBuffer();
    // One untimed run of each, so that first-call costs such as loading and compiling stay out of
    // the medians.
    await enhanceImage(bytes, options);
    await plain();
    const ours = await medianMs(RUNS, () => enhanceImage(bytes, options));
    const theirs = await medianMs(RUNS, plain);
    // Dividing by output size makes rows comparable: 480 ms for 16 MP is 30 ms/MP. The ratio needs
    // no such division, as both sides share the size.
    const megapixels = (size.width * size.height) / 1e6;
    ratios.push(ours / theirs);
    console.log(
      `${name.padEnd(19)} | ${`${size.width} × ${size.height}`.padEnd(13)} | ${(ours / megapixels).toFixed(1).padStart(10)} | ${(theirs / megapixels).toFixed(1).padStart(11)} | ${(ours / theirs).toFixed(2)}`,
    );
  }
  return ratios;
}

/**
 * The fields don't all point the same way: the checks want more sharpness than the bicubic, but
 * little noise and halo. Colour is best read against the original's own value.
 */
interface Looks {
  sharpness: number;
  noise: number;
  colour: number;
  halo: number;
}

/**
 * Both arrays must hold three interleaved channels of the same width and height. The original goes
 * along because grain is taken in its flat areas and rims against its local range.
 */
function looksOf(data: Uint8Array, truth: Uint8Array, width: number, height: number): Looks {
  return {
    sharpness: gradientEnergy(data, width, height, 3),
    noise: flatGrain(data, truth, width, height, 3),
    colour: colourfulness(data, 3, width * height),
    halo: edgeOvershoot(data, truth, width, height, 3),
  };
}

/**
 * Filled by restoration alone and averaged at the end of the run; the soft photos keep their looks
 * in their own result.
 */
const looks = { ours: [] as Looks[], bicubic: [] as Looks[], truth: [] as Looks[] };
/**
 * Shared by the restoration, faded and soft checks, which append to it in the order they run. The
 * report is written only after all three have finished.
 */
const reportRows: ReportRow[] = [];

/**
 * Returns two flat lists, with photos in the outer loop and factors in the inner one: ×2, ×3, ×4
 * of the first photo, then of the second. The per-factor checks rely on that order.
 */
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
      // Cut to a multiple of k so that the small size is whole and enlarging by k lands exactly on
      // the original. A width of 451 with k = 4 becomes 448, and 112 when small.
      const w = width - (width % k);
      const h = height - (height % k);
      const original = await readPhoto(
        await sharp(join(assets, name))
          .extract({ left: 0, top: 0, width: w, height: h })
          .png()
          .toBuffer(),
      );
      // Encoded from the decoded pixels that PSNR later compares with, so the small photo and the
      // reference share one source. PNG adds no loss of its own.
      const originalPng = await sharp(original.data, {
        raw: { width: w, height: h, channels: original.channels },
      })
        .png()
        .toBuffer();
      const small = await sharp(originalPng)
        .resize(w / k, h / k, { kernel: 'lanczos3' })
        .png()
        .toBuffer();
      // The delivered file is decoded again, so our score includes the loss of its final encoding,
      // while the three rivals are scored without any lossy step.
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
      // The metrics pair pixels by their position in the array, so another size would compare
      // unrelated pixels and give a meaningless number instead of an error.
      if (restored.width !== w || restored.height !== h)
        throw new Error(`size ${restored.width} × ${restored.height}`);
      // Without a kernel argument, enlarge falls back to its default, shown in the table as
      // Lanczos3 alone: what the resampling gives without the rest of the enhancement.
      const lanczos = enlarge(smallRaw.data, smallRaw.width, smallRaw.height, 3, w, h);
      // The order is that of the table's columns: ours, textbook bicubic, sharp's bicubic,
      // Lanczos. The indexes below depend on it.
      const values = [restored.data, textbook, sharpCubic.data, lanczos].map((data) =>
        psnr(data, original.data, 3),
      );
      ours.push(values[0]);
      bicubic.push(values[1]);
      looks.ours.push(looksOf(restored.data, original.data, w, h));
      looks.bicubic.push(looksOf(textbook, original.data, w, h));
      looks.truth.push(looksOf(original.data, original.data, w, h));
      // Only the largest factor goes into the visual report, which gives one row per photo here.
      if (k === 4) {
        const png = (data: Uint8Array) =>
          sharp(data, { raw: { width: w, height: h, channels: 3 } })
            .png()
            .toBuffer();
        reportRows.push({
          title: `${name}, ×${k}`,
          note: `PSNR ${values[0].toFixed(2)} / bicubic ${values[1].toFixed(2)} dB`,
          images: {
            input: small,
            bicubic: await png(textbook),
            ours: await png(restored.data),
            truth: await png(original.data),
          },
        });
      }
      sharpBicubic.push(values[2]);
      lanczosOnly.push(values[3]);
      console.log(tableRow(name, String(k), values));
    }
  }
  // Means over all photos and factors together, so they can hide a factor that does worse; the
  // checks at the end compare each factor on its own.
  console.log(tableRow('mean', ' ', [ours, bicubic, sharpBicubic, lanczosOnly].map(mean)));
  return { ours, bicubic };
}

/**
 * The widths match the four headings printed by restoration, so a new column needs a width here
 * and a heading there.
 */
function tableRow(name: string, k: string, values: number[]): string {
  const widths = [5, 7, 13, 14];
  return [name.padEnd(19), k, ...values.map((v, i) => v.toFixed(2).padStart(widths[i]))].join(
    ' | ',
  );
}

/** Gaussian noise of this deviation is added to the small photos of the noise check. */
const NOISE_SIGMA = 6;

/**
 * Noise: each photo halved, with sensor-like noise added, brought back ×2 with denoise; the
 * grain in the original's flat areas, ours against the centre-aligned bicubic.
 */
async function noisyInputs(): Promise<{ ours: number[]; bicubic: number[] }> {
  const ours: number[] = [];
  const bicubic: number[] = [];
  // A fixed start, set once outside the photo loop, makes the noise the same on every run. Adding
  // or reordering photos changes the noise that later ones receive.
  let state = 1;
  // Adding 1 and dividing by 2^32 + 1 keeps the result strictly between 0 and 1, so the logarithm
  // below never sees 0.
  const uniform = () => ((state = (state * 1103515245 + 12345) >>> 0) + 1) / 4294967297;
  for (const name of photos) {
    const original = await readPhoto(
      await sharp(join(assets, name)).removeAlpha().png().toBuffer(),
    );
    const w = original.width - (original.width % 2);
    const h = original.height - (original.height % 2);
    const truth = await readPhoto(
      await sharp(join(assets, name))
        .removeAlpha()
        .extract({ left: 0, top: 0, width: w, height: h })
        .png()
        .toBuffer(),
    );
    const small = await readPhoto(
      await sharp(truth.data, { raw: { width: w, height: h, channels: 3 } })
        .resize(w / 2, h / 2, { kernel: 'lanczos3' })
        .png()
        .toBuffer(),
    );
    // A copy, so that the noise is written into its own buffer while small keeps its pixels.
    const noisy = Buffer.from(small.data);
    for (let i = 0; i < noisy.length; i++) {
      // Box-Muller: two uniform draws give one normal value of deviation 1, drawn anew for each
      // channel of each pixel. A draw of 1.5 adds 9 levels, so 250 would become 259 and is clamped
      // to 255.
      const gauss = Math.sqrt(-2 * Math.log(uniform())) * Math.cos(2 * Math.PI * uniform());
      noisy[i] = Math.max(0, Math.min(255, Math.round(noisy[i] + NOISE_SIGMA * gauss)));
    }
    const noisyPng = await sharp(noisy, { raw: { width: w / 2, height: h / 2, channels: 3 } })
      .png()
      .toBuffer();
    const restored = await readPhoto(
      await enhanceImage(noisyPng, { scale: 2, denoise: true, maxPixels: MAX_PIXELS }),
    );
    // The bicubic enlarges the same noisy pixels with no denoising, so its grain shows how much
    // noise plain enlargement lets through.
    const textbook = enlarge(noisy, w / 2, h / 2, 3, w, h, keysCubic);
    ours.push(flatGrain(restored.data, truth.data, w, h, 3));
    bicubic.push(flatGrain(textbook, truth.data, w, h, 3));
  }
  console.log(
    `\nnoisy input (σ ${NOISE_SIGMA}), ×2 with denoise, grain in flat areas: ours ${mean(ours).toFixed(2)}, bicubic ${mean(bicubic).toFixed(2)}`,
  );
  return { ours, bicubic };
}

/** A sample photo cut to even sides, so that halving and bringing it back fits it exactly. */
async function evenSizedPhoto(name: string) {
  const { width = 0, height = 0 } = await sharp(join(assets, name)).metadata();
  // Drops at most one column and one row: 451 × 300 becomes 450 × 300, which halves to 225 × 150
  // and doubles back exactly.
  const w = width - (width % 2);
  const h = height - (height % 2);
  const truth = await readPhoto(
    await sharp(join(assets, name))
      .removeAlpha()
      .extract({ left: 0, top: 0, width: w, height: h })
      .png()
      .toBuffer(),
  );
  return { truth, w, h };
}

/**
 * Faded photos (lifted blacks, dimmed whites, washed-out colour), halved and brought back
 * ×2: PSNR and colourfulness against the unfaded original, ours and the bicubic.
 */
async function fadedInputs(): Promise<{ ours: number[]; bicubic: number[] }> {
  const ours: number[] = [];
  const bicubic: number[] = [];
  for (const name of ['sample_portrait.png', 'coffee.png', 'chelsea.png', 'rocket.jpg']) {
    const { truth, w, h } = await evenSizedPhoto(name);
    const small = await readPhoto(
      await sharp(truth.data, { raw: { width: w, height: h, channels: 3 } })
        .resize(w / 2, h / 2, { kernel: 'lanczos3' })
        .png()
        .toBuffer(),
    );
    const dull = Buffer.from(small.data);
    for (let i = 0; i < dull.length; i += 3) {
      // Taken before the inner loop, which overwrites the three channels in place; computed inside
      // it, the grey would mix faded and unfaded values.
      const grey = (dull[i] + dull[i + 1] + dull[i + 2]) / 3;
      // Mixes in 45% grey, then maps 0..255 to 45..211. Pure red (255, 0, 0) has grey 85 and
      // becomes (161, 70, 70), so its channel spread falls from 255 to 91.
      for (let c = 0; c < 3; c++)
        dull[i + c] = Math.round(45 + 0.65 * (0.45 * grey + 0.55 * dull[i + c]));
    }
    const dullPng = await sharp(dull, { raw: { width: w / 2, height: h / 2, channels: 3 } })
      .png()
      .toBuffer();
    const restored = await readPhoto(
      await enhanceImage(dullPng, { scale: 2, denoise: true, maxPixels: MAX_PIXELS }),
    );
    const textbook = enlarge(dull, w / 2, h / 2, 3, w, h, keysCubic);
    // Measured against the photo before fading. The bicubic keeps the faded levels, so this score
    // mostly rewards bringing back the tones and colours rather than fine detail.
    ours.push(psnr(restored.data, truth.data, 3));
    bicubic.push(psnr(textbook, truth.data, 3));
    const png = (data: Uint8Array) =>
      sharp(data, { raw: { width: w, height: h, channels: 3 } })
        .png()
        .toBuffer();
    const colour = (data: Uint8Array) => colourfulness(data, 3, w * h).toFixed(1);
    reportRows.push({
      title: `${name}, faded, ×2`,
      note:
        `PSNR to the unfaded ${ours[ours.length - 1].toFixed(2)} / bicubic ${bicubic[bicubic.length - 1].toFixed(2)} dB, ` +
        `colourfulness ${colour(restored.data)} / ${colour(textbook)} / original ${colour(truth.data)}`,
      images: {
        input: dullPng,
        bicubic: await png(textbook),
        ours: await png(restored.data),
        truth: await png(truth.data),
      },
    });
  }
  console.log(
    `\nfaded photos ×2, PSNR to the unfaded original: ours ${mean(ours).toFixed(2)} dB, bicubic ${mean(bicubic).toFixed(2)} dB`,
  );
  return { ours, bicubic };
}

/** Blur (Gaussian deviation, pixels) of the soft photos' small versions. */
const SOFT_SIGMA = 1;

/**
 * Soft photos (out of focus or smoothed by the camera): each photo halved and blurred,
 * brought back ×2; PSNR to the sharp original, sharpness and rims next to strong edges.
 * The cat is left out: blurred, it reads as faded, and its levels are then set (the faded
 * check measures that).
 */
async function softInputs(): Promise<{ ours: Looks[]; bicubic: Looks[]; psnr: number[][] }> {
  // In psnr, list 0 is ours and list 1 the bicubic's, with one value per photo in each.
  const result = { ours: [] as Looks[], bicubic: [] as Looks[], psnr: [[], []] as number[][] };
  for (const name of photos.filter((photo) => photo !== 'chelsea.png')) {
    const { truth, w, h } = await evenSizedPhoto(name);
    const half = await sharp(truth.data, { raw: { width: w, height: h, channels: 3 } })
      .resize(w / 2, h / 2, { kernel: 'lanczos3' })
      .png()
      .toBuffer();
    // Blurred after halving, so the deviation counts in small pixels: 1 here is about 2 pixels at
    // the restored size.
    const softPng = await sharp(half).blur(SOFT_SIGMA).png().toBuffer();
    const soft = await readPhoto(softPng);
    const restored = await readPhoto(
      await enhanceImage(softPng, { scale: 2, denoise: true, maxPixels: MAX_PIXELS }),
    );
    // Enlarged from the blurred pixels, so both contenders start with the same softness and a gain
    // in sharpness comes from the enhancement.
    const textbook = enlarge(soft.data, w / 2, h / 2, 3, w, h, keysCubic);
    result.ours.push(looksOf(restored.data, truth.data, w, h));
    result.bicubic.push(looksOf(textbook, truth.data, w, h));
    result.psnr[0].push(psnr(restored.data, truth.data, 3));
    result.psnr[1].push(psnr(textbook, truth.data, 3));
    const png = (data: Uint8Array) =>
      sharp(data, { raw: { width: w, height: h, channels: 3 } })
        .png()
        .toBuffer();
    reportRows.push({
      title: `${name}, soft, ×2`,
      note: `PSNR to the sharp ${result.psnr[0].at(-1)!.toFixed(2)} / bicubic ${result.psnr[1].at(-1)!.toFixed(2)} dB`,
      images: {
        input: softPng,
        bicubic: await png(textbook),
        ours: await png(restored.data),
        truth: await png(truth.data),
      },
    });
  }
  console.log(
    `\nsoft photos (blur σ ${SOFT_SIGMA}) ×2, PSNR to the sharp original: ours ${mean(result.psnr[0]).toFixed(2)} dB, bicubic ${mean(result.psnr[1]).toFixed(2)} dB`,
  );
  return result;
}

/**
 * Awaited one after another. The timing runs first and alone, as work running beside it would
 * distort the medians, and the later checks append to the shared report rows in a fixed order.
 */
const ratios = await timing();
const { ours, bicubic } = await restoration();
const noise = await noisyInputs();
const fadedResult = await fadedInputs();
const softResult = await softInputs();
/**
 * Averages each field on its own, giving every photo and factor the same weight whatever its pixel
 * count.
 */
const meanLooks = (list: Looks[]) => ({
  sharpness: mean(list.map((l) => l.sharpness)),
  noise: mean(list.map((l) => l.noise)),
  colour: mean(list.map((l) => l.colour)),
  halo: mean(list.map((l) => l.halo)),
});
/**
 * The names on the left are matched to the lists by position, so both must change together.
 */
const [oursLooks, bicubicLooks, truthLooks, softOurs, softBicubic] = [
  looks.ours,
  looks.bicubic,
  looks.truth,
  softResult.ours,
  softResult.bicubic,
].map(meanLooks);
console.log(
  '\nmean                       | sharpness | grain in flat areas | colourfulness | rims at edges',
);
for (const [label, l] of [
  ['restorations: ours', oursLooks],
  ['  centre-aligned bicubic', bicubicLooks],
  ['  original', truthLooks],
  ['soft photos: ours', softOurs],
  ['  centre-aligned bicubic', softBicubic],
] as const)
  console.log(
    `${label.padEnd(26)} | ${l.sharpness.toFixed(1).padStart(9)} | ${l.noise.toFixed(2).padStart(19)} | ${l.colour.toFixed(1).padStart(13)} | ${l.halo.toFixed(2).padStart(13)}`,
  );
const page = await writeVisualReport(
  'enhance',
  'Enhance: ours against a centre-aligned bicubic',
  ['input', 'bicubic', 'ours', 'truth'],
  reportRows,
);
console.log(`visual report: ${page}`);
/**
 * The limit is checked against the slowest input, so one bad size fails the run even when the mean
 * is good.
 */
const worstRatio = Math.max(...ratios);
/**
 * Each entry pairs a text with its verdict. The texts carry the measured numbers, so a failing
 * line shows by how much it missed.
 */
const checks = [
  [
    `enhance time at most ${worstRatio.toFixed(2)} × the plain Lanczos resize (mean ${mean(ratios).toFixed(2)} ×), within 3 ×`,
    worstRatio <= 3,
  ],
  ...RESTORE_FACTORS.map((k, index) => {
    // Picks one factor's values out of the flat lists. For ×3 the index is 1, so it averages
    // positions 1, 4, 7, 10, 13 and 16 of the 18 results from six photos.
    const at = (values: number[]) =>
      mean(values.filter((_, i) => i % RESTORE_FACTORS.length === index));
    return [
      `×${k}: mean PSNR ${at(ours).toFixed(2)} dB ≥ centre-aligned bicubic ${at(bicubic).toFixed(2)} dB`,
      at(ours) >= at(bicubic),
    ] as const;
  }),
  [
    `sharpness ${oursLooks.sharpness.toFixed(1)} > bicubic ${bicubicLooks.sharpness.toFixed(1)}`,
    oursLooks.sharpness > bicubicLooks.sharpness,
  ],
  [
    `soft photos: PSNR to the sharp ${mean(softResult.psnr[0]).toFixed(2)} dB > bicubic ${mean(softResult.psnr[1]).toFixed(2)} dB, sharpness ${softOurs.sharpness.toFixed(1)} > ${softBicubic.sharpness.toFixed(1)}`,
    mean(softResult.psnr[0]) > mean(softResult.psnr[1]) &&
      softOurs.sharpness > softBicubic.sharpness,
  ],
  [
    `rims next to strong edges ${oursLooks.halo.toFixed(2)} (soft photos ${softOurs.halo.toFixed(2)}) levels, under ${MAX_RIM}`,
    Math.max(oursLooks.halo, softOurs.halo) < MAX_RIM,
  ],
  [
    `faded photos: PSNR to the unfaded ${mean(fadedResult.ours).toFixed(2)} dB > bicubic ${mean(fadedResult.bicubic).toFixed(2)} dB`,
    mean(fadedResult.ours) > mean(fadedResult.bicubic),
  ],
  [
    `grain from a noisy input ${mean(noise.ours).toFixed(2)} ≤ bicubic ${mean(noise.bicubic).toFixed(2)}`,
    mean(noise.ours) <= mean(noise.bicubic),
  ],
];
console.log('');
for (const [text, ok] of checks) console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
// Setting exitCode marks the run as failed but lets the process end by itself, after every verdict
// has been printed.
if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
