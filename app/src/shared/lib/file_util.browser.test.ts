/*
 * Checks the naming, content and failure of scratch files under a clock that stands still, so that
 * the paths can be predicted.
 */
import { expect, it } from 'vitest';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';
import { FileUtil } from './file_util';
import { TimestampedFiles } from './timestamped_file';

const now = () => 1_700_000_000_000;

it('writes bytes unchanged to a new scratch file', async () => {
  const util = new FileUtil({
    files: await freshOpfsFiles(),
    timestamped: new TimestampedFiles(),
    now,
  });
  // Both writes start in the same millisecond; the second must move on to the next one instead of
  // overwriting the first file.
  const [first, second] = await Promise.all([
    util.bytesToFile(Uint8Array.of(1)),
    util.bytesToFile(Uint8Array.of(2)),
  ]);
  expect([first.path, second.path]).toEqual([
    '/tmp/temp_image_1700000000000.png',
    '/tmp/temp_image_1700000000001.png',
  ]);
  expect([...(await first.read()), ...(await second.read())]).toEqual([1, 2]);
});

it('raises when the file cannot be written', async () => {
  const files = await freshOpfsFiles();
  // A directory that already has the expected name makes the write fail.
  await files.directory('/tmp/temp_image_1700000000000.png').create();
  const util = new FileUtil({ files, timestamped: new TimestampedFiles(), now });
  await expect(util.bytesToFile(Uint8Array.of(1))).rejects.toThrow(
    /^Failed to convert Uint8List to File: \S/,
  );
});
