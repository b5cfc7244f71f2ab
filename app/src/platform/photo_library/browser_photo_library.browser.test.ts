/*
 * Exercises the photo library against real file storage in a browser, with recorded downloads and
 * a clock under the tests' control. Each test starts from fresh files. Calling `open` again over
 * the same files stands for a page reload, because the new library has to rebuild its list from
 * the index and the album directories.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';
import { RecordingDownloads } from '@/test_support/recording_downloads';
import type { Files } from '@/platform/files/files';
import { BrowserPhotoLibrary } from './browser_photo_library';
import type { PhotoAsset } from './photo_library';

let files: Files;
let downloads: RecordingDownloads;
let clock: number;

/**
 * Each reading of the clock moves it on by a second, so no two assets share a creation time and
 * the newest-first order is predictable. Libraries opened later in a test continue the same clock.
 */
const open = () => new BrowserPhotoLibrary({ files, downloads, now: () => (clock += 1000) });
const chosen = (name: string, type: string, ...bytes: number[]) =>
  new File([Uint8Array.from(bytes)], name, { type });
const titles = (assets: PhotoAsset[]) => assets.map((asset) => asset.title);
/**
 * Fails the test when the asset's file has gone, since `file()` then resolves with nothing.
 */
const bytesOf = async (asset: PhotoAsset) => [...(await (await asset.file())!.read())];

beforeEach(async () => {
  files = await freshOpfsFiles();
  downloads = new RecordingDownloads();
  clock = 1_700_000_000_000;
});

it('starts with only the empty "all photos" album', async () => {
  const library = open();
  expect(await library.albums()).toEqual([{ id: 'all', name: 'Recent', assetCount: 0 }]);
  expect(await library.assetsPaged('all', 0, 21)).toEqual([]);
});

it('imports chosen files byte for byte, the first chosen newest', async () => {
  const library = open();
  // Files are stored last to first: "notes.txt" gets the earliest time and "IMG_1.JPG" the latest,
  // while `imported` keeps the chosen order. "clip.mp4" comes without a type, so "video" has to be
  // derived from its name.
  const { imported, failed } = await library.importFiles([
    chosen('IMG_1.JPG', 'image/jpeg', 1, 2),
    chosen('clip.mp4', '', 3),
    chosen('notes.txt', 'text/plain', 4),
  ]);
  expect(failed).toEqual([]);
  expect(titles(imported)).toEqual(['IMG_1.JPG', 'clip.mp4', 'notes.txt']);
  expect(imported.map((asset) => asset.type)).toEqual(['image', 'video', 'other']);
  expect(await bytesOf(imported[0]!)).toEqual([1, 2]);
  // The stored name takes the extension in lower case, though the title keeps "JPG" as chosen.
  expect((await imported[0]!.file())!.name).toMatch(/\.jpg$/);

  await library.addCameraPhoto(Uint8Array.of(9));
  await library.importFiles([chosen('later.png', 'image/png', 5)]);
  expect(titles(await library.assetsPaged('imported', 0, 10))).toEqual([
    'later.png',
    'IMG_1.JPG',
    'clip.mp4',
    'notes.txt',
  ]);
  expect(await library.albums()).toEqual([
    { id: 'all', name: 'Recent', assetCount: 5 },
    { id: 'imported', name: 'Imported', assetCount: 4 },
    { id: 'camera', name: 'Camera', assetCount: 1 },
  ]);
});

it('keeps going when one chosen file cannot be read', async () => {
  // A plain object is enough here, because a chosen file needs just these three members. It stands
  // last in the list and is therefore tried first, so "a.png" is stored after the failure.
  const broken = {
    name: 'gone.jpg',
    type: 'image/jpeg',
    arrayBuffer: () => Promise.reject(new Error('gone')),
  };
  const { imported, failed } = await open().importFiles([chosen('a.png', 'image/png', 1), broken]);
  expect(titles(imported)).toEqual(['a.png']);
  expect(failed).toEqual([{ name: 'gone.jpg', error: new Error('gone') }]);
});

