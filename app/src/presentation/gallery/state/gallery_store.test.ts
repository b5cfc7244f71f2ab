/*
 * Runs the gallery store against the real file system manager over in-memory files, and reads the
 * results back from its list, the toasts, the navigator and the log. A test writes files with
 * `saved`, builds a gallery with `galleryOver` and compares names and offset. Where a failure or a
 * count of calls is wanted, `storeReplacing` swaps single operations and leaves the others real.
 * The shared variables are filled anew before each test, so the helpers work only from inside one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/config/navigation/app_navigator';
import { ShellRoute } from '@/config/navigation/routes';
import { FilePathManager } from '@/module/file_system/file_path_manager';
import {
  FileSystemManager,
  type FileSystemManagerOptions,
} from '@/module/file_system/file_system_manage';
import type { AppFile } from '@/platform/files/files';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import { MemoryFiles } from '@/test_support/memory_files';
import { RecordingLogger } from '@/test_support/recording_logger';
import { createTestPlatform, nodeImageCodec } from '@/test_support/test_platform';
import { englishLocalizations } from '@/l10n/app_localizations';
import type { PlatformServices } from '@/platform/platform';
import { TimestampedFiles } from '@/shared/lib/timestamped_file';
import { GalleryStore, type GalleryImages } from './gallery_store';

// Node cannot decode images: here any bytes but "not an image" count as one.
const codec: ImageCodec = {
  ...nodeImageCodec,
  decodeSize: async (bytes) => {
    if (new TextDecoder().decode(bytes as Uint8Array) === 'not an image') throw new Error('bad');
    return { width: 1, height: 1 };
  },
};

let clock: number;
let files: MemoryFiles;
let log: RecordingLogger;
let toasts: string[];
let navigator: AppNavigator;
let platform: PlatformServices;

beforeEach(() => {
  ({ platform } = createTestPlatform());
  clock = 1_000;
  // Each reading of the clock is one higher than the last, so files written in turn get rising
  // times. With equal times the sort would keep the listing order and "newest first" would prove
  // nothing.
  files = new MemoryFiles(() => (clock += 1));
  log = new RecordingLogger();
  toasts = [];
  navigator = new AppNavigator({ initialRoute: new ShellRoute() });
});

/**
 * The manager's own toasts are dropped here, so `toasts` holds just what the gallery store says.
 * `options` is spread last and overrides the defaults.
 */
function storeWith(options: Partial<FileSystemManagerOptions> = {}) {
  return new FileSystemManager({
    files,
    imageCodec: codec,
    photoLibrary: platform.photoLibrary,
    timestamped: new TimestampedFiles(),
    paths: new FilePathManager({ files, log }),
    ui: { showToast: () => undefined, requestStoragePermission: async () => 'granted' },
    log,
    ...options,
  });
}

/** The real store with some of its operations replaced. */
function storeReplacing(parts: Partial<GalleryImages>): GalleryImages {
  const store = storeWith();
  // The arrows call the methods on `store`, since a detached method would lose its `this`. `parts`
  // comes last so that its operations win.
  return {
    getPaginatedImagesFromCache: (offset) => store.getPaginatedImagesFromCache(offset),
    deleteFiles: (list) => store.deleteFiles(list),
    saveImageToGalleryFromBytes: (bytes) => store.saveImageToGalleryFromBytes(bytes),
    ...parts,
  };
}

function galleryOver(images: GalleryImages = storeWith()) {
  return new GalleryStore({
    images,
    navigator: () => navigator,
    showToast: (message) => toasts.push(message),
    texts: () => englishLocalizations,
    log,
  });
}

/** `count` saved files "n.png", written oldest first, so the listing order is 0, 1, 2, … */
async function saved(count: number): Promise<AppFile[]> {
  const written: AppFile[] = [];
  for (let i = 0; i < count; i += 1) {
    const file = files.file(`/tmp/gallery/${i}.png`);
    // Awaited one by one: parallel writes would not guarantee that the times rise with the number
    // in the name.
    await file.write(Uint8Array.of(i));
    written.push(file);
  }
  return written;
}

