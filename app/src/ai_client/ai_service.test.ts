/*
 * Drives the AI client chain against a real test server, through a proxy that records requests and
 * can answer them by rule. One server lasts for the whole file, while each test gets a new
 * platform, with its own files and connectivity, and a new proxy. A test builds its chain from
 * `proxy.url`, calls the service, then checks the result, the recorded requests or the console
 * lines. Rules must be set before the call they affect, and they give undefined for requests they
 * leave alone.
 */
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPhoto } from '../../../server/src/test_support/image_fixtures';
import { startTestServer, type TestServer } from '../../../server/src/test_support/test_server';
import type { AppFile } from '@/platform/files/files';
import {
  aiClientChain,
  type AiClientChainOptions,
  okValue,
  samplePortrait,
  servicePaths,
} from '@/test_support/ai_client_chain';
import type { MemoryFiles } from '@/test_support/memory_files';
import {
  envelope,
  formParts,
  hangUp,
  type ProxyRule,
  ServiceProxy,
} from '@/test_support/service_proxy';
import type { PlatformServices } from '@/platform/platform';
import { createTestPlatform, type TestConnectivity } from '@/test_support/test_platform';
import type { AttributeItem, EditImageRequest } from '@/ai_client/model/edit_image_request';
import type { AiProgress } from './ai_progress';
import type { AiFailure } from './ai_result';

/**
 * The hooks below assign these, so code that reads them must run inside a hook or a test, not
 * while the file is being loaded.
 */
let server: TestServer;
let proxy: ServiceProxy;
let files: MemoryFiles;
let connectivity: TestConnectivity;
let platform: PlatformServices;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment to the existing variables.
  ({ platform, files, connectivity } = createTestPlatform());
  proxy = await ServiceProxy.start(server.url);
});
// Some tests have already closed the proxy when this runs, so `close` has to accept a second call.
afterEach(async () => {
  vi.restoreAllMocks();
  await proxy.close();
});

/**
 * Writes into the current test's platform files, which the chain also uses. The name matters: a
 * file that needs no compression keeps it as the filename of its upload part.
 */
async function scratchFile(name: string, bytes: Uint8Array): Promise<AppFile> {
  const file = files.file(`/tmp/${name}`);
  await file.write(bytes);
  return file;
}

/**
 * At 80 × 60 this is 4,800 pixels, far under both the style pixel cap and the byte limit, so it
 * goes up unchanged as "photo.jpg".
 */
const photoFile = async () => scratchFile('photo.jpg', await testPhoto(80, 60).jpeg().toBuffer());

/**
 * The default request is looked up anew on each call, so without a second argument this reads the
 * latest edit-option request. A field that was not sent gives undefined.
 */
const textOf = (name: string, request = proxy.to(servicePaths.editOption).at(-1)!) =>
  formParts(request)
    .find((part) => part.name === name)
    ?.content.toString();

/**
 * Accepts undefined so that callers can pass an optional reply field directly; the real check is
 * that the download succeeds and decodes as an image.
 */
async function downloaded(url: string | undefined) {
  const bytes = okValue(await aiClientChain(proxy.url, platform).service.downloadImage(url!));
  return sharp(bytes).metadata();
}

