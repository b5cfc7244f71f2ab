import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/src/test_support/test_server';
import {
  aiClientChain,
  okValue,
  samplePortrait,
  servicePaths,
} from '@/test_support/ai_client_chain';
import { envelope, ServiceProxy } from '@/test_support/service_proxy';
import { createTestPlatform } from '@/test_support/test_platform';
import type { EditImageRequest } from '@/ai_client/model/edit_image_request';

let server: TestServer;
let proxy: ServiceProxy;
let platform: ReturnType<typeof createTestPlatform>;

const start = Date.UTC(2030, 0, 1);
const minute = 60_000;
const week = 7 * 24 * 60 * minute;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The cache reads the clock itself; so does the service, which runs in this process.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  platform = createTestPlatform();
  proxy = await ServiceProxy.start(server.url);
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await proxy.close();
});

const answer = (status: number) => () => {
  proxy.rule = ({ path }) =>
    path.startsWith(servicePaths.studios) ? { status, json: envelope(null) } : undefined;
};

it('serves a fresh catalogue reply without asking the service', async () => {
  const { service } = aiClientChain(proxy.url, platform.platform);
  const first = await service.fetchStudios();
  vi.setSystemTime(start + 4 * minute);

  expect(okValue(await service.fetchStudios())).toEqual(okValue(first));
  expect(proxy.to(servicePaths.studios)).toHaveLength(1);
});

it('revalidates an old reply with its ETag and keeps it when not modified', async () => {
  const { service } = aiClientChain(proxy.url, platform.platform);
  const first = await service.fetchStudios();
  vi.setSystemTime(start + 6 * minute);

  expect(okValue(await service.fetchStudios())).toEqual(okValue(first));
  const [, again] = proxy.to(servicePaths.studios);
  expect(again!.headers['if-none-match']).toMatch(/^W\/"/);
});

it.each([
  { failure: 'answers 503', breakService: answer(503), age: 6 * minute, served: true },
  { failure: 'answers 500', breakService: answer(500), age: 6 * minute, served: true },
  { failure: 'is stopped', breakService: () => proxy.close(), age: 6 * minute, served: true },
  { failure: 'answers 502', breakService: answer(502), age: 6 * minute, served: false },
  { failure: 'answers 503', breakService: answer(503), age: week + minute, served: false },
  { failure: 'is stopped', breakService: () => proxy.close(), age: week + minute, served: false },
])(
  'a catalogue reply $age ms old when the service $failure: served $served',
  async ({ breakService, age, served }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = aiClientChain(proxy.url, platform.platform);
    const first = okValue(await service.fetchStudios());
    vi.setSystemTime(start + age);
    await breakService();

    const again = await service.fetchStudios();

    if (served) expect(okValue(again)).toEqual(first);
    else expect(again.ok).toBe(false);
  },
);

it.each([
  { between: 'fails', answered: false, served: false },
  { between: 'answers', answered: true, served: true },
])(
  'a week after the last real reply, with the service serving stale copies until then: served only if it answered since ($between)',
  async ({ answered, served }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = aiClientChain(proxy.url, platform.platform);
    const first = okValue(await service.fetchStudios());
    const down = answer(503);
    down();
    for (const age of [6 * minute, 3 * 24 * 60 * minute]) {
      vi.setSystemTime(start + age);
      expect(okValue(await service.fetchStudios())).toEqual(first);
    }
    vi.setSystemTime(start + 6 * 24 * 60 * minute);
    if (answered) proxy.rule = () => undefined;
    expect(okValue(await service.fetchStudios()).data).toEqual(first.data);
    down();

    vi.setSystemTime(start + week + minute);
    const again = await service.fetchStudios();

    if (served) expect(okValue(again).data).toEqual(first.data);
    else expect(again.ok).toBe(false);
  },
);

it('asks the service again without the stale validator after a refused token', async () => {
  const { service } = aiClientChain(proxy.url, platform.platform);
  const first = okValue(await service.fetchStudios());
  vi.setSystemTime(start + 6 * minute);
  // The service no longer knows the stored token.
  await platform.platform.preferences.set('access_token', 'token-of-an-earlier-process');
  await platform.platform.preferences.remove('token_expire');

  const fresh = await service.fetchStudios();
  expect(okValue(fresh).data).toEqual(first.data);
  const [, refused, again] = proxy.to(servicePaths.studios);
  expect(refused!.headers['if-none-match']).toBeDefined();
  expect(again!.headers).not.toHaveProperty('if-none-match');
});

it('never serves a POST from the cache', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { service } = aiClientChain(proxy.url, platform.platform);
  const file = platform.files.file('/tmp/portrait.png');
  await file.write(await samplePortrait());
  const upload = okValue(await service.uploadImageFile(file)).data!;
  const request: EditImageRequest = {
    imageId: upload.imageId!,
    imagePath: upload.imagePath!,
    attributes: [{ studioId: 2, featureId: 9, styleId: 901 }],
  };
  const uuid = randomUUID();

  expect((await service.editImage(request, uuid)).ok).toBe(true);
  proxy.rule = ({ path }) =>
    path.startsWith(servicePaths.editImage) ? { status: 503, json: envelope(null) } : undefined;

  expect(await service.editImage(request, uuid)).toMatchObject({ ok: false, status: 503 });
  expect(proxy.to(servicePaths.editImage)).toHaveLength(2);
});
