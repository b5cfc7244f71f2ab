// Ads against the service's test ad network, in Chromium at 360 × 800: the time from a tap to
// the next screen with an interstitial in between, and the layout shift of a page whose banner
// loads (target: none).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { requireChromium } from '../../scripts/chromium_path.mjs';

/**
 * Starts the service and a Vite page server, each on a port the system picks, then drives one
 * Chromium page through the runs. A run loads the page afresh, waits for the banner, reads the
 * layout shift, then taps through the interstitial and collects the timestamps that the page
 * itself recorded. Medians go to the console, and a shift above zero in one run is enough for a
 * failing exit code.
 */
const runs = 5;

interface AdsBench {
  layoutShift(): number;
  bannerStatus(): string;
  marks: Record<'tap' | 'adShown' | 'closeTap' | 'next', number>;
}
/**
 * Exists in the browser page, not in Node: callbacks given to `page.evaluate` are sent there as
 * source text, so they can't use variables of this module.
 */
declare const adsBench: AdsBench;

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(appDir, '..');

/**
 * These values follow the spread of `process.env`, so they win over the caller's settings. With
 * port 0 the address is known only from what the service prints, hence the piped stdout.
 */
const service = spawn(process.execPath, [join(root, 'server/dist/server.js')], {
  env: {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    LOG_LEVEL: 'warn',
    THUMBNAIL_WARMUP: 'false',
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const serviceUrl = await new Promise<string>((resolve, reject) => {
  let output = '';
  service.stdout!.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    const match = /running at (http:\/\/\S+)\//.exec(output);
    if (match) resolve(match[1]!);
  });
  service.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
});

/**
 * With no config file read, the alias and JSX mode must be set here. The `/dev` proxy lets the
 * page use its own origin as the ads' base URL.
 */
const server = await createServer({
  root: appDir,
  configFile: false,
  logLevel: 'error',
  publicDir: join(appDir, 'public'),
  resolve: { alias: { '@': join(appDir, 'src') } },
  esbuild: { jsx: 'automatic' },
  server: { host: '127.0.0.1', port: 0, strictPort: false, proxy: { '/dev': serviceUrl } },
});
await server.listen();
const address = server.httpServer!.address();
if (!address || typeof address === 'string') throw new Error('The page server has no port');

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
/**
 * Sorts a copy, so the caller's run order survives for printing. Five values give index 2, the
 * third smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  page.on('pageerror', (error) => console.error(error));
  const shifts: number[] = [];
  const toAd: number[] = [];
  const toNext: number[] = [];
  const total: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await page.goto(`http://127.0.0.1:${address.port}/bench/ads_page/index.html`);
    // A failed load passes this check too; the wait for the ad's button after it is what proves
    // that a banner was drawn.
    await page.waitForFunction(() => 'adsBench' in window && adsBench.bannerStatus() !== 'loading');
    await page.getByRole('button', { name: /Test Ad/ }).waitFor();
    // Read before the tap, so shifts caused by the interstitial or the next screen stay out.
    shifts.push(await page.evaluate(() => adsBench.layoutShift()));

    await page.getByRole('button', { name: 'Next' }).click();
    // The timeout leaves room for the 5 s before the ad may be closed.
    await page.getByRole('button', { name: 'Close ad' }).click({ timeout: 10_000 });
    await page.getByRole('heading', { name: 'Next screen' }).waitFor();
    const marks = await page.evaluate(() => adsBench.marks);
    // Marks of tap 1000, adShown 1350, closeTap 6400 and next 6420 give 350, 20 and 5420 ms; the
    // total includes the wait for the close button.
    toAd.push(marks.adShown - marks.tap);
    toNext.push(marks.next - marks.closeTap);
    total.push(marks.next - marks.tap);
  }
  console.log(
    `layout shift while the banner loads: ${shifts.map((s) => s.toFixed(3)).join(', ')} (target 0)`,
  );
  console.log(
    `tap to interstitial on screen: ${median(toAd).toFixed(0)} ms median ` +
      `(runs ${toAd.map((ms) => ms.toFixed(0)).join(', ')}; the test network's latency is 300 ms)`,
  );
  console.log(`close to next screen: ${median(toNext).toFixed(1)} ms median`);
  console.log(
    `tap to next screen with the interstitial between: ${median(total).toFixed(0)} ms median ` +
      `(the ad may be closed after 5 s)`,
  );
  // Setting the code instead of exiting lets the `finally` block still run.
  if (shifts.some((value) => value > 0)) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  service.kill('SIGTERM');
}
