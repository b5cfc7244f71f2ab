/*
 * Checks how PhotoListStore pages, filters, switches albums and recovers from a failed fetch. The
 * store under test reads from a real BrowserPhotoLibrary over in-memory files, through a thin
 * wrapper that notes each request in `fetched`. A test sets holdNext to park the next fetch, acts
 * while it is pending, then calls hold.release to let it finish or fail. beforeEach rebuilds this
 * shared state, so no test sees another's photos or requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPhotoLibrary } from '@/platform/photo_library/browser_photo_library';
import type { AlbumId, PhotoAlbum } from '@/platform/photo_library/photo_library';
import { MemoryFiles } from '@/test_support/memory_files';
import { RecordingDownloads } from '@/test_support/recording_downloads';
import { RecordingLogger } from '@/test_support/recording_logger';
import { PhotoListStore } from './photos_list_store';

let library: BrowserPhotoLibrary;
let fetched: string[];
/** Set to make the next page fetch wait for `release()` (and fail when it says so). */
let hold: { release: (fail?: boolean) => void } | undefined;
let holdNext = false;
let log: RecordingLogger;
let clock: number;

function newStore() {
  return new PhotoListStore({
    log,
    library: {
      assetsPaged: async (albumId: AlbumId, page: number, size: number) => {
        fetched.push(`${albumId} ${page}`);
        if (holdNext) {
          // Cleared before waiting, so one fetch is held and later ones, such as another album's
          // first page, go straight through.
          holdNext = false;
          const fail = await new Promise<boolean>(
            (resolve) => (hold = { release: (failIt = false) => resolve(failIt) }),
          );
          if (fail) throw new Error('storage is busy');
        }
        return library.assetsPaged(albumId, page, size);
      },
    },
  });
}

const file = (name: string, type: string) =>
  new File([Uint8Array.of(1)], name, { type }) as Pick<File, 'name' | 'type' | 'arrayBuffer'>;

async function album(id: AlbumId): Promise<PhotoAlbum> {
  return (await library.albums()).find((candidate) => candidate.id === id)!;
}

async function addCameraPhotos(count: number) {
  for (let i = 0; i < count; i += 1) await library.addCameraPhoto(Uint8Array.of(i));
}

beforeEach(() => {
  clock = 1_700_000_000_000;
  library = new BrowserPhotoLibrary({
    files: new MemoryFiles(),
    downloads: new RecordingDownloads(),
    // Moves on a second per call, so no two calls get the same time.
    now: () => (clock += 1000),
  });
  fetched = [];
  hold = undefined;
  holdNext = false;
  log = new RecordingLogger();
});

describe('PhotoListStore', () => {
  it('pages an album of 45 photos as 21, 42, 45 and then fetches nothing more', async () => {
    await addCameraPhotos(45);
    const store = newStore();
    const newest = (await library.assetsPaged('camera', 0, 1))[0]!.id;

    await store.reload(await album('camera'));
    expect(store.state).toHaveLength(21);
    expect(store.state[0]!.id).toBe(newest);

    const sizes = [];
    // 45 photos at 21 a page make 3 pages of 21, 21 and 3. The last two of the four scrolls find
    // hasMore false and leave the list at 45.
    for (let scroll = 0; scroll < 4; scroll += 1) {
      await store.nextPage();
      sizes.push(store.state.length);
    }
    expect(sizes).toEqual([42, 45, 45, 45]);
    expect(fetched).toEqual(['camera 0', 'camera 1', 'camera 2']);
    expect(new Set(store.state.map((photo) => photo.id)).size).toBe(45);
  });

  it('loads one page at a time however often the grid reaches its end', async () => {
    await addCameraPhotos(45);
    const store = newStore();
    await store.reload(await album('camera'));

    holdNext = true;
    const first = store.nextPage();
    // These return at once because the first page is still loading; a second fetch would show up
    // in `fetched`.
    await store.nextPage();
    await store.nextPage();
    // `hold` is already set: nextPage runs synchronously as far as the wrapper's promise.
    hold!.release();
    await first;
    expect(fetched).toEqual(['camera 0', 'camera 1']);
    expect(store.state).toHaveLength(42);
  });

  it.each([
    [
      'a mixed album keeps its images and other files',
      ['image/jpeg', 'video/mp4', 'text/plain'],
      2,
    ],
    ['an album of only videos lists nothing', ['video/mp4', 'video/webm'], 0],
  ])('never lists videos: %s', async (_, types, listed) => {
    const chosen = Array.from({ length: 30 }, (_, i) => file(`f${i}`, types[i % types.length]!));
    await library.importFiles(chosen);
    const store = newStore();

    await store.reload(await album('imported'));
    await store.nextPage();
    expect(store.state.map((photo) => photo.type)).not.toContain('video');
    // Three types give 30 / 3 = 10 files each, and two listed types make 20; with videos alone it
    // is 15 * 0 = 0.
    expect(store.state).toHaveLength((30 / types.length) * listed);
  });

  it('starts again at page 0 for another album and drops a late page of the one before', async () => {
    await addCameraPhotos(30);
    await library.importFiles([file('a.png', 'image/png'), file('b.png', 'image/png')]);
    const store = newStore();
    const emitted: number[] = [];
    store.subscribe((photos) => emitted.push(photos.length));

    await store.reload(await album('camera'));
    holdNext = true;
    const late = store.nextPage();
    // Raises the store's generation while camera page 1 is pending, so the 9 photos released below
    // belong to an old generation and are dropped.
    await store.reload(await album('imported'));
    hold!.release();
    await late;

    expect(fetched).toEqual(['camera 0', 'camera 1', 'imported 0']);
    expect(store.state.map((photo) => photo.title)).toEqual(['a.png', 'b.png']);
    // Choosing the album empties the grid before its first page arrives.
    expect(emitted).toEqual([0, 21, 0, 2]);
    // Two photos fill one page, so there is nothing left to fetch.
    await store.nextPage();
    expect(fetched).toHaveLength(3);
  });

  it('keeps the list when a page fails, logs it, and fetches that page on the next scroll', async () => {
    await addCameraPhotos(45);
    const store = newStore();
    await store.reload(await album('camera'));
    const before = store.state;

    holdNext = true;
    const failing = store.nextPage();
    hold!.release(true);
    await failing;
    // Compares identity, not content: a failed page must not emit even an equal copy.
    expect(store.state).toBe(before);
    expect(log.lines).toEqual(['error Error loading page 1 of Camera: Error: storage is busy']);

    // The failure left the page count at 1, so this asks for page 1 again and the next call for
    // page 2.
    await store.nextPage();
    await store.nextPage();
    expect(fetched).toEqual(['camera 0', 'camera 1', 'camera 1', 'camera 2']);
    expect(store.state).toHaveLength(45);
  });
});
