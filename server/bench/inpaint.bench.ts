// Object removal against OpenCV's Telea inpainting, on the same photos and holes. Known
// holes (the truth is the photo itself) at the border, next to faces and across strong
// edges give PSNR in the hole, texture energy of the fill against the original's, faces
// brought into the hole, and time; real removals on the samples are judged by eye in the
// visual report. Then the time for a 1-megapixel photo with a 5 % hole and a 48-megapixel
// photo with a 1 % hole.
import { join } from 'node:path';
import cvModule from '@techstark/opencv-js';
import sharp from 'sharp';
import { detectFaceBoxes, type FaceBox } from '../src/imaging/face/face_detector.js';
import { removeObject } from '../src/imaging/inpaint.js';
import { facesBroughtIn } from '../src/imaging/inpaint/faces_brought_in.js';
import { readHoleMask } from '../src/imaging/inpaint/hole_mask.js';
import { growBox, setBounds, type PixelBox } from '../src/imaging/inpaint/pixel_box.js';
import { readPhoto, type RawPhoto } from '../src/imaging/read_photo.js';
import { laplacianEnergy, mean, medianMs, psnr } from './image_metrics.js';
import { writeVisualReport, type ReportRow } from './visual_report.js';

/**
 * Runs removeObject and OpenCV's Telea inpainting over two lists of marked photos, then times
 * removeObject alone on two enlarged photos. Each listed case is drawn as an SVG mask, filled both
 * ways, scored inside the hole and cropped into a report row. Cases with a known truth feed the
 * averages, while the real removals add pictures and the face check. The averages and times end in
 * a list of pass or fail checks, and one failure makes the process exit with code 1. OpenCV's
 * runtime has to be loaded before the first comparison.
 */
type OpenCv = typeof cvModule;

const assets = join(import.meta.dirname, '..', 'assets');
/**
 * The neighbourhood, in pixels, that cv.inpaint looks at around each point it fills.
 */
const TELEA_RADIUS = 3;

/**
 * One photo, named by its file in the assets directory, with the area to remove from it. The
 * shapes use that photo's own pixel coordinates, so replacing a photo by one of another size moves
 * the hole relative to the picture.
 */
interface Case {
  name: string;
  photo: string;
  /** SVG shapes in the photo's pixels, drawn white on black. */
  shapes: string;
}

/** Holes whose truth is known: the photo as it was. */
const knownHoles: Case[] = [
  {
    name: 'portrait, flag at the left border',
    photo: 'sample_portrait.png',
    shapes: '<rect x="0" y="20" width="62" height="170"/>',
  },
  {
    name: 'portrait, beside the face',
    photo: 'sample_portrait.png',
    shapes: '<ellipse cx="322" cy="120" rx="26" ry="40"/>',
  },
  {
    name: 'portrait, across the collar ring',
    photo: 'sample_portrait.png',
    shapes: '<ellipse cx="150" cy="250" rx="30" ry="22"/>',
  },
  {
    name: 'coffee, across the cup rim',
    photo: 'coffee.png',
    shapes: '<ellipse cx="182" cy="105" rx="26" ry="20"/>',
  },
  {
    name: 'coffee, table at the bottom border',
    photo: 'coffee.png',
    shapes: '<ellipse cx="540" cy="395" rx="45" ry="30"/>',
  },
  {
    name: 'cat, whiskers beside the face',
    photo: 'chelsea.png',
    shapes: '<ellipse cx="90" cy="235" rx="30" ry="22"/>',
  },
  {
    name: 'cat, top border',
    photo: 'chelsea.png',
    shapes: '<ellipse cx="300" cy="0" rx="40" ry="30"/>',
  },
  {
    name: 'rocket, across a tower',
    photo: 'rocket.jpg',
    shapes: '<ellipse cx="186" cy="200" rx="20" ry="32"/>',
  },
  {
    name: 'rocket, sky',
    photo: 'rocket.jpg',
    shapes: '<ellipse cx="470" cy="90" rx="50" ry="36"/>',
  },
  {
    name: 'brick, across the mortar',
    photo: 'brick.png',
    shapes: '<ellipse cx="256" cy="256" rx="56" ry="40"/>',
  },
  {
    name: 'grass, corner',
    photo: 'grass.png',
    shapes: '<ellipse cx="0" cy="0" rx="70" ry="60"/>',
  },
  {
    name: 'gravel, middle',
    photo: 'gravel.png',
    shapes: '<ellipse cx="300" cy="220" rx="60" ry="45"/>',
  },
  {
    // Dark cloth between coins: a fill must not bring a piece of a coin in.
    name: 'coins, the cloth between two rows',
    photo: 'coins.png',
    shapes: '<ellipse cx="228" cy="86" rx="26" ry="12"/>',
  },
];