describe('against the service', () => {
  it('reads the catalogue in English, a studio id of 0 included', async () => {
    const { service } = aiClientChain(proxy.url, platform);

    const studios = okValue(await service.fetchStudios()).data;
    const features = okValue(await service.fetchFeatures(studios[0]!.studioId)).data;
    // Zero is falsy, so a truthiness test on the id would drop it from the query; the second path
    // expected below shows that it is sent.
    const none = okValue(await service.fetchFeatures(0));

    expect(studios[0]).toMatchObject({ isSelect: false, isLoaded: false });
    expect(features[0]!.styles[0]!.imageUrl).toMatch(/^http:/);
    expect(none.data).toEqual([]);
    // The recorded order follows the awaited calls: first the real studio, then 0.
    expect(proxy.to(servicePaths.features).map(({ path }) => path)).toEqual([
      `app/v2/image/studio/feature?languageCode=en&studioId=${studios[0]!.studioId}`,
      'app/v2/image/studio/feature?languageCode=en&studioId=0',
    ]);
  });

  it('uploads a portrait and styles it', async () => {
    const { service } = aiClientChain(proxy.url, platform);
    const portrait = await scratchFile('portrait.png', await samplePortrait());
    // The edit refers to the photo by the id and path the service hands out here, so the upload
    // must finish first.
    const upload = okValue(await service.uploadImageFile(portrait)).data!;
    const aviator: AttributeItem = { studioId: 2, featureId: 9, styleId: 901 };
    const uuid = randomUUID();

    const edit = await service.editImage(
      {
        imageId: upload.imageId!,
        imagePath: upload.imagePath!,
        attributes: [aviator],
      },
      uuid,
    );

    expect(upload).toMatchObject({ deleted: false, imageUrl: expect.stringMatching(/^http:/) });
    expect(await downloaded(okValue(edit).data?.imageUrl)).toMatchObject({
      width: 512,
      height: 512,
    });
    const [sent] = proxy.to(servicePaths.editImage);
    // The uuid travels in the query string, and the exact body comparison below shows that it is
    // not repeated there.
    expect(sent!.path).toBe(`${servicePaths.editImage}?uuid=${uuid}`);
    // Comparing parsed JSON leaves key order free but still fails on an extra or missing field.
    expect(JSON.parse(sent!.body.toString())).toEqual({
      imageId: upload.imageId,
      imagePath: upload.imagePath,
      attributes: [{ studioId: 2, featureId: 9, styleId: 901 }],
    });
  });

  it('enhances a photo with the feature and options fields', async () => {
    const { service } = aiClientChain(proxy.url, platform);

    const reply = await service.imageEnhance(await photoFile(), randomUUID());

    // Only growth beyond the source width of 80 is required, not an exact factor.
    expect((await downloaded(okValue(reply).data?.imageUrl)).width).toBeGreaterThan(80);
    // Both fields are JSON text inside a multipart form, so they are compared as exact strings:
    // `scale` is the string "6", while `denoise` is a boolean.
    expect(textOf('feature')).toBe('{"feature":"IMAGE_ENHANCE"}');
    expect(textOf('options')).toBe('{"scale":"6","denoise":true}');
  });

  it('tells how far an enhance has come: bytes sent, the service at work, bytes received', async () => {
    const { service } = aiClientChain(proxy.url, platform);
    const big = await scratchFile('big.png', await testPhoto(640, 480).png().toBuffer());
    const seen: AiProgress[] = [];

    const reply = await service.imageEnhance(big, randomUUID(), undefined, (p) => seen.push(p));
    const url = okValue(reply).data!.imageUrl!;
    // A copy is needed because the download below appends to the same array; its length later
    // marks where the download reports begin.
    const upload = [...seen];
    okValue(await service.downloadImage(url, undefined, (p) => seen.push(p)));

    expect(upload[0]).toEqual({ stage: 'uploading', fraction: 0 });
    expect(upload.at(-1)).toEqual({ stage: 'processing' });
    // Keeps only the fractions of the uploading reports, as the processing stage carries none.
    const sent = upload.flatMap((p) => (p.stage === 'uploading' ? [p.fraction] : []));
    // Sorting a copy leaves the original order to compare with, so this fails if a fraction ever
    // drops; repeated values pass.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    // The fraction 1 is excluded: a fully sent upload shows up as the processing stage instead.
    expect(sent.every((fraction) => fraction >= 0 && fraction < 1)).toBe(true);
    const received = seen.slice(upload.length);
    expect(received.every((p) => p.stage === 'downloading')).toBe(true);
    // Also proves that there was a download report at all, since `every` on the line above would
    // pass for an empty list.
    expect(received.at(-1)).toEqual({ stage: 'downloading', fraction: 1 });
  });

  it('says that a style edit, a small JSON request, is at work at once', async () => {
    const { service } = aiClientChain(proxy.url, platform);
    const seen: AiProgress[] = [];
    // The outcome of this edit is not asserted, only its progress reports, so placeholder ids are
    // enough.
    const request: EditImageRequest = { imageId: 'none', imagePath: 'none', attributes: [] };
    await service.editImage(request, randomUUID(), undefined, (p) => seen.push(p));
    expect(seen[0]).toEqual({ stage: 'processing' });
    expect(seen.some((p) => p.stage === 'uploading')).toBe(false);
  });

  it('removes the masked object, sending photo and mask as upload parts', async () => {
    const { service } = aiClientChain(proxy.url, platform);
    // A black mask of the photo's own size with a white square covering x 30 to 49 and y 20 to 39,
    // which marks the object to remove.
    const mask = await sharp({
      create: { width: 80, height: 60, channels: 3, background: '#000' },
    })
      .composite([
        {
          input: { create: { width: 20, height: 20, channels: 3, background: '#fff' } },
          left: 30,
          top: 20,
        },
      ])
      .png()
      .toBuffer();

    const reply = await service.removeObject(
      await photoFile(),
      await scratchFile('mask.png', mask),
      randomUUID(),
    );

    expect(await downloaded(okValue(reply).data?.imageUrl)).toMatchObject({
      width: 80,
      height: 60,
    });
    const parts = formParts(proxy.to(servicePaths.editOption)[0]!);
    // Parts arrive in the key order of the object `removeObject` builds. The PNG mask is still
    // labelled image/jpeg because `formFile` gives every file that type, and a text field has
    // neither filename nor type.
    expect(parts.map(({ name, filename, type }) => ({ name, filename, type }))).toEqual([
      { name: 'file', filename: 'photo.jpg', type: 'image/jpeg' },
      { name: 'maskFile', filename: 'mask.png', type: 'image/jpeg' },
      { name: 'feature', filename: undefined, type: undefined },
    ]);
    expect(textOf('feature')).toBe('{"feature":"REMOVE_OBJECT"}');
  });
});

