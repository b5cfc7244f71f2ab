/*
 * Runs the image store on the browser's own file storage, image decoding and photo library, with
 * recorders in place of toasts, downloads and the log. Each test starts from fresh files, a fixed
 * clock and granted permission, then changes `permission` or the folder's contents before calling
 * the store. Failures come back as false, an empty list, a toast or a log line rather than a
 * rejection, so the tests compare those along with what is left in the folder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppFile, Files } from '@/platform/files/files';
import { BrowserImageCodec } from '@/platform/image_codec/browser_image_codec';
import { BrowserPhotoLibrary } from '@/platform/photo_library/browser_photo_library';
import { drawImage, textBytes } from '@/test_support/image_fixtures';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';
import { RecordingDownloads } from '@/test_support/recording_downloads';
import { RecordingLogger } from '@/test_support/recording_logger';
import { TimestampedFiles } from '@/shared/lib/timestamped_file';
import { FilePathManager } from './file_path_manager';
import { FileSystemManager } from './file_system_manage';
import type { ImageStoreText, StoragePermissionStatus } from './image_store_ui';

let files: Files;
let log: RecordingLogger;
let toasts: ImageStoreText[];
let permission: StoragePermissionStatus;
let downloads: RecordingDownloads;
let photoLibrary: BrowserPhotoLibrary;
let clock: number;
let store: FileSystemManager;
let png: Uint8Array;

beforeEach(async () => {
  files = await freshOpfsFiles();
  log = new RecordingLogger();
  toasts = [];
  permission = 'granted';
  downloads = new RecordingDownloads();
  photoLibrary = new BrowserPhotoLibrary({ files, downloads });
  clock = 1_700_000_000_000;
  store = new FileSystemManager({
    files,
    imageCodec: new BrowserImageCodec(),
    photoLibrary,
    paths: new FilePathManager({ files, log }),
    ui: {
      showToast: (key) => toasts.push(key),
      // Read at call time, so a test can assign `permission` after the store is built.
      requestStoragePermission: async () => permission,
    },
    timestamped: new TimestampedFiles(),
    // The clock stands still, so saves within one test compete for the same timestamp.
    now: () => clock,
    log,
  });
  // Drawn once and reused by later tests; the other variables are set anew each time.
  png ??= await drawImage(4, 4);
});

const gallery = () => files.directory('/tmp/gallery');
const names = (list: readonly AppFile[]) => list.map((file) => file.name);
const put = (name: string, bytes: Uint8Array) => gallery().file(name).write(bytes);

describe('listing a page', () => {
  // `getCacheDirectory` creates the folder before it is listed, so a missing folder ends up the
  // same as an empty one and neither counts as an error.
  it.each([
    ['missing', async () => undefined],
    ['empty', () => gallery().create()],
  ])('gives nothing for a %s folder, and the folder exists afterwards', async (_, arrange) => {
    await arrange();
    expect(await store.getPaginatedImagesFromCache(0)).toEqual([]);
    expect(await gallery().exists()).toBe(true);
  });

  it('pages 20 images as 14, 6 and none, each listed once', async () => {
    for (let i = 0; i < 20; i += 1) await put(`image_${i}.png`, png);
    const pages = await Promise.all(
      [0, 14, 20].map((offset) => store.getPaginatedImagesFromCache(offset)),
    );
    // With pages of 14, offset 0 takes positions 0 to 13, offset 14 finds the remaining 6, and
    // offset 20 is past the end. The 20 distinct names prove that the pages neither overlap nor
    // skip a file, which needs the same listing order from each call.
    expect(pages.map((page) => page.length)).toEqual([14, 6, 0]);
    expect(new Set(names(pages.flat())).size).toBe(20);
  });

  it('lists .jpg and .png files of any case that decode', async () => {
    const jpeg = await drawImage(4, 4, 'image/jpeg');
    await put('a.JPG', jpeg);
    await put('b.png', png);
    await put('c.jpeg', jpeg);
    await put('d.webp', await drawImage(4, 4, 'image/webp'));
    // A folder with an image's name: dropped by the entry's kind before its name is tested.
    await gallery().directory('x.png').create();
    await put('text.png', textBytes('hello'));

    expect(names(await store.getPaginatedImagesFromCache(0)).sort()).toEqual(['a.JPG', 'b.png']);
    // Only text.png passes the kind and name filters and then fails to decode, so it alone is
    // warned about; c.jpeg and d.webp drop out by extension, in silence. The undecodable file is
    // left on disk.
    expect(log.lines).toEqual(['warn Invalid image file: /tmp/gallery/text.png']);
    expect(await gallery().file('text.png').exists()).toBe(true);
  });

  it('lists what earlier builds saved (JPEG bytes under a .png name) beside new PNGs', async () => {
    // Dated one millisecond before the clock, so the new save can keep `clock` as its own time.
    // Validity depends on the bytes decoding, not on their matching the extension.
    await put(`untitled_image_${clock - 1}.png`, await drawImage(4, 4, 'image/jpeg'));
    expect(await store.saveImageToGalleryFromBytes(png)).toBe(true);
    expect(names(await store.getPaginatedImagesFromCache(0)).sort()).toEqual([
      `untitled_image_${clock - 1}.png`,
      `untitled_image_${clock}.png`,
    ]);
  });

  it('logs and gives nothing when the folder cannot be made', async () => {
    // A file occupying the folder's path makes its creation fail. `getCacheDirectory` logs that
    // and returns undefined, which the listing turns into an empty page without a second warning.
    await files.file('/tmp/gallery').write(png);
    expect(await store.getPaginatedImagesFromCache(0)).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(/^warn Error accessing cache directory: \S/)]);
  });
});

it('deletes what exists and reports what does not', async () => {
  await put('a.png', png);
  await put('c.png', png);
  const [a, b, c] = ['a.png', 'b.png', 'c.png'].map((name) => gallery().file(name));
  const results = await store.deleteFiles([a!, b!, c!]);
  // A Map iterates in insertion order, so the entries follow the argument order. The missing b.png
  // does not stop c.png from being deleted.
  expect([...results]).toEqual([
    [a, true],
    [b, false],
    [c, true],
  ]);
  expect(await gallery().list()).toEqual([]);
});

describe('saving bytes to the app gallery', () => {
  it('writes them unchanged as untitled_image_<time>.png', async () => {
    // JPEG bytes on purpose: finding them equal under a .png name shows that saving does not
    // re-encode.
    const jpeg = await drawImage(4, 4, 'image/jpeg');
    expect(await store.saveImageToGalleryFromBytes(jpeg)).toBe(true);
    expect(toasts).toEqual(['saveImageGalleryAndCache']);
    const [saved] = await gallery().list();
    expect(saved!.path).toBe(`/tmp/gallery/untitled_image_${clock}.png`);
    expect(await (saved as AppFile).read()).toEqual(jpeg);
    expect(names(await store.getPaginatedImagesFromCache(0))).toEqual([saved!.name]);
  });

  it('never lets two saves in the same millisecond replace each other', async () => {
    const saves = [1, 2, 3].map((value) => store.saveImageToGalleryFromBytes(Uint8Array.of(value)));
    expect(await Promise.all(saves)).toEqual([true, true, true]);
    await store.saveImageToGalleryFromBytes(Uint8Array.of(4));
    const saved = (await gallery().list()) as AppFile[];
    // All four saves are given the same time, and the names step up by a millisecond each: clock,
    // then +1, +2 and +3. Names and contents are sorted separately, so the test leaves open which
    // parallel save gets which name.
    expect(names(saved).sort()).toEqual([0, 1, 2, 3].map((i) => `untitled_image_${clock + i}.png`));
    const contents = await Promise.all(saved.map(async (file) => (await file.read())[0]));
    expect(contents.sort()).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['limited', true, ['saveImageGalleryAndCache']],
    ['denied', false, ['noPermissionSaveImage']],
    ['permanentlyDenied', false, ['noPermissionSaveImage']],
  ] as const)('with permission %s yields %s', async (status, saved, shown) => {
    permission = status;
    expect(await store.saveImageToGalleryFromBytes(png)).toBe(saved);
    expect(toasts).toEqual(shown);
    // When the folder is absent the expression stops at false, so the refused cases also prove
    // that permission is asked before the folder is created. The limited case leaves exactly one
    // file.
    expect((await gallery().exists()) && (await gallery().list()).length).toBe(saved ? 1 : false);
  });

  it('reports a failed write', async () => {
    // Permission is granted here, so the save gets as far as the blocked folder path and throws
    // there.
    await files.file('/tmp/gallery').write(png);
    expect(await store.saveImageToGalleryFromBytes(png)).toBe(false);
    expect(toasts).toEqual(['deleteImageError']);
    expect(log.lines).toEqual([expect.stringMatching(/^warn Error saving image: \S/)]);
  });
});

describe('saving a file to the photo library', () => {
  it('adds a scratch file to the Lumetta album named as a saved result', async () => {
    // Only the leading `temp_image_` is replaced, so temp_image_7.png becomes
    // untitled_image_7.png, both as the asset's title and as the name of the offered download.
    const file = files.file('/tmp/temp_image_7.png');
    await file.write(png);
    await store.saveImageToGallery(file);
    const [asset] = await photoLibrary.assetsPaged('lumetta', 0, 10);
    expect(asset).toMatchObject({ title: 'untitled_image_7.png', type: 'image' });
    expect(await (await asset!.file())!.read()).toEqual(png);
    expect(downloads.offered.map((offered) => offered.name)).toEqual(['untitled_image_7.png']);
  });

  it('keeps its own name for any other file', async () => {
    const file = files.file('/tmp/portrait.png');
    await file.write(png);
    await store.saveImageToGallery(file);
    expect(downloads.offered.map((offered) => offered.name)).toEqual(['portrait.png']);
  });

  it('does nothing without permission, and reports a missing file', async () => {
    const missing = files.file('/tmp/missing.png');
    permission = 'denied';
    await store.saveImageToGallery(missing);
    // Without permission the file is not even read, so its absence goes unnoticed: no toast and no
    // log line.
    expect([toasts, log.lines]).toEqual([[], []]);

    permission = 'granted';
    await store.saveImageToGallery(missing);
    expect(toasts).toEqual(['deleteImageError']);
    expect(log.lines).toEqual([expect.stringMatching(/^warn Error saving image: /)]);
    // The read fails before the library is called, so no asset is added.
    expect(await photoLibrary.albums()).toEqual([{ id: 'all', name: 'Recent', assetCount: 0 }]);
  });
});