/** Objects a user would remove: no truth, judged by eye and by the face check. */
const realRemovals: Case[] = [
  {
    name: 'portrait, the flag',
    photo: 'sample_portrait.png',
    shapes: '<polygon points="0,0 100,0 100,215 40,290 28,512 0,512"/>',
  },
  {
    name: 'coffee, the spoon',
    photo: 'coffee.png',
    shapes:
      // As a user paints it: the tip and handle beside the cup, the neck and the bowl below
      // it, each a few pixels past the outline; the cup in front of the handle is not marked.
      '<polygon points="393,64 400,61 421,61 428,66 427,80 419,112 415,133 405,133 ' +
      '403,112 393,78"/>' +
      '<polyline points="384,192 381,240" stroke="white" stroke-width="14" ' +
      'stroke-linecap="round" fill="none"/><ellipse cx="366" cy="284" rx="44" ry="47"/>',
  },
  {
    name: 'portrait, the helmet',
    photo: 'sample_portrait.png',
    shapes: '<ellipse cx="400" cy="440" rx="125" ry="100"/>',
  },
  {
    name: 'rocket, the rocket',
    photo: 'rocket.jpg',
    shapes: '<rect x="305" y="120" width="40" height="290" rx="12"/>',
  },
];

/**
 * Waits for OpenCV's runtime. The module object is itself a thenable, so it is handed back
 * inside a record: awaiting or returning it from an async function would never settle.
 */
async function loadOpenCv(): Promise<{ cv: OpenCv }> {
  const cv = cvModule as OpenCv & { onRuntimeInitialized?: () => void };
  // Mat is absent until the runtime is ready. When it is already there the wait is skipped, as the
  // callback may have had its one call and the promise would then stay pending.
  if (!cv.Mat) await new Promise<void>((resolve) => (cv.onRuntimeInitialized = resolve));
  return { cv };
}

/**
 * Draws the shapes over a full black background at the given size. White is set on the group, so
 * shapes inherit it unless they name their own fill, as the spoon's handle does with fill="none"
 * and a white stroke.
 */
function maskPng(width: number, height: number, shapes: string): Promise<Buffer> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="black"/><g fill="white">${shapes}</g></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** A white ellipse of `share` of the photo's area on black. */
function ellipseMask(width: number, height: number, share: number): Promise<Buffer> {
  // The ellipse is 1.4 times as wide as high, so its area is π · 1.4 · ry², solved here for ry.
  // For 1225 × 817 and a share of 0.05 the area is 50,041 pixels, giving ry ≈ 106.7 and rx ≈
  // 149.3.
  const ry = Math.sqrt((share * width * height) / (Math.PI * 1.4));
  const shape = `<ellipse cx="${0.42 * width}" cy="${0.55 * height}" rx="${ry * 1.4}" ry="${ry}"/>`;
  return maskPng(width, height, shape);
}

/**
 * Fills the hole with OpenCV and returns tightly packed RGB pixels, the same layout rgbOf gives,
 * so both results go through the same metrics and crops. The hole holds one byte per photo pixel,
 * and any non-zero byte becomes 255 in the mask.
 */
function telea(cv: OpenCv, photo: RawPhoto, hole: Uint8Array): Uint8Array {
  const rgb = rgbOf(photo);
  const mask = new Uint8Array(hole.length);
  for (let p = 0; p < hole.length; p++) mask[p] = hole[p] ? 255 : 0;
  const src = cv.matFromArray(photo.height, photo.width, cv.CV_8UC3, rgb);
  const maskMat = cv.matFromArray(photo.height, photo.width, cv.CV_8UC1, mask);
  const dst = new cv.Mat();
  try {
    cv.inpaint(src, maskMat, dst, TELEA_RADIUS, cv.INPAINT_TELEA);
    // dst.data is a view into OpenCV's own memory, which is released just below, so the pixels are
    // copied out first.
    return new Uint8Array(dst.data);
  } finally {
    // OpenCV's matrices live outside the JavaScript garbage collector's reach; without these calls
    // each case would leave three of them allocated.
    src.delete();
    maskMat.delete();
    dst.delete();
  }
}

