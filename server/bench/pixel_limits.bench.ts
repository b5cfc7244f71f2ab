// Peak memory of the service process while 8 uploads of the largest allowed photo run at
// once (target: under 2 GB), and how long a pixel bomb takes to be refused (target: under
// 50 ms), against the built service on a free loopback port.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadServerConfig } from '../src/config.js';
import { testPhoto } from '../src/test_support/image_fixtures.js';
import { pixelBomb } from '../src/test_support/pixel_bombs.js';
import { json, startService } from './bench_service.js';

/**
 * Starts the service on a temporary storage directory and runs two measurements one after the
 * other. First, several tokens each upload the same large photo together, with the process's peak
 * memory read before and after. Then a pixel bomb is sent repeatedly, one request at a time, and
 * each refusal is timed. The memory part has to come first: the peak cannot fall again, so
 * anything run earlier would count towards it.
 */
const uploads = 8;
const bombRounds = 20;
const targetPeakBytes = 2 * 1024 ** 3;
const targetBombMs = 50;
const settings = loadServerConfig({});
// The largest photo the default pixel cap lets through, at a phone camera's 4 : 3.
const photoWidth = Math.floor(Math.sqrt((settings.maxInputMegapixels * 1e6 * 4) / 3));
/**
 * Both sides are rounded down so their product stays within the cap. A cap of 12 megapixels would
 * give 4000 × 3000.
 */
const photoHeight = Math.floor((settings.maxInputMegapixels * 1e6) / photoWidth);

/** The process's resident memory at its peak so far (Linux). */
async function peakResidentBytes(pid: number): Promise<number> {
  // Linux keeps this file per process; on a system without /proc the read fails and ends the
  // benchmark.
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  // VmHWM is the highest resident size the process has reached, given in units of 1024 bytes.
  return Number(/VmHWM:\s+(\d+) kB/.exec(status)![1]) * 1024;
}

const megabytes = (bytes: number) => `${(bytes / 1024 ** 2).toFixed(0)} MB`;

async function main() {
  const storageDir = await mkdtemp(join(tmpdir(), 'lumetta-bench-'));
  const service = await startService(storageDir);
  try {
    const token = async () =>
      (
        await json(
          await fetch(`${service.base}/app/vellum-oauth/token`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ appId: settings.appId, secretKey: settings.secretKey }),
          }),
        )
      ).data.token!;
    // Returns the response unread, because the callers need its status, including that of a
    // refusal.
    const upload = (bytes: Buffer, bearer: string) => {
      const form = new FormData();
      form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');
      return fetch(`${service.base}/app/v2/image/user-image/upload-image-file`, {
        method: 'POST',
        headers: { authorization: `Bearer ${bearer}` },
        body: form,
      });
    };

    // One phone each, as the limits per token expect.
    const tokens = await Promise.all(Array.from({ length: uploads }, token));
    // Encoded once and shared by all uploads, before the clock starts.
    const photo = await testPhoto(photoWidth, photoHeight).jpeg({ quality: 80 }).toBuffer();
    const before = await peakResidentBytes(service.pid);
    const started = performance.now();
    const replies = await Promise.all(tokens.map((bearer) => upload(photo, bearer)));
    const uploadSeconds = (performance.now() - started) / 1000;
    const statuses = replies.map((reply) => reply.status);
    // Reading every body to its end makes sure all answers are complete before the peak is taken.
    await Promise.all(replies.map((reply) => reply.arrayBuffer()));
    const peak = await peakResidentBytes(service.pid);

    const bomb = await pixelBomb('png', 16383, 16383);
    const bombMs: number[] = [];
    for (let round = 0; round < bombRounds; round++) {
      const sent = performance.now();
      // Rounds go through the tokens in turn, so 20 rounds put at most three requests on any one
      // of them.
      const reply = await upload(bomb, tokens[round % uploads]!);
      await reply.arrayBuffer();
      // Any other status means the bomb was not refused for its size, and its time would say
      // nothing about refusals.
      if (reply.status !== 413) throw new Error(`the bomb got ${reply.status}, not 413`);
      bombMs.push(performance.now() - sent);
    }
    bombMs.sort((a, b) => a - b);
    // With 20 sorted times this is index 10, the eleventh smallest.
    const medianBombMs = bombMs[Math.floor(bombMs.length / 2)]!;
    const worstBombMs = bombMs[bombMs.length - 1]!;

    console.log(
      `${uploads} uploads of ${photoWidth} × ${photoHeight} (${megabytes(photo.length)} JPEG): ` +
        `answers ${[...new Set(statuses)].join(', ')} in ${uploadSeconds.toFixed(1)} s`,
    );
    console.log(
      `service peak resident memory: ${megabytes(before)} before, ${megabytes(peak)} at peak`,
    );
    console.log(
      `target peak under ${megabytes(targetPeakBytes)}: ${peak < targetPeakBytes ? 'met' : 'MISSED'}`,
    );
    console.log(
      `16383 × 16383 PNG bomb (${bomb.length} bytes) refused in ${medianBombMs.toFixed(1)} ms ` +
        `median, ${worstBombMs.toFixed(1)} ms worst of ${bombRounds}`,
    );
    // The target is held against the slowest refusal, not the median, so one slow round is enough
    // to miss it.
    console.log(
      `target refusal under ${targetBombMs} ms: ${worstBombMs < targetBombMs ? 'met' : 'MISSED'}`,
    );
  } finally {
    // The process has to end before the directory it stores uploads in is deleted.
    await service.stop();
    await rm(storageDir, { recursive: true, force: true });
  }
}

await main();