describe('paged and ranged listing', () => {
  let library: BrowserPhotoLibrary;
  beforeEach(async () => {
    library = open();
    // Photo `i` holds the single byte `i`, so with 45 photos the newest holds 44 and position `p`
    // holds 44 - p.
    for (let i = 0; i < 45; i += 1) await library.addCameraPhoto(Uint8Array.of(i));
  });

  // Columns are page, expected count, first byte and last byte. Page 1 covers positions 21 to 41,
  // hence bytes 23 down to 3; page 2 has just positions 42 to 44 left; page 3 would start at 63,
  // past the end.
  it.each([
    [0, 21, 44, 24],
    [1, 21, 23, 3],
    [2, 3, 2, 0],
    [3, 0, undefined, undefined],
  ])('page %i holds %i photos, newest first', async (page, count, first, last) => {
    const assets = await library.assetsPaged('camera', page, 21);
    expect(assets).toHaveLength(count);
    if (count === 0) return;
    expect(await bytesOf(assets[0]!)).toEqual([first]);
    expect(await bytesOf(assets.at(-1)!)).toEqual([last]);
  });

  it('lists ranges, and the same in "all"', async () => {
    const range = await library.assetsInRange('camera', 5, 8);
    expect(await Promise.all(range.map(bytesOf))).toEqual([[39], [38], [37]]);
    expect((await library.assetsInRange('all', 5, 8)).map((a) => a.id)).toEqual(
      range.map((a) => a.id),
    );
    // Position 44 is the last photo, so an end of 99 is cut to the list's length.
    expect(await library.assetsInRange('camera', 44, 99)).toHaveLength(1);
    expect(await library.assetsPaged('lumetta', 0, 21)).toEqual([]);
  });
});

it('saves images into the Lumetta album and offers them as downloads', async () => {
  const library = open();
  const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
  const asset = await library.saveImage(png, {
    filename: '/tmp/temp_image_5.png',
    title: 'temp_image_5.png',
  });
  expect(asset).toMatchObject({ albumId: 'lumetta', title: 'temp_image_5.png', type: 'image' });
  expect(await bytesOf(asset)).toEqual([...png]);
  expect(await library.albums()).toContainEqual({ id: 'lumetta', name: 'Lumetta', assetCount: 1 });
  expect(downloads.offered).toEqual([{ name: 'temp_image_5.png', type: 'image/png', bytes: png }]);
});

describe('after a reload', () => {
  it('keeps assets, ids and times', async () => {
    // The two `open()` calls make separate libraries, so the second can know the asset only from
    // what was written to storage.
    const first = await open().addCameraPhoto(Uint8Array.of(1));
    const [again] = await open().assetsPaged('all', 0, 10);
    expect(again).toMatchObject({ id: first.id, title: first.title, createdAt: first.createdAt });
  });

  it('drops assets whose file was deleted behind its back', async () => {
    const library = open();
    const [kept, gone] = (
      await library.importFiles([chosen('a.png', '', 1), chosen('b.png', '', 2)])
    ).imported;
    // Deletes through the file itself, so the library learns of it only when `file()` is next
    // called, which also takes the asset out of the counts.
    await (await gone!.file())!.delete();

    expect(await gone!.file()).toBeUndefined();
    expect(await library.albums()).toContainEqual({
      id: 'imported',
      name: 'Imported',
      assetCount: 1,
    });

    // Nobody calls `file()` after this deletion; here it is the check made by the reopened
    // library's first load that drops the entry.
    await (await kept!.file())!.delete();
    const reopened = open();
    expect(await reopened.albums()).toEqual([{ id: 'all', name: 'Recent', assetCount: 0 }]);
  });

  it.each([
    ['is missing', null],
    ['is broken', '{"assets": [{"id": 1}'],
  ])('finds its files again when the index %s', async (_, index) => {
    const asset = await open().addCameraPhoto(Uint8Array.of(7));
    const indexFile = files.file('/documents/photo_library/index.json');
    if (index === null) await indexFile.delete();
    else await indexFile.write(new TextEncoder().encode(index));

    const [found] = await open().assetsPaged('camera', 0, 10);
    // The title is not compared: it lived in the index alone, whereas id, album and type can be
    // rebuilt from the file's name and directory.
    expect(found).toMatchObject({ id: asset.id, albumId: 'camera', type: 'image' });
    expect(await bytesOf(found!)).toEqual([7]);
  });
});
