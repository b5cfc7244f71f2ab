// The cold start on a phone-sized page against the built app and service: the bytes the first
// load transfers (compressed), and, with the service worker warm, the time to the splash's
// first paint and to the first screen after it. Targets: 250 KB, 300 ms and 1 s.
import { spawn } from 'node:child_process';
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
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

/** Bytes on the wire for the page's own requests (the service worker's precache not counted). */
async function countTransfer(page: Page): Promise<() => number> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  let bytes = 0;
  session.on('Network.loadingFinished', ({ encodedDataLength }) => (bytes += encodedDataLength));
  return () => bytes;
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
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const first = await context.newPage();
  const transferred = await countTransfer(first);
  await first.goto(service.url);
  await first.locator('section[data-route="LanguageRoute"]').waitFor();
  await first.waitForLoadState('networkidle');
  const firstLoadKb = transferred() / 1024;
  await first.evaluate(() => navigator.serviceWorker.ready);
  await first.close();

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
    `first load: ${firstLoadKb.toFixed(0)} KB transferred (target ${targets.firstLoadKb} KB, ratio ${(firstLoadKb / targets.firstLoadKb).toFixed(2)})`,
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