describe('replies', () => {
  const editRequest: EditImageRequest = { imageId: 'a', imagePath: 'b', attributes: [] };
  const answerEdits = (json: unknown) => {
    // A prefix match is needed because the path carries "?uuid=…" after it. Other requests get
    // undefined, so the chain can still make the ones it needs before the edit.
    proxy.rule = ({ path }) =>
      path.startsWith(servicePaths.editImage) ? { status: 200, json } : undefined;
  };

  it('with data null give a record with empty data', async () => {
    answerEdits(envelope(null));

    const reply = okValue(
      await aiClientChain(proxy.url, platform).service.editImage(editRequest, randomUUID()),
    );

    expect(reply.status.label).toBe('SUCCESS');
    // A null in the reply is read as undefined, so callers have a single empty value to test for.
    expect(reply.data).toBeUndefined();
  });

  // Each body arrives with status 200, so the transport sees a success and it is the parsing step
  // that turns it into a failure.
  it.each([
    { fault: 'data without image_id', json: envelope({ image_url: 'http://x/y.png' }) },
    { fault: 'no status', json: { data: null } },
    { fault: 'a body that is not an object', json: 'Success' },
  ])('with $fault are a failure of the service, logged', async ({ json }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerEdits(json);

    // The expected failure has no status, since an HTTP status of 200 would not explain it.
    await expect(
      aiClientChain(proxy.url, platform).service.editImage(editRequest, randomUUID()),
    ).resolves.toEqual({ ok: false, reason: 'server' });
    expect(String(warn.mock.calls.at(-1)?.[0])).toContain(
      `AI service reply of ${servicePaths.editImage} could not be read: `,
    );
  });

  // No rule is set here: the upload itself is accepted, and the refusal with its label comes from
  // the test server when the face style is applied.
  it('with NO_FACE_DETECTED for a face style on a faceless photo are rejected with the label', async () => {
    const { service } = aiClientChain(proxy.url, platform);
    const coffee = await readFile(new URL('../../../server/assets/coffee.png', import.meta.url));
    const upload = okValue(await service.uploadImageFile(await scratchFile('coffee.png', coffee)));
    const lips: AttributeItem = { studioId: 1, featureId: 3, styleId: 301 };

    const edit = await service.editImage(
      {
        imageId: upload.data!.imageId!,
        imagePath: upload.data!.imagePath!,
        attributes: [lips],
      },
      randomUUID(),
    );

    expect(edit).toEqual({ ok: false, reason: 'rejected', status: 422, label: 'NO_FACE_DETECTED' });
  });
});

