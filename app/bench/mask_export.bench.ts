// The mask export of the remove-object editor (a 300 × 400 view rendered at 10× into a
// 3000 × 4000 PNG over black), timed in Chromium: median of five runs after one warm-up.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { build, type Rolldown } from 'vite';
import { requireChromium } from '../../scripts/chromium_path.mjs';

/**
 * Bundles the page script in memory, injects it into an empty page and calls its `run` through the
 * global `maskBench`. The first call is a warm-up whose result is dropped. A median at or above
 * the target changes the printed verdict, not the exit code.
 */
const runs = 5;
const targetMs = 1000;
const here = dirname(fileURLToPath(import.meta.url));

async function pageScript(): Promise<string> {
  // The `iife` format makes the bundle a plain script that assigns the module's exports to
  // `maskBench`, so `name` must match the global used below. A library build returns a list with
  // one result per format, hence the first entry.
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      lib: { entry: join(here, 'mask_export_page.ts'), formats: ['iife'], name: 'maskBench' },
    },
  })) as Rolldown.RolldownOutput[];
  return output[0].output[0].code;
}

const script = await pageScript();
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  await page.setContent('<!doctype html><title>mask export</title>');
  // The sketch is built while this script loads, so it isn't part of the timed runs.
  await page.addScriptTag({ content: script });
  const once = () =>
    page.evaluate(() =>
      (
        window as unknown as { maskBench: { run(): Promise<{ ms: number; bytes: number }> } }
      ).maskBench.run(),
    );
  await once();
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  // `map` makes a new array, so sorting it leaves `results` in run order for the printout.
  const times = results.map((r) => r.ms).sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)];
  console.log(`mask export 3000 × 4000 PNG (${(results[0].bytes / 1024).toFixed(0)} KiB)`);
  console.log(`  runs: ${results.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
  console.log(
    `  median of ${runs}: ${median.toFixed(0)} ms (target under ${targetMs} ms: ${median < targetMs ? 'met' : 'NOT met'})`,
  );
} finally {
  await browser.close();
}
