// Runs inside Chromium: fills the app gallery folder with full-size photos and times one page.
import { FilePathManager } from '../../src/module/file_system/file_path_manager';
import { FileSystemManager } from '../../src/module/file_system/file_system_manage';
import { BrowserFiles } from '../../src/platform/files/browser_files';
import { BrowserImageCodec } from '../../src/platform/image_codec/browser_image_codec';
import type { Logger } from '../../src/shared/lib/logger';
import { TimestampedFiles } from '../../src/shared/lib/timestamped_file';

/**
 * Connects the app's gallery store to browser storage, with stubs for the photo library and the
 * UI, and publishes three functions on `window`. `prepare` draws and writes the photos and must
 * finish first; `timePage` then goes through the store, while `timeReads` goes straight to the
 * files. They meet in the `gallery` folder under the temporary directory, so its name has to agree
 * with the folder the store pages through.
 */
const files = new BrowserFiles();
const quiet: Logger = { info: () => undefined, warn: console.warn, error: console.error };
const store = new FileSystemManager({
  files,
  imageCodec: new BrowserImageCodec(),
  paths: new FilePathManager({ files, log: quiet }),
  // Paging only: nothing is saved or asked for.
  photoLibrary: { saveImage: () => Promise.reject(new Error('The bench saves nothing')) },
  ui: { showToast: () => undefined, requestStoragePermission: async () => 'granted' },
  timestamped: new TimestampedFiles(),
  log: quiet,
});

/** A photo-like JPEG: smooth light, shapes with edges, and sensor-like grain. */
async function photo(width: number, height: number, seed: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, width, height);
  // The hue steps by 47° per seed and wraps at 360: seed 1 gives 47, seed 8 gives 16. The other
  // end lies 120° further on.
  sky.addColorStop(0, `hsl(${(seed * 47) % 360} 60% 70%)`);
  sky.addColorStop(1, `hsl(${(seed * 47 + 120) % 360} 50% 30%)`);
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  // A seeded generator instead of `Math.random`, so a photo has the same shapes in every bench
  // run. Seed 1 starts at 58598, and its first value is 127215 / 233280, about 0.545.
  let random = seed * 9301 + 49297;
  const next = () => (random = (random * 9301 + 49297) % 233280) / 233280;
  for (let i = 0; i < 400; i += 1) {
    context.fillStyle = `hsl(${next() * 360} ${30 + next() * 50}% ${20 + next() * 60}% / 0.8)`;
    context.beginPath();
    context.arc(next() * width, next() * height, 20 + next() * 300, 0, Math.PI * 2);
    context.fill();
  }
  const grain = context.getImageData(0, 0, width, height);
  // Four bytes per pixel; the fourth, alpha, is left alone.
  for (let i = 0; i < grain.data.length; i += 4) {
    // The top byte of the 32-bit product, 0 to 255, becomes noise from -8 to just under 8: 200
    // gives 4.5. Adding the same amount to the three colours keeps the grain grey, and the clamped
    // array stops at 0 and 255 instead of wrapping. Grain compresses badly, which keeps the files
    // large.
    const noise = ((i * 2654435761 + seed) >>> 24) / 16 - 8;
    grain.data[i] += noise;
    grain.data[i + 1] += noise;
    grain.data[i + 2] += noise;
  }
  context.putImageData(grain, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

async function prepare(count: number, width: number, height: number) {
  const gallery = files.temporaryDirectory().directory('gallery');
  await gallery.create();
  const sizes: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // One photo at a time: the raw pixels of a 4000 × 3000 image alone take 48 MB.
    const bytes = await photo(width, height, i + 1);
    // Consecutive numbers keep the names distinct, so no photo overwrites another. The content is
    // JPEG despite the extension.
    await gallery.file(`untitled_image_${1_700_000_000_000 + i}.png`).write(bytes);
    sizes.push(bytes.length);
  }
  return sizes;
}

async function timePage() {
  const start = performance.now();
  const page = await store.getPaginatedImagesFromCache(0);
  return { ms: performance.now() - start, count: page.length };
}

/** Reading the same files without decoding them, to tell file system time from decoding. */
async function timeReads() {
  const start = performance.now();
  const gallery = files.temporaryDirectory().directory('gallery');
  // Reads one file after another and drops the bytes; subfolders are skipped.
  for (const entry of await gallery.list()) if (entry.kind === 'file') await entry.read();
  return performance.now() - start;
}

Object.assign(window, { galleryBench: { prepare, timePage, timeReads } });
