// The cold start on a phone-sized page against the built app and service: the bytes the first
// load transfers (compressed), and, with the service worker warm, the time to the splash's
// first paint and to the first screen after it. Targets: 250 KB, 300 ms and 1 s.
// The first load is counted with the service worker held back, so that none of its requests
// fill the page's cache unseen; the precache the worker then downloads in the background is
// reported beside it, and so are the test ad network's creatives, which are not the app's.
import { spawn } from 'node:child_process';
import { copyFile, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright';
import { requireChromium } from '../../scripts/chromium_path.mjs';

const runs = 5;
const targets = { firstLoadKb: 250, splashPaintMs: 300, firstScreenMs: 1000 };
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

async function startService(dir: string): Promise<{ url: string; stop: () => void }> {
  const config = join(dir, 'remote_config.json');
  await copyFile(join(root, 'server/dev_data/remote_config.json'), config);
  // The first screen is measured, not a splash ad in front of it.
  const documents = JSON.parse(await readFile(config, 'utf8'));
  documents.ad_config.adUnitsConfig.interSplash.enable = false;
  documents.ad_config.adUnitsConfig.openSplash.enable = false;
  await writeFile(config, JSON.stringify(documents));
  const child = spawn(process.execPath, [join(root, 'server/dist/server.js')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      REMOTE_CONFIG_FILE: config,
      STORAGE_DIR: join(dir, 'storage'),
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+\/)/.exec(output);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

/** Bytes on the wire for the page's own requests: the app's, and the ad network's creatives. */
async function countTransfer(page: Page): Promise<() => { app: number; ads: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const isAd = new Map<string, boolean>();
  const bytes = { app: 0, ads: 0 };
  session.on('Network.requestWillBeSent', ({ requestId, request }) =>
    isAd.set(requestId, new URL(request.url).pathname.startsWith('/dev/ads/images/')),
  );
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (isAd.get(requestId)) bytes.ads += encodedDataLength;
    else bytes.app += encodedDataLength;
  });
  return () => bytes;
}

/** The files the service worker precaches, and their size as the service sends them (brotli). */
async function precacheSize(): Promise<{ entries: number; bytes: number }> {
  const dist = join(root, 'app/dist');
  const worker = await readFile(join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map(([, url]) => url!);
  const sizes = await Promise.all(
    urls.map(async (url) => {
      const file = join(dist, url);
      const compressed = await stat(`${file}.br`).catch(() => undefined);
      return (compressed ?? (await stat(file))).size;
    }),
  );
  return { entries: urls.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
}

async function timeStart(page: Page, url: string) {
  await page.goto(url, { waitUntil: 'commit' });
  // Read in the page on the frame the first screen appears, not after a round trip.
  const screen = await page.waitForFunction(
    () =>
      document.querySelector('section[data-route="LanguageRoute"]') ? performance.now() : false,
    undefined,
    { polling: 'raf' },
  );
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  return { paint, screen: (await screen.jsonValue()) as number };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const dir = await mkdtemp(join(tmpdir(), 'lumetta-start-bench-'));
const service = await startService(dir);
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const viewport = { width: 360, height: 800 };
  const fresh = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const first = await fresh.newPage();
  const transferred = await countTransfer(first);
  await first.goto(service.url);
  await first.locator('section[data-route="LanguageRoute"]').waitFor();
  await first.waitForLoadState('networkidle');
  const firstLoadKb = transferred().app / 1024;
  const adsKb = transferred().ads / 1024;
  await fresh.close();
  const precache = await precacheSize();

  const context = await browser.newContext({ viewport });
  const install = await context.newPage();
  await install.goto(service.url);
  await install.evaluate(() => navigator.serviceWorker.ready);
  await install.close();

  const paints: number[] = [];
  const screens: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await context.newPage();
    const { paint, screen } = await timeStart(page, service.url);
    paints.push(paint);
    screens.push(screen);
    await page.close();
  }
  const paint = median(paints);
  const screen = median(screens);
  console.log(
    `first load: ${firstLoadKb.toFixed(0)} KB transferred (target ${targets.firstLoadKb} KB, ratio ${(firstLoadKb / targets.firstLoadKb).toFixed(2)}); not counted: the test ad network's creatives, ${adsKb.toFixed(0)} KB`,
  );
  console.log(
    `service worker precache, fetched after the first load and not counted in it: ${(precache.bytes / 1024).toFixed(0)} KB compressed in ${precache.entries} files (fonts and text sets stay out of it)`,
  );
  console.log(
    `splash painted, service worker warm: ${paint.toFixed(0)} ms median of ${runs} (target ${targets.splashPaintMs} ms, ratio ${(paint / targets.splashPaintMs).toFixed(2)})`,
  );
  console.log(
    `first screen after the splash: ${screen.toFixed(0)} ms median from navigation (target ${targets.firstScreenMs} ms after connectivity, ratio ${(screen / targets.firstScreenMs).toFixed(2)})`,
  );
  console.log(
    `runs (paint ms): ${paints.map((ms) => ms.toFixed(0)).join(', ')}; (screen ms): ${screens.map((ms) => ms.toFixed(0)).join(', ')}`,
  );
} finally {
  await browser.close();
  service.stop();
  await rm(dir, { recursive: true, force: true, maxRetries: 3 });
}
