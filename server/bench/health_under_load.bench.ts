// Requests per second and p99 latency of GET /health, idle and while 8 edits run at once,
// against the built service process on a free loopback port. Target: p99 under 50 ms.
import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { loadServerConfig } from '../src/config.js';
import { json, measureHealth, startService } from './bench_service.js';

/**
 * Starts the service on a temporary storage directory, obtains one token and uploads one photo,
 * then measures GET /health twice: first with no edits running, then while several lanes send edit
 * requests. The idle run has to come first, because its figures are the baseline for the ratios
 * printed at the end. A shared flag tells the lanes to stop once the loaded run is over, and the
 * service and its directory are removed whatever the outcome.
 */
const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Sets both the number of lanes and the service's limit per token, so the two stay equal when this
 * changes.
 */
const concurrentEdits = 8;
const idleMs = 2_000;
const loadedMs = 8_000;
const targetP99Ms = 50;

async function main() {
  const storageDir = await mkdtemp(join(tmpdir(), 'lumetta-bench-'));
  // Eight edit lanes on one token are more than one app sends; the limits would refuse them.
  const service = await startService(storageDir, {
    CONCURRENT_PER_TOKEN: String(concurrentEdits),
    RATE_LIMIT_PER_MINUTE: '100000',
    DAILY_QUOTA_PER_TOKEN: '100000',
  });
  try {
    const { appId, secretKey } = loadServerConfig({});
    const token = (
      await json(
        await fetch(`${service.base}/app/vellum-oauth/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: '' },
          body: JSON.stringify({ appId, secretKey }),
        }),
      )
    ).data.token;
    const headers = { authorization: `Bearer ${token}` };
    const portrait = await readFile(join(serverRoot, 'assets/sample_portrait.png'));
    // Each form gets its own Blob, while the file is read from disk just once, before any
    // measuring.
    const photoPart = () => new Blob([portrait], { type: 'image/jpeg' });
    // A hole of about 5 % of the photo, white on black.
    const hole = await sharp({
      create: { width: 114, height: 114, channels: 3, background: 'white' },
    })
      .png()
      .toBuffer();
    // The white square covers columns 300 to 413 and rows 120 to 233: 12,996 of 262,144 pixels, or
    // 4.96 %.
    const mask = await sharp({
      create: { width: 512, height: 512, channels: 3, background: 'black' },
    })
      .composite([{ input: hole, left: 300, top: 120 }])
      .png()
      .toBuffer();

    // No content-type is set for form bodies here or below: fetch writes that header itself, with
    // the multipart boundary the receiver needs.
    const uploadForm = new FormData();
    uploadForm.append('file', photoPart(), 'portrait.png');
    // The first kind of edit refers to this stored image by id and path, so the upload has to
    // finish before the lanes start.
    const upload = (
      await json(
        await fetch(`${service.base}/app/v2/image/user-image/upload-image-file`, {
          method: 'POST',
          headers,
          body: uploadForm,
        }),
      )
    ).data;

    // The three kinds of edit the app makes, in turn.
    const edits = [
      () =>
        fetch(`${service.base}/app/v2/image/user-image/edit-image?uuid=${randomUUID()}`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({
            imageId: upload.imageId,
            imagePath: upload.imagePath,
            attributes: [
              { studioId: 1, featureId: 1, styleId: 101 },
              { studioId: 2, featureId: 10, styleId: 1002 },
            ],
          }),
        }),
      () => {
        const form = new FormData();
        form.append('file', photoPart(), 'photo.jpg');
        form.append('feature', JSON.stringify({ feature: 'IMAGE_ENHANCE' }));
        form.append('options', JSON.stringify({ scale: '6', denoise: true }));
        return fetch(`${service.base}/app/v2/ai-tool/user-image/edit-option?uuid=${randomUUID()}`, {
          method: 'POST',
          headers,
          body: form,
        });
      },
      () => {
        const form = new FormData();
        form.append('file', photoPart(), 'photo.jpg');
        form.append('maskFile', new Blob([mask], { type: 'image/jpeg' }), 'mask.png');
        form.append('feature', JSON.stringify({ feature: 'REMOVE_OBJECT' }));
        return fetch(`${service.base}/app/v2/ai-tool/user-image/edit-option?uuid=${randomUUID()}`, {
          method: 'POST',
          headers,
          body: form,
        });
      },
    ];

    const idle = await measureHealth(service.base, idleMs);

    let editsDone = 0;
    let loading = true;
    // Array.from calls the async function once per lane, so all lanes are started here and run
    // side by side.
    const editLoops = Array.from({ length: concurrentEdits }, async (_, lane) => {
      // Starting at the lane's own number mixes the kinds from the outset: lanes 0 to 7 begin with
      // edits 0, 1, 2, 0, 1, 2, 0, 1, and each lane then steps through the three in turn.
      for (let turn = lane; loading; turn++) {
        // Waiting for the answer before the next turn keeps one edit per lane in flight, hence no
        // more than eight together.
        await json(await edits[turn % edits.length]!());
        editsDone++;
      }
    });
    // Let every lane get its first edit under way before measuring.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const loaded = await measureHealth(service.base, loadedMs);
    // Lanes look at the flag between edits, so each one still finishes the request it is waiting
    // for.
    loading = false;
    // The service must stay up until those last requests are answered.
    await Promise.all(editLoops);

    const row = (name: string, m: typeof idle) =>
      `${name.padEnd(22)} ${m.rps.toFixed(0).padStart(7)} req/s   p50 ${m.p50.toFixed(1).padStart(6)} ms   ` +
      `p99 ${m.p99.toFixed(1).padStart(6)} ms   max ${m.max.toFixed(1).padStart(6)} ms   (${m.requests} requests)`;
    console.log(row('GET /health, idle', idle));
    console.log(row(`with ${concurrentEdits} edits running`, loaded));
    console.log(`edits completed while measuring: ${editsDone}`);
    console.log(
      `loaded / idle: ${(loaded.rps / idle.rps).toFixed(2)} × the requests per second, ` +
        `${(loaded.p99 / idle.p99).toFixed(2)} × the p99`,
    );
    // The comparison is strict: a p99 of exactly 50 ms counts as missed.
    console.log(
      `target p99 under ${targetP99Ms} ms while ${concurrentEdits} edits run: ` +
        (loaded.p99 < targetP99Ms ? 'met' : 'MISSED'),
    );
  } finally {
    // The process is stopped before its storage directory is deleted, so it is not left working in
    // a directory that is gone.
    await service.stop();
    await rm(storageDir, { recursive: true, force: true });
  }
}

await main();