/**
 * Gives three channels per pixel. A three-channel photo is returned as its own data array and not
 * as a copy, so callers must not write to the result; other photos are read as four channels and
 * lose the fourth.
 */
function rgbOf(photo: RawPhoto): Uint8Array {
  if (photo.channels === 3) return photo.data;
  const rgb = new Uint8Array(photo.width * photo.height * 3);
  for (let p = 0; p < photo.width * photo.height; p++)
    for (let c = 0; c < 3; c++) rgb[p * 3 + c] = photo.data[p * 4 + c];
  return rgb;
}

/** The part of an image that a report shows: the hole and what surrounds it. */
interface View {
  width: number;
  height: number;
  box: PixelBox;
}

/**
 * Chooses the crop for a report row: the hole's bounds plus a margin of 60 % of its longer side,
 * at least 32 pixels. A side of 100 gets a margin of 60, while a side of 40 would get 24 and is
 * raised to 32.
 */
function viewOf(hole: Uint8Array, width: number, height: number): View {
  // With no bounds to work from, as for an empty hole, the view starts from the single pixel at
  // the top left, so a picture can still be cut.
  const bounds = setBounds(hole, width, height) ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const side = Math.max(bounds.right - bounds.left, bounds.bottom - bounds.top);
  return {
    width,
    height,
    box: growBox(bounds, Math.max(32, Math.round(side * 0.6)), width, height),
  };
}

/**
 * Encodes the view's crop of a full-size RGB image. The box includes its right and bottom edges,
 * hence the + 1: left 10 and right 19 make a width of 10.
 */
function png(rgb: Uint8Array, view: View): Promise<Buffer> {
  const { box } = view;
  return sharp(rgb, { raw: { width: view.width, height: view.height, channels: 3 } })
    .extract({
      left: box.left,
      top: box.top,
      width: box.right - box.left + 1,
      height: box.bottom - box.top + 1,
    })
    .png()
    .toBuffer();
}

/** The photo with the hole tinted red, as a user would see the painted mark. */
function marked(rgb: Uint8Array, hole: Uint8Array): Uint8Array {
  // Works on a copy, because the array passed in is still needed as the truth for other pictures.
  const out = Uint8Array.from(rgb);
  for (let p = 0; p < hole.length; p++)
    if (hole[p]) {
      // Averages each marked pixel with pure red, which keeps the photo visible under the tint:
      // grey 100, 100, 100 becomes 177, 50, 50.
      out[p * 3] = (out[p * 3] + 255) >> 1;
      out[p * 3 + 1] >>= 1;
      out[p * 3 + 2] >>= 1;
    }
  return out;
}

/**
 * One method's scores on one case. psnr is in dB inside the hole; energy is a ratio to the photo's
 * own texture there, so 1 means equally textured, below 1 smoother and above 1 busier.
 */
interface Outcome {
  psnr: number;
  energy: number;
  facesIn: boolean;
  ms: number;
}

/**
 * Both methods' scores on the same hole, together with the report row that shows them.
 */
interface Compared {
  ours: Outcome;
  telea: Outcome;
  row: ReportRow;
}

/**
 * Runs one case through both methods and scores them with the same hole and the same truth. For a
 * real removal, known is false: the photo still contains the object, so the row leaves out PSNR,
 * texture and the truth picture, although the scores are computed all the same.
 */
