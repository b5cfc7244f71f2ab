import { loadFaceModels } from './face_models.js';

export interface Point {
  x: number;
  y: number;
}

/** A face found in a photo: its box and the 68 landmarks, in the photo's pixels. */
export interface DetectedFace {
  box: { x: number; y: number; width: number; height: number };
  score: number;
  landmarks: readonly Point[];
}

/** Interleaved RGB pixels. */
export interface RgbPixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

// The detector works on a 416-pixel grid whatever the input; a larger input only costs time,
// but the landmark network crops the face from it, so keep enough pixels for the crop.
const DETECTION_MAX_SIDE = 800;
const MIN_SCORE = 0.5;

let queue: Promise<unknown> = Promise.resolve();

/** The largest face of the photo, or null when there is none. */
export function detectLargestFace(image: RgbPixels): Promise<DetectedFace | null> {
  // tfjs keeps one engine per thread; one detection at a time keeps its memory bookkeeping sound.
  const run = queue.then(() => detect(image));
  queue = run.catch(() => undefined);
  return run;
}

export type FaceBox = DetectedFace['box'];

/** The boxes of every face in the photo (no landmarks: cheaper). */
export function detectFaceBoxes(image: RgbPixels): Promise<FaceBox[]> {
  const run = queue.then(() => detectBoxes(image));
  queue = run.catch(() => undefined);
  return run;
}

type FaceApi = Awaited<ReturnType<typeof loadFaceModels>>['faceapi'];
type DetectionInput = ReturnType<FaceApi['tf']['tensor3d']>;

/**
 * Runs `run` on the detector's input for `image`: the photo shrunk to the detector's size as a
 * tensor, freed afterwards. `sx` and `sy` take the detector's coordinates back to the photo's.
 */
async function onDetectorInput<T>(
  image: RgbPixels,
  run: (
    faceapi: FaceApi,
    input: DetectionInput,
    options: InstanceType<FaceApi['TinyFaceDetectorOptions']>,
    sx: number,
    sy: number,
  ) => Promise<T>,
): Promise<T> {
  const { faceapi } = await loadFaceModels();
  const scale = Math.min(1, DETECTION_MAX_SIDE / Math.max(image.width, image.height));
  const small = scale < 1 ? downscale(image, scale) : image;
  const input = faceapi.tf.tensor3d(
    Int32Array.from(small.data),
    [small.height, small.width, 3],
    'int32',
  );
  try {
    const options = new faceapi.TinyFaceDetectorOptions({
      inputSize: 416,
      scoreThreshold: MIN_SCORE,
    });
    return await run(
      faceapi,
      input,
      options,
      image.width / small.width,
      image.height / small.height,
    );
  } finally {
    input.dispose();
  }
}

function detectBoxes(image: RgbPixels): Promise<FaceBox[]> {
  return onDetectorInput(image, async (faceapi, input, options, sx, sy) => {
    const faces = await faceapi.detectAllFaces(input, options);
    return faces.map(({ box }) => ({
      x: box.x * sx,
      y: box.y * sy,
      width: box.width * sx,
      height: box.height * sy,
    }));
  });
}

function detect(image: RgbPixels): Promise<DetectedFace | null> {
  return onDetectorInput(image, async (faceapi, input, options, sx, sy) => {
    const faces = await faceapi.detectAllFaces(input, options).withFaceLandmarks();
    if (faces.length === 0) return null;
    const largest = faces.reduce((a, b) => (area(b.detection.box) > area(a.detection.box) ? b : a));
    const { box } = largest.detection;
    return {
      box: { x: box.x * sx, y: box.y * sy, width: box.width * sx, height: box.height * sy },
      score: largest.detection.score,
      landmarks: largest.landmarks.positions.map((p) => ({ x: p.x * sx, y: p.y * sy })),
    };
  });
}

function area(box: { width: number; height: number }): number {
  return box.width * box.height;
}

/** Area-averaging downscale; enough for a detector input. */
function downscale(image: RgbPixels, scale: number): RgbPixels {
  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  const data = new Uint8Array(width * height * 3);
  const fx = image.width / width;
  const fy = image.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * fy);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * fy));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * fx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * fx));
      let r = 0;
      let g = 0;
      let b = 0;
      for (let yy = y0; yy < y1; yy++) {
        let i = (yy * image.width + x0) * 3;
        for (let xx = x0; xx < x1; xx++, i += 3) {
          r += image.data[i];
          g += image.data[i + 1];
          b += image.data[i + 2];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 3;
      data[o] = r / n;
      data[o + 1] = g / n;
      data[o + 2] = b / n;
    }
  }
  return { width, height, data };
}
