import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPhoto } from '../../../server/src/test_support/image_fixtures';
import { startTestServer, type TestServer } from '../../../server/src/test_support/test_server';
import type { AppFile } from '@/platform/files/files';
import { aiClientChain, samplePortrait, servicePaths } from '@/test_support/ai_client_chain';
import type { MemoryFiles } from '@/test_support/memory_files';
import { envelope, formParts, ServiceProxy } from '@/test_support/service_proxy';
import type { PlatformServices } from '@/platform/platform';
import { createTestPlatform } from '@/test_support/test_platform';
import { AttributeItem, EditImageRequest } from '@/ai_client/model/edit_image_request';
import { ReplyFormatError } from '@/ai_client/model/reply_reader';
import { ImageUtils } from './image_utils';

let server: TestServer;
let proxy: ServiceProxy;
let files: MemoryFiles;
let platform: PlatformServices;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  ({ platform, files } = createTestPlatform());
  proxy = await ServiceProxy.start(server.url);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await proxy.close();
});

async function scratchFile(name: string, bytes: Uint8Array): Promise<AppFile> {
  const file = files.file(`/tmp/${name}`);
  await file.write(bytes);
  return file;
}

const photoFile = async () => scratchFile('photo.jpg', await testPhoto(80, 60).jpeg().toBuffer());

const textOf = (name: string, request = proxy.to(servicePaths.editOption).at(-1)!) =>
  formParts(request)
    .find((part) => part.name === name)
    ?.content.toString();

async function downloaded(url: string | undefined) {
  const bytes = await ImageUtils.convertImageUrlToBase64(url!);
  return sharp(bytes!).metadata();
}

describe('against the service', () => {
  it('reads the catalogue in English, a studio id of 0 included', async () => {
    const { service } = aiClientChain(proxy.url, platform);

    const studios = (await service.fetchStudios())!.data;
    const features = (await service.fetchFeatures(studios[0]!.studioId))!.data;
    const none = await service.fetchFeatures(0);

    expect(studios[0]).toMatchObject({ isSelect: false, isLoaded: false });
    expect(features[0]!.styles[0]!.imageUrl).toMatch(/^http:/);
    expect(none?.data).toEqual([]);
    expect(proxy.to(servicePaths.features).map(({ path }) => path)).toEqual([
      `app/v2/image/studio/feature?languageCode=en&studioId=${studios[0]!.studioId}`,
      'app/v2/image/studio/feature?languageCode=en&studioId=0',
    ]);
  });

  it('uploads a portrait and styles it', async () => {
    const { service } = aiClientChain(proxy.url, platform);
    const portrait = await scratchFile('portrait.png', await samplePortrait());
    const upload = (await service.uploadImageFile(portrait))!.data!;
    const aviator = new AttributeItem({ studioId: 2, featureId: 9, styleId: 901 });
    const uuid = randomUUID();

    const edit = await service.editImage(
      new EditImageRequest({
        imageId: upload.imageId!,
        imagePath: upload.imagePath!,
        attributes: [aviator],
      }),
      uuid,
    );

    expect(upload).toMatchObject({ deleted: false, imageUrl: expect.stringMatching(/^http:/) });
    expect(await downloaded(edit?.data?.imageUrl)).toMatchObject({ width: 512, height: 512 });
    const [sent] = proxy.to(servicePaths.editImage);
    expect(sent!.path).toBe(`${servicePaths.editImage}?uuid=${uuid}`);
    expect(JSON.parse(sent!.body.toString())).toEqual({
      imageId: upload.imageId,
      imagePath: upload.imagePath,
      attributes: [{ studioId: 2, featureId: 9, styleId: 901 }],
    });
  });

  it('enhances a photo with the feature and options fields', async () => {
    const { service } = aiClientChain(proxy.url, platform);

    const reply = await service.imageEnhance(await photoFile(), randomUUID());

    expect((await downloaded(reply?.data?.imageUrl)).width).toBeGreaterThan(80);
    expect(textOf('feature')).toBe('{"feature":"IMAGE_ENHANCE"}');
    expect(textOf('options')).toBe('{"scale":"6","denoise":true}');
  });

  it('removes the masked object, sending photo and mask as upload parts', async () => {
    const { service } = aiClientChain(proxy.url, platform);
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

    expect(await downloaded(reply?.data?.imageUrl)).toMatchObject({ width: 80, height: 60 });
    const parts = formParts(proxy.to(servicePaths.editOption)[0]!);
    expect(parts.map(({ name, filename, type }) => ({ name, filename, type }))).toEqual([
      { name: 'file', filename: 'photo.jpg', type: 'image/jpeg' },
      { name: 'maskFile', filename: 'mask.png', type: 'image/jpeg' },
      { name: 'feature', filename: undefined, type: undefined },
    ]);
    expect(textOf('feature')).toBe('{"feature":"REMOVE_OBJECT"}');
  });
});

