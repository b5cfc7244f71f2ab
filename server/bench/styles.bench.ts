// Time of every catalogue style on a 1024-pixel portrait, on one thread, and of the face
// detection that the face-part styles share; the results go into the visual report.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import catalogue from '../src/catalogue/catalogue.json' with { type: 'json' };
import { detectLargestFace } from '../src/imaging/face/face_detector.js';
import { applyStyles } from '../src/imaging/styles/apply_styles.js';
import { decodePhoto } from '../src/imaging/styles/photo_codec.js';
import { writeVisualReport } from './visual_report.js';

const RUNS = 3;
const source = await readFile(
  fileURLToPath(new URL('../assets/sample_portrait.png', import.meta.url)),
);
const portrait = await sharp(source).resize(1024).jpeg({ quality: 92 }).toBuffer();

async function median(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[RUNS >> 1];
}

const loadStart = performance.now();
const pixels = await decodePhoto(portrait);
await detectLargestFace(pixels);
console.log(
  `face models loaded and first detection: ${(performance.now() - loadStart).toFixed(0)} ms`,
);
console.log(
  `face detection, 1024 × 1024: ${(await median(() => detectLargestFace(pixels))).toFixed(0)} ms`,
);
console.log(
  `decode and encode only: ${(await median(() => applyStyles(portrait, []))).toFixed(0)} ms`,
);

const codes = catalogue.studios.flatMap((s) =>
  s.features.flatMap((f) => f.styles.map((st) => st.code)),
);
const times: [string, number][] = [];
for (const code of codes) times.push([code, await median(() => applyStyles(portrait, [code]))]);

/** Styles over an earlier one, as users stack them. */
const stacks = [
  ['art_sketch', 'skin_tan'],
  ['art_watercolor', 'lip_ruby'],
  ['hair_blonde', 'beard_full'],
];
const shown = [...codes.map((code) => [code]), ...stacks];
const rows = [];
for (const stack of shown) {
  const result = await applyStyles(portrait, stack);
  rows.push({
    title: stack.join(' + '),
    note: '',
    images: { result: await sharp(result).resize(512).png().toBuffer() },
  });
}

// The beards again on the portrait lit from the photo's right, falling to 35 % on the left:
// a beard should take the face's light, not sit evenly over it.
const falloff = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
  <defs><linearGradient id="light"><stop offset="0.3" stop-color="rgb(89,89,89)"/>
  <stop offset="0.6" stop-color="white"/></linearGradient></defs>
  <rect width="1024" height="1024" fill="url(#light)"/></svg>`;
const sideLit = await sharp(portrait)
  .composite([{ input: Buffer.from(falloff), blend: 'multiply' }])
  .jpeg({ quality: 92 })
  .toBuffer();
for (const stack of [[], ...codes.filter((code) => code.startsWith('beard_')).map((c) => [c])]) {
  const result = await applyStyles(sideLit, stack);
  rows.push({
    title: stack.join(' + ') || 'original',
    note: 'lit from the right',
    images: { result: await sharp(result).resize(512).png().toBuffer() },
  });
}
const page = await writeVisualReport(
  'styles',
  'Styles on the sample portrait',
  ['result'],
  [
    {
      title: 'original',
      note: '',
      images: { result: await sharp(portrait).resize(512).png().toBuffer() },
    },
    ...rows,
  ],
);
console.log(`\nstyle (median of ${RUNS}, 1024 × 1024 JPEG in, JPEG out)`);
for (const [code, ms] of times) console.log(`  ${code.padEnd(24)} ${ms.toFixed(0).padStart(6)} ms`);
const slowest = times.reduce((a, b) => (b[1] > a[1] ? b : a));
const mean = times.reduce((s, [, ms]) => s + ms, 0) / times.length;
console.log(`mean ${mean.toFixed(0)} ms, slowest ${slowest[0]} ${slowest[1].toFixed(0)} ms`);
console.log(`visual report: ${page}`);