const shown = (gallery: GalleryStore) => gallery.state.map((item) => item.file.name);
/**
 * Counts down with both ends included: range(13, 0) gives 14 names, "13.png" to "0.png", the order
 * of a page sorted newest first.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => `${from - i}.png`);

describe('paging', () => {
  it('shows 30 files as 14, 28, 30, each page newest first, and then stops asking', async () => {
    await saved(30);
    let listings = 0;
    const store = storeWith();
    const gallery = galleryOver(
      storeReplacing({
        // The comma expression counts the request, then returns the real page.
        getPaginatedImagesFromCache: (offset) => (
          (listings += 1),
          store.getPaginatedImagesFromCache(offset)
        ),
      }),
    );

    await gallery.initImage();
    expect(shown(gallery)).toEqual(range(13, 0));
    expect([gallery.loadedCount, gallery.hasMore]).toEqual([14, true]);

    await gallery.loadMoreImages();
    // Sorted within the page only: the second page follows the first whatever its times.
    expect(shown(gallery)).toEqual([...range(13, 0), ...range(27, 14)]);

    await gallery.loadMoreImages();
    // Offset 28 gives 2 files, fewer than the page size of 14, and that ends the paging. With
    // exactly 28 files the end would show only after an empty third page.
    expect(shown(gallery).slice(28)).toEqual(['29.png', '28.png']);
    expect([gallery.loadedCount, gallery.hasMore, gallery.isLoading]).toEqual([30, false, false]);

    await gallery.loadMoreImages();
    // The fourth call sent no request, because `hasMore` was already false.
    expect(listings).toBe(3);

    // The first page can be loaded again after the end was reached: the offset and `hasMore` start
    // over.
    await gallery.initImage();
    expect([shown(gallery).length, gallery.loadedCount, gallery.hasMore]).toEqual([14, 14, true]);
  });

  it('starts no second load while one runs', async () => {
    await saved(20);
    const gallery = galleryOver();
    await gallery.initImage();
    // The first call sets `loading` before its first await, so the other two find it true and
    // return at once. A second load from offset 14 would add its 6 files to the count again and
    // give 26 instead of 20.
    const loads = [gallery.loadMoreImages(), gallery.loadMoreImages(), gallery.initImage()];
    expect(gallery.isLoading).toBe(true);
    await Promise.all(loads);
    expect([shown(gallery).length, gallery.loadedCount]).toEqual([20, 20]);
  });

  it('never shows a file twice when a save moved the listing between pages', async () => {
    // Exactly one full page: 14 files leave `hasMore` true, so the next call still asks from
    // offset 14 and finds the file written in between.
    await saved(14);
    const gallery = galleryOver();
    await gallery.initImage();
    await files.file('/tmp/gallery/new.png').write(Uint8Array.of(1));
    // The listing is in creation order here, so the new file comes after the 14 shown.
    await gallery.loadMoreImages();
    // The newest file stands last, because a later page is appended and not sorted in among the
    // items already shown.
    expect(shown(gallery)).toEqual([...range(13, 0), 'new.png']);
  });

  it.each([
    ['first', (gallery: GalleryStore) => gallery.initImage(), 'Init images error', 0],
    ['next', (gallery: GalleryStore) => gallery.loadMoreImages(), 'Load more error', 14],
  ] as const)('logs a failed %s page and keeps what it should', async (_, load, message, left) => {
    await saved(15);
    const store = storeWith();
    const gallery = galleryOver(
      storeReplacing({
        getPaginatedImagesFromCache: async (offset) => {
          // The count is still 0 while the first page loads, so in the "next" row the first
          // request passes and the second one fails. In the "first" row the message alone makes
          // the request fail.
          if (gallery.loadedCount > 0 || message === 'Init images error') throw new Error('disk');
          return store.getPaginatedImagesFromCache(offset);
        },
      }),
    );
    if (left > 0) await gallery.initImage();
    await load(gallery);
    // A failed first page empties the list; a failed next page leaves the 14 items that were
    // there.
    expect(shown(gallery)).toHaveLength(left);
    expect(gallery.isLoading).toBe(false);
    expect(log.lines).toEqual([`warn ${message}: Error: disk`]);
  });
});

describe('selection', () => {
  it('toggles items, selects all and clears all', async () => {
    await saved(3);
    const gallery = galleryOver();
    // `every` is true for an empty list, so the store also asks for at least one item.
    expect(gallery.isCheckAll).toBe(false);
    gallery.toggleCheckAll();
    expect(gallery.state).toEqual([]);

    await gallery.initImage();
    gallery.toggleItem(2);
    gallery.toggleItem(0);
    gallery.toggleItem(3);
    gallery.toggleItem(-1);
    // The list is 2, 1, 0, so index 2 is "0.png" and index 0 is "2.png". They come back in list
    // order, not in the order of the toggles, and the indexes 3 and -1 changed nothing.
    expect(gallery.getSelectedFiles().map((file) => file.name)).toEqual(['2.png', '0.png']);
    expect(gallery.isCheckAll).toBe(false);

    gallery.toggleCheckAll();
    expect([gallery.isCheckAll, gallery.getSelectedFiles().length]).toEqual([true, 3]);
    gallery.toggleCheckAll();
    expect([gallery.isCheckAll, gallery.getSelectedFiles()]).toEqual([false, []]);

    gallery.checkAll();
    gallery.toggleItem(1);
    expect(gallery.isCheckAll).toBe(false);
    gallery.resetSelection();
    expect(gallery.state.some((item) => item.isSelected)).toBe(false);
  });
});

describe('deleting', () => {
  it('drops the deleted files, says so once and moves the offset back by them', async () => {
    const written = await saved(14);
    const gallery = galleryOver();
    await gallery.initImage();
    await written[5]!.delete(); // gone behind the app's back

    // One file that could not be deleted makes the whole result false, though the other two went.
    expect(await gallery.deleteFiles([written[1]!, written[5]!, written[9]!])).toBe(false);
    expect(shown(gallery)).toHaveLength(12);
    // Only files reported as deleted leave the list, so this one stays although it is gone from
    // the disk.
    expect(shown(gallery)).toContain('5.png');
    expect(toasts).toEqual(['Deleted successfully']);
    // 14 loaded less the 2 dropped items; the missing file does not lower the offset.
    expect(gallery.loadedCount).toBe(12);

    expect(await gallery.deleteFiles([written[2]!, written[3]!])).toBe(true);
    expect(shown(gallery)).toHaveLength(10);
    expect(toasts).toHaveLength(2);
  });

  it('pages on after a delete without skipping a saved file', async () => {
    const written = await saved(20);
    const gallery = galleryOver();
    await gallery.initImage();
    // Only "10.png" is among the 14 shown, so the offset drops by one, to 13, and not by three. In
    // the remaining listing "14.png" is at index 13; an unchanged offset of 14 would start at
    // "16.png" and skip it.
    await gallery.deleteFiles([written[19]!, written[15]!, written[10]!]);

    await gallery.loadMoreImages();

    const left = range(19, 0).filter((name) => !['19.png', '15.png', '10.png'].includes(name));
    // Both sides are sorted because the pages are joined unsorted: what counts is that no name is
    // missing or doubled.
    expect(shown(gallery).toSorted()).toEqual(left.toSorted());
  });

  it('shows nothing when no file went, and logs a store failure', async () => {
    const written = await saved(2);
    await written[0]!.delete();
    const gallery = galleryOver();
    // This gallery has loaded nothing: the result depends on the files handed in, not on the list
    // shown.
    expect(await gallery.deleteFiles([written[0]!])).toBe(false);

    const failing = galleryOver(
      storeReplacing({ deleteFiles: async () => Promise.reject(new Error('locked')) }),
    );
    // The rejection is caught inside the store, so a caller sees false and never an exception.
    expect(await failing.deleteFiles([written[1]!])).toBe(false);
    expect(toasts).toEqual([]);
    expect(log.lines).toEqual(['warn Delete files error: Error: locked']);
  });
});

describe('saving from bytes', () => {
  it('opens the save-success screen with the bytes and shows the new file', async () => {
    const gallery = galleryOver();
    const bytes = Uint8Array.of(7, 7);
    await gallery.saveImageToGalleryFromBytes(bytes);
    expect(navigator.top.route?.name).toBe('SaveSuccessRoute');
    expect(navigator.top.route?.args).toEqual({ bytes });
    // The save starts the reload without waiting for it, so the new file may appear only after the
    // call has returned.
    await expect.poll(() => gallery.state.length).toBe(1);
  });

  it.each([
    ['refuses', async () => false, 'warn Save failed'],
    ['throws', async () => Promise.reject(new Error('full')), 'warn Save error: Error: full'],
  ])('stays when the store %s', async (_, save, line) => {
    const gallery = galleryOver(storeReplacing({ saveImageToGalleryFromBytes: save }));
    await gallery.saveImageToGalleryFromBytes(Uint8Array.of(1));
    // The single entry is the shell route the navigator started with: no success screen was
    // pushed.
    expect(navigator.entries).toHaveLength(1);
    expect(log.lines).toEqual([line]);
  });
});