describe('replies', () => {
  const editRequest = new EditImageRequest({ imageId: 'a', imagePath: 'b', attributes: [] });
  const answerEdits = (json: unknown) => {
    proxy.rule = ({ path }) =>
      path.startsWith(servicePaths.editImage) ? { status: 200, json } : undefined;
  };

  it('with data null give a record with empty data', async () => {
    answerEdits(envelope(null));

    const reply = await aiClientChain(proxy.url, platform).service.editImage(
      editRequest,
      randomUUID(),
    );

    expect(reply?.status.label).toBe('SUCCESS');
    expect(reply?.data).toBeUndefined();
  });

  it.each([
    { fault: 'data without image_id', json: envelope({ image_url: 'http://x/y.png' }) },
    { fault: 'no status', json: { data: null } },
    { fault: 'a body that is not an object', json: 'Success' },
  ])('with $fault raise a parsing error', async ({ json }) => {
    answerEdits(json);

    await expect(
      aiClientChain(proxy.url, platform).service.editImage(editRequest, randomUUID()),
    ).rejects.toThrow(ReplyFormatError);
  });

  it.each([
    { failure: 'the service is stopped', breakService: () => proxy.close() },
    {
      failure: 'the service answers 422',
      breakService: () => {
        proxy.rule = ({ path }) =>
          path.startsWith(servicePaths.uploadImage)
            ? { status: 422, json: envelope(null, 'NO_FACE_DETECTED') }
            : undefined;
      },
    },
  ])('give nothing, not an error, when $failure during an upload', async ({ breakService }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const photo = await photoFile();
    await breakService();

    await expect(
      aiClientChain(proxy.url, platform).service.uploadImageFile(photo),
    ).resolves.toBeUndefined();
    expect(String(warn.mock.calls.at(-1)?.[0])).toContain(
      `AI service request ${servicePaths.uploadImage} failed: `,
    );
  });
});

describe('image downloads', () => {
  it('give the bytes of a result image', async () => {
    const reply = await aiClientChain(proxy.url, platform).service.uploadImageFile(
      await photoFile(),
    );
    const url = reply!.data!.imageUrl!;

    const bytes = await ImageUtils.convertImageUrlToBase64(url);

    const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(bytes).toEqual(served);
  });

  it.each([
    {
      address: 'a missing image',
      url: () => `${server.url}files/images/missing.jpg`,
      logged: 'Failed to load image: 404',
    },
    {
      address: 'a stopped service',
      url: () => `${proxy.url}files/images/a.jpg`,
      logged: 'Error downloading image: ',
    },
  ])('give nothing for $address and say why', async ({ url, logged }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const address = url();
    await proxy.close();

    expect(await ImageUtils.convertImageUrlToBase64(address)).toBeUndefined();
    const lines = [...warn.mock.calls, ...error.mock.calls].map((args) => String(args[0]));
    expect(lines.some((line) => line.includes(logged))).toBe(true);
  });
});