describe('a failed upload', () => {
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Limits a rule to uploads, so that the other requests of the chain are not broken along with
  // them.
  const onUploads =
    (reply: () => ReturnType<ProxyRule>): ProxyRule =>
    ({ path }) =>
      path.startsWith(servicePaths.uploadImage) ? reply() : undefined;
  // Holds an upload for 1,000 ms before letting it through, well past the 200 ms limit of the rows
  // that use it.
  const slowUploads = onUploads(async () => {
    await sleep(1_000);
    return undefined;
  });
  it.each<{
    /**
     * `breakService` runs before the chain is built, and its result is awaited but otherwise
     * unused, so a row may return a promise or the value of an assignment.
     */
    failure: string;
    breakService: (caller: AbortController) => unknown;
    chain?: AiClientChainOptions;
    result: AiFailure;
  }>([
    {
      failure: 'the service is stopped',
      breakService: () => proxy.close(),
      result: { ok: false, reason: 'server' },
    },
    {
      failure: 'the connection drops without an answer',
      breakService: () => (proxy.rule = onUploads(() => hangUp)),
      result: { ok: false, reason: 'server' },
    },
    {
      failure: 'the device has no network and no reply comes in time',
      // Same delay and limit as the timeout row below; only the connectivity flag differs, and it
      // alone turns "timeout" into "offline".
      breakService: () => {
        connectivity.set(false);
        proxy.rule = slowUploads;
      },
      chain: { requestTimeoutMs: 200 },
      result: { ok: false, reason: 'offline' },
    },
    {
      failure: 'no reply comes in time',
      breakService: () => (proxy.rule = slowUploads),
      chain: { requestTimeoutMs: 200 },
      result: { ok: false, reason: 'timeout' },
    },
    {
      failure: 'the secret is wrong, so the service refuses the request twice',
      // Nothing is broken at the proxy, as the fault lies in the chain's own options.
      breakService: () => undefined,
      chain: { secretKey: 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFF' },
      result: { ok: false, reason: 'unauthorized', status: 401, label: 'UNAUTHORIZED' },
    },
    {
      failure: 'the service answers 429',
      // 429 and 503 share the reason "busy"; the status and label still tell them apart.
      breakService: () =>
        (proxy.rule = onUploads(() => ({ status: 429, json: envelope(null, 'RATE_LIMITED') }))),
      result: { ok: false, reason: 'busy', status: 429, label: 'RATE_LIMITED' },
    },
    {
      failure: 'the service answers 503',
      breakService: () =>
        (proxy.rule = onUploads(() => ({ status: 503, json: envelope(null, 'SERVICE_BUSY') }))),
      result: { ok: false, reason: 'busy', status: 503, label: 'SERVICE_BUSY' },
    },
    {
      failure: 'the service answers 422',
      breakService: () =>
        (proxy.rule = onUploads(() => ({
          status: 422,
          json: envelope(null, 'NO_FACE_DETECTED'),
        }))),
      result: { ok: false, reason: 'rejected', status: 422, label: 'NO_FACE_DETECTED' },
    },
    {
      failure: 'the service answers 500 with no envelope',
      // With no envelope there is no label to pass on, so only the status is expected.
      breakService: () => (proxy.rule = onUploads(() => ({ status: 500 }))),
      result: { ok: false, reason: 'server', status: 500 },
    },
    {
      failure: 'the caller aborts it',
      breakService: (caller) =>
        (proxy.rule = onUploads(async () => {
          // Aborting inside the rule means the upload has already reached the proxy. The pause
          // then keeps any answer from arriving before the cancellation takes effect.
          caller.abort();
          await sleep(1_000);
          return undefined;
        })),
      result: { ok: false, reason: 'cancelled' },
    },
  ])('says why, not an error, when $failure', async ({ breakService, chain, result }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const photo = await photoFile();
    const caller = new AbortController();
    // Awaited so that a closing proxy is really down before the upload starts.
    await breakService(caller);

    // Every row passes the signal, though only the last one aborts it. `proxy.url` is read even
    // after the proxy has closed.
    const upload = aiClientChain(proxy.url, platform, chain).service.uploadImageFile(
      photo,
      caller.signal,
    );

    // `resolves` is part of the check: a rejected promise would fail the test even if it carried
    // the same reason.
    await expect(upload).resolves.toEqual(result);
    // Falls back to an empty string when nothing was warned, which is exactly what a cancelled
    // upload must show.
    const logged = String(warn.mock.calls.at(-1)?.[0] ?? '');
    if (result.reason === 'cancelled') expect(logged).toBe('');
    else expect(logged).toContain(`AI service request ${servicePaths.uploadImage} failed: `);
  });
});

describe('image downloads', () => {
  it('give the bytes of a result image', async () => {
    const { service } = aiClientChain(proxy.url, platform);
    const url = okValue(await service.uploadImageFile(await photoFile())).data!.imageUrl!;

    const bytes = okValue(await service.downloadImage(url));

    // Fetched without the client, so the comparison catches bytes that the client changed or cut
    // short.
    const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(bytes).toEqual(served);
  });

  // Addresses are functions because this table is built before the hooks have started the server
  // and the proxy.
  it.each([
    {
      address: 'a missing image',
      url: () => `${server.url}files/images/missing.jpg`,
      logged: 'Failed to load image: 404',
      result: { ok: false, reason: 'rejected', status: 404 },
    },
    {
      address: 'a stopped service',
      url: () => `${proxy.url}files/images/a.jpg`,
      logged: 'Error downloading image: server',
      result: { ok: false, reason: 'server' },
    },
  ])('fail for $address and say why', async ({ url, logged, result }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const address = url();
    const { service } = aiClientChain(proxy.url, platform);
    // Closed for both rows: the missing image is asked of the server directly and still gets its
    // 404, while the other address has nobody left to answer.
    await proxy.close();

    expect(await service.downloadImage(address)).toEqual(result);
    // Both streams are searched because `downloadImage` warns about a failure with a status but
    // logs one without as an error.
    const lines = [...warn.mock.calls, ...error.mock.calls].map((args) => String(args[0]));
    expect(lines.some((line) => line.includes(logged))).toBe(true);
  });
});