async function compare(cv: OpenCv, entry: Case, known: boolean): Promise<Compared> {
  // PNG is lossless, so removeObject receives the same opaque pixels that serve as the truth.
  const bytes = await sharp(join(assets, entry.photo)).removeAlpha().png().toBuffer();
  const original = await readPhoto(bytes);
  const { width, height } = original;
  const truth = rgbOf(original);
  const mask = await maskPng(width, height, entry.shapes);
  // The scores and Telea use the hole as readHoleMask returns it, while removeObject is handed the
  // mask image itself.
  const hole = await readHoleMask(mask, width, height);
  const truthEnergy = laplacianEnergy(truth, width, height, 3, hole);
  // Faces found in the untouched photo, passed to facesBroughtIn as the state before the fill.
  const facesBefore = await detectFaceBoxes({ width, height, data: truth });

  let start = performance.now();
  // The time for ours includes decoding the photo and the result, whereas Telea below starts from
  // pixels already decoded.
  const ours = rgbOf(await readPhoto(await removeObject(bytes, mask)));
  const oursMs = performance.now() - start;
  start = performance.now();
  const theirs = telea(cv, original, hole);
  const teleaMs = performance.now() - start;

  // Scores one filled image. Both the PSNR and the texture are taken over the hole alone, so the
  // untouched surroundings cannot raise them.
  const outcome = async (rgb: Uint8Array, ms: number): Promise<Outcome> => ({
    psnr: psnr(rgb, truth, 3, hole),
    energy: laplacianEnergy(rgb, width, height, 3, hole) / truthEnergy,
    facesIn: facesBroughtIn(await faces(rgb, width, height), facesBefore, hole, width),
    ms,
  });
  const result = { ours: await outcome(ours, oursMs), telea: await outcome(theirs, teleaMs) };
  const view = viewOf(hole, width, height);
  const maskRgb = new Uint8Array(width * height * 3);
  // Paints three bytes per hole pixel white on an array that starts out black, to show the hole as
  // it was used and not as it was drawn.
  for (let p = 0; p < hole.length; p++) if (hole[p]) maskRgb.fill(255, p * 3, p * 3 + 3);
  const note = known
    ? `PSNR ${result.ours.psnr.toFixed(2)} / Telea ${result.telea.psnr.toFixed(2)} dB, ` +
      `texture ${result.ours.energy.toFixed(2)} / ${result.telea.energy.toFixed(2)}, ` +
      `${result.ours.ms.toFixed(0)} ms` +
      (result.ours.facesIn ? ', FACE BROUGHT IN' : '')
    : `${result.ours.ms.toFixed(0)} ms` + (result.ours.facesIn ? ', FACE BROUGHT IN' : '');
  const row: ReportRow = {
    title: entry.name,
    note,
    images: {
      input: await png(marked(truth, hole), view),
      mask: await png(maskRgb, view),
      ours: await png(ours, view),
      Telea: await png(theirs, view),
      truth: known ? await png(truth, view) : undefined,
    },
  };
  return { ...result, row };
}

/** A timed case's pictures: the photo with the mark, the mark, and our result. */
async function timedRow(
  title: string,
  photo: Buffer,
  mask: Buffer,
  result: Buffer,
  ms: number,
): Promise<ReportRow> {
  // The mask may be smaller than the photo, as in the 48-megapixel case, so the hole is read at
  // the photo's size before it is used to index pixels.
  const original = await readPhoto(photo);
  const { width, height } = original;
  const hole = await readHoleMask(mask, width, height);
  const rgb = rgbOf(original);
  const view = viewOf(hole, width, height);
  const maskRgb = new Uint8Array(width * height * 3);
  for (let p = 0; p < hole.length; p++) if (hole[p]) maskRgb.fill(255, p * 3, p * 3 + 3);
  return {
    title,
    note: `${width} × ${height}, ${ms.toFixed(0)} ms`,
    images: {
      input: await png(marked(rgb, hole), view),
      mask: await png(maskRgb, view),
      ours: await png(rgbOf(await readPhoto(result)), view),
    },
  };
}

function faces(rgb: Uint8Array, width: number, height: number): Promise<FaceBox[]> {
  return detectFaceBoxes({ width, height, data: rgb });
}

