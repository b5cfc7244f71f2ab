/*
 * Checks where cached images are written, how they are named and what happens when they cannot be
 * stored. Each test gets new files, a new log and a new session, and saves through one helper with
 * a fixed clock. Results are read back from the file system as well as from the returned path.
 */
import { beforeEach, expect, it } from 'vitest';
import { AppSessionStore } from '@/config/app_session_store';
import type { Files } from '@/platform/files/files';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';
import { RecordingLogger } from '@/test_support/recording_logger';
import { saveToCacheDirectory } from './save_to_cache';
import { TimestampedFiles } from './timestamped_file';

let files: Files;
let log: RecordingLogger;
let session: AppSessionStore;
/**
 * The clock never moves, so a second save in the same test must collide with the first name.
 */
const now = () => 1_700_000_000_123;
/**
 * Can be shared between tests because it remembers a path only while its write is running.
 */
const timestamped = new TimestampedFiles();
const save = (bytes: Uint8Array) =>
  saveToCacheDirectory(bytes, { files, timestamped, session, now, log });

beforeEach(async () => {
  files = await freshOpfsFiles();
  log = new RecordingLogger();
  session = new AppSessionStore({ localeName: () => 'en_US' });
});

it('writes nothing for empty bytes', async () => {
  expect(await save(new Uint8Array())).toBeUndefined();
  expect(await files.temporaryDirectory().list()).toEqual([]);
  // Empty bytes return early and are not treated as an error.
  expect(log.lines).toEqual([]);
});

it.each([
  ['the temporary directory before the splash set it', '', '/tmp'],
  ['the directory the splash set', '/tmp/scratch', '/tmp/scratch'],
])('writes to %s, a new name each time', async (_, galleryPath, directory) => {
  session.update({ galleryPath });
  const first = await save(Uint8Array.of(1, 2));
  const second = await save(Uint8Array.of(3));
  // The second save finds …123.png already there and moves on by one to …124.png.
  expect([first, second]).toEqual([
    `${directory}/1700000000123.png`,
    `${directory}/1700000000124.png`,
  ]);
  expect([...(await files.file(first!).read())]).toEqual([1, 2]);
});

it.each([
  [
    'a file stands where the directory should be',
    '/tmp/blocked',
    () => files.file('/tmp/blocked').write(Uint8Array.of(0)),
  ],
  ['the path is not the app’s', '/sdcard/Pictures', async () => undefined],
])('logs and yields none when %s', async (_, galleryPath, arrange) => {
  // Must come before the save, since the blocking file has to be in place by then.
  await arrange();
  session.update({ galleryPath });
  expect(await save(Uint8Array.of(1))).toBeUndefined();
  // Requires some error text after the prefix, whatever its wording.
  expect(log.lines).toEqual([expect.stringMatching(/^error saveToCacheDirectory error: \S/)]);
});
