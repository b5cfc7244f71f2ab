// The built service process on a free loopback port, for the benchmarks.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the service with its storage in `storageDir` and these settings on top. */
export async function startService(storageDir: string, settings: Record<string, string> = {}) {
  // Port 0 lets the system pick a free port. The caller's settings are spread last, so they can
  // override any of these defaults.
  const child = spawn(process.execPath, [join(serverRoot, 'dist/server.js')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      STORAGE_DIR: storageDir,
      THUMBNAIL_WARMUP: 'false',
      LOG_LEVEL: 'warn',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)\//.exec(output);
      if (match) resolve(match[1]!);
    });
    // Fails a start that ends early. Once the base has resolved, this rejection has no effect, so
    // a normal stop is unharmed.
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}: ${output}`)));
  });
  // Listens before signalling so that the exit can't be missed; it expects a child that is still
  // running.
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { base, stop, pid: child.pid! };
}

export async function json(response: Response) {
  if (!response.ok) throw new Error(`${response.url}: ${response.status} ${await response.text()}`);
  return (await response.json()) as { data: Record<string, string> };
}

const healthClients = 4;
/**
 * Checked before each request, so four clients in flight can end at 100,003.
 */
const maxHealthRequests = 100_000;

/** Measures GET /health with a few clients in a loop until the time is up. */
export async function measureHealth(base: string, durationMs: number) {
  const latencies: number[] = [];
  const started = performance.now();
  const end = started + durationMs;
  await Promise.all(
    Array.from({ length: healthClients }, async () => {
      while (performance.now() < end && latencies.length < maxHealthRequests) {
        const sent = performance.now();
        const response = await fetch(`${base}/health`);
        // Reading the whole body makes the latency cover the full response, not only its headers.
        await response.arrayBuffer();
        if (!response.ok) throw new Error(`/health answered ${response.status}`);
        latencies.push(performance.now() - sent);
      }
    }),
  );
  const elapsedS = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  // Needs the ascending sort above. With 200 samples, p99 reads index 198.
  const quantile = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!;
  return {
    requests: latencies.length,
    rps: latencies.length / elapsedS,
    p50: quantile(0.5),
    p99: quantile(0.99),
    max: latencies[latencies.length - 1]!,
  };
}
