import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// face-api's wasm build is CommonJS and brings its own copy of tfjs; loading every part
// through one require keeps a single tfjs engine (backend, registered kernels, weights).
const require = createRequire(import.meta.url);

export type FaceApi = typeof import('@vladmandic/face-api/dist/face-api.node-wasm.js');
type Tf = typeof import('@tensorflow/tfjs') & typeof import('@tensorflow/tfjs-backend-wasm');

export interface FaceModels {
  faceapi: FaceApi;
  tf: Tf;
}

let loading: Promise<FaceModels> | undefined;

/**
 * The detector and landmark networks on the wasm backend, loaded from the packages on disk
 * the first time a thread asks, then shared by every later call on that thread.
 */
export function loadFaceModels(): Promise<FaceModels> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined; // let a later call try again
    throw error;
  });
  return loading;
}

async function load(): Promise<FaceModels> {
  const faceapi = require('@vladmandic/face-api/dist/face-api.node-wasm.js') as FaceApi;
  const tf = faceapi.tf as unknown as Tf;
  const wasmDir = join(
    dirname(require.resolve('@tensorflow/tfjs-backend-wasm/package.json')),
    'dist',
  );
  tf.setWasmPaths(`${wasmDir}/`);
  await tf.setBackend('wasm');
  await tf.ready();
  const modelDir = join(dirname(require.resolve('@vladmandic/face-api/package.json')), 'model');
  await Promise.all([
    faceapi.nets.tinyFaceDetector.loadFromDisk(modelDir),
    faceapi.nets.faceLandmark68Net.loadFromDisk(modelDir),
  ]);
  return { faceapi, tf };
}
