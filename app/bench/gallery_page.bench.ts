// One gallery page: 14 full-size photos (4000 × 3000, 12 megapixels, JPEG) in the app gallery
// folder on the Origin Private File System, listed, read and decode-checked in Chromium.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { requireChromium } from '../../scripts/chromium_path.mjs';

/**
 * Serves the bench page with Vite, has it write the photos once, then times the same gallery page
 * several times in one browser page. A separate pass that only reads the files shows how much of
 * the median is file access. The photos must be written before either timing, and a run that
 * returns a different number of them stops the bench.
 */
const photos = 14;
const [width, height] = [4000, 3000];
const runs = 7;

interface GalleryBench {
  prepare(count: number, width: number, height: number): Promise<number[]>;
  timePage(): Promise<{ ms: number; count: number }>;
  timeReads(): Promise<number>;
}
declare const galleryBench: GalleryBench;

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const server = await createServer({
  root: appDir,
  configFile: false,
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
});
await server.listen();
const address = server.httpServer!.address();
if (!address || typeof address === 'string') throw new Error('The page server has no port');

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(error));
  await page.goto(`http://127.0.0.1:${address.port}/bench/gallery_page/index.html`);
  await page.waitForFunction(() => 'galleryBench' in window);

  // `evaluate` passes a single argument to the page, so the three numbers travel as a tuple; `as
  // const` keeps its length known to the destructuring.
  const sizes = await page.evaluate(([count, w, h]) => galleryBench.prepare(count, w, h), [
    photos,
    width,
    height,
  ] as const);
  // Decimal megabytes: 14 files with 42,000,000 bytes in total print as 3.0 MB each.
  const meanMb = sizes.reduce((sum, size) => sum + size, 0) / sizes.length / 1e6;
  console.log(
    `${photos} photos of ${width} × ${height} JPEG, ${meanMb.toFixed(1)} MB each on average`,
  );

  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { ms, count } = await page.evaluate(() => galleryBench.timePage());
    // A photo left out of the page would make the run look faster than it is.
    if (count !== photos) throw new Error(`The page held ${count} photos, not ${photos}`);
    times.push(ms);
  }
  // The copy keeps `times` in run order, so `times[0]` is still the first run, while `sorted[0]`
  // is the best. Seven runs put the median at index 3.
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  console.log(`runs (ms): ${times.map((ms) => ms.toFixed(0)).join(', ')}`);
  // A median of 1400 ms comes to 100 ms per photo.
  console.log(
    `gallery page of ${photos} photos: ${median.toFixed(0)} ms median (first ${times[0]!.toFixed(0)} ms, ` +
      `best ${sorted[0]!.toFixed(0)} ms), ${(median / photos).toFixed(0)} ms per photo`,
  );
  // A single sample taken after the timed runs, so it is a rougher figure than the median beside
  // it.
  const readMs = await page.evaluate(() => galleryBench.timeReads());
  console.log(`of which reading the ${photos} files alone takes ${readMs.toFixed(0)} ms`);
} finally {
  await browser.close();
  await server.close();
}
