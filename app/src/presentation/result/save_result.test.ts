/*
 * Tests saveResult against the test services' files, downloads and navigator, with only the image
 * codec replaced by a fake. The successful cases follow the bytes to the app gallery, the offered
 * download and the save-success route. The failing cases check that an early error leaves those
 * places untouched. Every test starts with new services and only the shell on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/config/navigation/app_navigator';
import { SaveSuccessRoute, ShellRoute } from '@/config/navigation/routes';
import type { AppFile } from '@/platform/files/files';
import { FileUtil } from '@/shared/lib/file_util';
import { createTestServices } from '@/test_support/test_platform';
import { saveResult } from './save_result';

/**
 * Opens with the eight signature bytes that saveResult compares, so it counts as PNG and skips the
 * codec. The jpeg sample below differs at the first byte, 0xff against 0x89, and has to be
 * encoded.
 */
const result = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 5, 6, 7, 8]);

/** Node has no image codec: this one stands for the encode and says what it was given. */
const recordingCodec = (encoded: unknown[]) => ({
  encodePng: async (source: unknown) => {
    // Keeps the source it was given and returns the fixed PNG whatever that was, which is why the
    // JPEG test expects the bytes of result everywhere.
    encoded.push(source);
    return result;
  },
});

let platform: ReturnType<typeof createTestServices>;
let navigator: AppNavigator;

beforeEach(() => {
  platform = createTestServices();
  navigator = platform.services.navigator;
  // A known starting point: a test can tell whether a save opened a screen by looking at the top
  // route.
  navigator.replaceAll(new ShellRoute());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The failing cases make saveResult log a warning; the spies keep it out of the test output and
  // are undone after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const names = async (path: string) =>
  (await platform.files.directory(path).list()).map((entry) => entry.name);

/** What the result screens pass: the app's gallery, scratch files and image store. */
const saving = () => {
  // Read at call time because beforeEach replaces platform; a constant built once would still
  // point at old services.
  const { stores, fileUtil, fileSystem } = platform.services;
  return { gallery: stores.gallery, fileUtil, store: fileSystem, codec: recordingCodec([]) };
};

describe('saveResult', () => {
  it('puts the bytes in the app gallery and the photo library, then opens save success', async () => {
    const saved = await saveResult(result, saving());

    expect(saved).toBe(true);
    // The name contains digits that the test cannot foresee, so it is read from the folder and
    // matched by pattern.
    const [name] = await names('/tmp/gallery');
    expect(name).toMatch(/^untitled_image_\d+\.png$/);
    expect(await platform.files.file(`/tmp/gallery/${name}`).read()).toEqual(result);
    expect(platform.downloads.offered).toEqual([
      expect.objectContaining({
        name: expect.stringMatching(/^untitled_image_\d+\.png$/),
        bytes: result,
      }),
    ]);
    // The scratch copy for the photo library is gone.
    expect((await names('/tmp')).filter((entry) => entry.startsWith('temp_image_'))).toEqual([]);
    expect(navigator.top.route).toBeInstanceOf(SaveSuccessRoute);
    // toBe checks identity: a result that is already PNG reaches the screen as the same array, not
    // a re-encoded one.
    expect((navigator.top.route as SaveSuccessRoute).args.bytes).toBe(result);
  });

  it('saves a result that came as JPEG or WebP as PNG, everywhere', async () => {
    const encoded: unknown[] = [];
    // The codec comes after the spread, so it overrides the one from saving() and its calls can be
    // inspected.
    expect(await saveResult(jpeg, { ...saving(), codec: recordingCodec(encoded) })).toBe(true);

    // One call with the original bytes: the gallery and the download share a single encode.
    expect(encoded).toEqual([jpeg]);
    const [name] = await names('/tmp/gallery');
    expect(await platform.files.file(`/tmp/gallery/${name}`).read()).toEqual(result);
    expect(platform.downloads.offered.map((offered) => offered.bytes)).toEqual([result]);
    expect((navigator.top.route as SaveSuccessRoute).args.bytes).toEqual(result);
  });

  it('saves nothing when the PNG cannot be made', async () => {
    // The rejection is caught before the photo library or the gallery is reached, so the shell
    // stays on top.
    const codec = { encodePng: () => Promise.reject(new Error('undecodable')) };
    expect(await saveResult(jpeg, { ...saving(), codec })).toBe(false);
    expect(platform.downloads.offered).toEqual([]);
    expect(navigator.top.route).toBeInstanceOf(ShellRoute);
  });

  it('saves nothing and opens nothing when the scratch file cannot be written', async () => {
    // saveResult calls only bytesToFile on this object, so the cast from a one-method stub is
    // enough at run time.
    const brokenFiles = {
      bytesToFile: async (): Promise<AppFile> => {
        throw new Error('Failed to convert Uint8List to File: disk full');
      },
    } as unknown as FileUtil;

    const saved = await saveResult(result, { ...saving(), fileUtil: brokenFiles });

    expect(saved).toBe(false);
    expect(platform.downloads.offered).toEqual([]);
    // The gallery is written after the scratch file, so when that step fails not even its folder
    // exists.
    expect(await platform.files.directory('/tmp/gallery').exists()).toBe(false);
    expect(navigator.top.route).toBeInstanceOf(ShellRoute);
  });
});