async function main(): Promise<void> {
  const { cv } = await loadOpenCv();
  console.log(`Telea radius ${TELEA_RADIUS}; masks are grown as for a user's mark.`);
  console.log(
    'case                                 | PSNR ours | PSNR Telea | texture ours | texture Telea | faces in | ms ours',
  );
  const known: Compared[] = [];
  for (const entry of knownHoles) {
    const result = await compare(cv, entry, true);
    known.push(result);
    console.log(tableRow(entry.name, result));
  }
  const real: Compared[] = [];
  for (const entry of realRemovals) {
    const result = await compare(cv, entry, false);
    real.push(result);
    console.log(
      `${entry.name.padEnd(36)} | real removal, ${result.ours.ms.toFixed(0)} ms, face brought in: ${result.ours.facesIn ? 'yes' : 'no'}`,
    );
  }
  const big = await sharp(join(assets, 'rocket.jpg'))
    .resize(1225, 817, { kernel: 'lanczos3' })
    .png()
    .toBuffer();
  const bigMask = await ellipseMask(1225, 817, 0.05);
  // One untimed removal runs first, so start-up costs do not fall into the three timed runs.
  let bigResult: Buffer = await removeObject(big, bigMask);
  const bigMs = await medianMs(3, async () => (bigResult = await removeObject(big, bigMask)));
  // The fill mode stretches the picture to exactly 8000 × 6000, ignoring its own proportions.
  const huge = await sharp(join(assets, 'rocket.jpg'))
    .resize(8000, 6000, { fit: 'fill', kernel: 'lanczos3' })
    .jpeg({ quality: 90 })
    .toBuffer();
  // Drawn at a tenth of the photo's width and height. The share is relative to the area, so the
  // ellipse still covers 1 % of the picture.
  const hugeMask = await ellipseMask(800, 600, 0.01);
  // The starting value is replaced during the timed run below, before the report reads it.
  let hugeResult: Buffer = big;
  // A single run, so this figure is one measurement including any first-use cost at this size.
  const hugeMs = await medianMs(1, async () => (hugeResult = await removeObject(huge, hugeMask)));
  const page = await writeVisualReport(
    'inpaint',
    'Object removal: ours against Telea',
    ['input', 'mask', 'ours', 'Telea', 'truth'],
    [
      ...[...known, ...real].map((r) => r.row),
      await timedRow('1 MP, 5 % hole', big, bigMask, bigResult, bigMs),
      await timedRow('48 MP, 1 % hole (the crop around it)', huge, hugeMask, hugeResult, hugeMs),
    ],
  );
  console.log(`visual report: ${page}`);

  // The averages cover the known holes, where a truth exists; the count of faces brought in
  // further down also includes the real removals.
  const psnrOurs = mean(known.map((r) => r.ours.psnr));
  const psnrTelea = mean(known.map((r) => r.telea.psnr));
  const energies = known.map((r) => r.ours.energy);
  const broughtIn = [...known, ...real].filter((r) => r.ours.facesIn).length;
  // Telea's facesIn and ms are required by the type, but tableRow prints neither, so their values
  // here do not show.
  console.log(
    tableRow('mean', {
      ours: {
        psnr: psnrOurs,
        energy: mean(energies),
        facesIn: broughtIn > 0,
        ms: mean(known.map((r) => r.ours.ms)),
      },
      telea: {
        psnr: psnrTelea,
        energy: mean(known.map((r) => r.telea.energy)),
        facesIn: false,
        ms: 0,
      },
    }),
  );
  console.log(
    `1 MP (1225 × 817, upscaled rocket.jpg), 5 % hole, median of 3: ${bigMs.toFixed(0)} ms`,
  );
  console.log(`48 MP (8000 × 6000 JPEG), 1 % hole: ${hugeMs.toFixed(0)} ms`);
  // Each entry pairs a text with its result. The tuple type kept by as const lets the loops below
  // take the two apart with their own types.
  const checks = [
    [
      `mean PSNR in hole ${psnrOurs.toFixed(2)} dB ≥ Telea ${psnrTelea.toFixed(2)} + 0.5 dB`,
      psnrOurs >= psnrTelea + 0.5,
    ],
    [
      `fill texture ${mean(energies).toFixed(2)} × the original's, within 0.8–1.2`,
      mean(energies) >= 0.8 && mean(energies) <= 1.2,
    ],
    [`no face brought into any hole (${broughtIn} cases)`, broughtIn === 0],
    [`1 MP with 5 % hole ${(bigMs / 1000).toFixed(2)} s < 1.5 s`, bigMs < 1500],
    [`48 MP with 1 % hole ${(hugeMs / 1000).toFixed(2)} s < 5 s`, hugeMs < 5000],
  ] as const;
  for (const [text, ok] of checks) console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
  // Setting the exit code instead of exiting at once lets the process end normally, with all its
  // output written.
  if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
}

/**
 * Lays out one line whose column widths match the header printed in main; a change to either has
 * to be made in both.
 */
function tableRow(label: string, { ours, telea }: { ours: Outcome; telea: Outcome }): string {
  return [
    label.padEnd(36),
    ours.psnr.toFixed(2).padStart(9),
    telea.psnr.toFixed(2).padStart(10),
    ours.energy.toFixed(2).padStart(12),
    telea.energy.toFixed(2).padStart(13),
    (ours.facesIn ? 'yes' : 'no').padStart(8),
    ours.ms.toFixed(0).padStart(7),
  ].join(' | ');
}

await main();
