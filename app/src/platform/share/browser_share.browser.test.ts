/*
 * Checks which way BrowserShare takes for a given browser: the share sheet, a download, the
 * clipboard or a failure. Each test builds the share with a fake navigator that has only the
 * abilities under test, then compares the returned outcome with what reached the sheet, the
 * clipboard or the captured downloads. The capture and the three-byte photo are set up anew before
 * each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { captureDownloads } from '@/test_support/captured_downloads';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';
import { BrowserDownloads } from '@/platform/downloads/browser_downloads';
import type { AppFile } from '@/platform/files/files';
import { BrowserShare, type ShareNavigator } from './browser_share';

let capture: ReturnType<typeof captureDownloads>;
let photo: AppFile;

beforeEach(async () => {
  capture = captureDownloads();
  photo = (await freshOpfsFiles()).file('/tmp/temp_share.png');
  await photo.write(Uint8Array.of(1, 2, 3));
});
afterEach(() => capture.stop());

const named = (name: string) => new DOMException(name, name);
/**
 * Builds a navigator whose share settles as answer decides; canShare agrees unless a test
 * overrides it.
 */
const sheet = (answer: () => Promise<void>, canShare = () => true) => {
  const shared: ShareData[] = [];
  const shareNavigator: ShareNavigator = {
    canShare,
    // The data is recorded before answer runs, so even a refused share would show up in shared.
    share: (data) => (shared.push(data), answer()),
  };
  return { shareNavigator, shared };
};

it('hands files and text to the share sheet', async () => {
  const { shareNavigator, shared } = sheet(async () => undefined);
  const share = new BrowserShare(new BrowserDownloads(), shareNavigator);
  expect(await share.share({ files: [photo], text: 'Look' })).toEqual({ outcome: 'shared' });
  const [file] = shared[0]!.files!;
  expect([file!.name, file!.type, shared[0]!.text]).toEqual([
    'temp_share.png',
    'image/png',
    'Look',
  ]);
  expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual([1, 2, 3]);
  // A successful share must not offer the file as a download as well.
  expect(await capture.downloads()).toEqual([]);
});

// The first two rows never open the sheet: one has no share function, the other's canShare says
// no. The last two open it and are rejected, and the error name decides: NotAllowedError goes on
// to the download, AbortError ends as dismissed.
it.each([
  ['has no Web Share', {}, 'downloaded'],
  [
    'cannot share files',
    sheet(
      async () => undefined,
      () => false,
    ).shareNavigator,
    'downloaded',
  ],
  [
    'refuses the share',
    sheet(() => Promise.reject(named('NotAllowedError'))).shareNavigator,
    'downloaded',
  ],
  [
    'was closed by the user',
    sheet(() => Promise.reject(named('AbortError'))).shareNavigator,
    'dismissed',
  ],
] as const)('falls back to a download when the browser %s', async (_, shareNavigator, outcome) => {
  const share = new BrowserShare(new BrowserDownloads(), shareNavigator);
  expect(await share.share({ files: [photo], text: 'Look' })).toEqual({ outcome });
  const expected =
    outcome === 'downloaded'
      ? [{ name: 'temp_share.png', type: 'image/png', bytes: Uint8Array.of(1, 2, 3) }]
      : [];
  // After a dismissal the list must stay empty, since the user chose not to share.
  expect(await capture.downloads()).toEqual(expected);
});

it('copies text when there is no share sheet, and fails when it cannot', async () => {
  const copied: string[] = [];
  const clipboard = { writeText: async (text: string) => void copied.push(text) };
  const downloads = new BrowserDownloads();
  // With neither a share function nor files, the text reaches the clipboard branch.
  expect(await new BrowserShare(downloads, { clipboard }).share({ text: 'link' })).toEqual({
    outcome: 'copied',
  });
  expect(copied).toEqual(['link']);
  // Without a clipboard too, no branch is left and share returns its own error.
  expect((await new BrowserShare(downloads, {}).share({ text: 'link' })).outcome).toBe('failed');
});

it('fails, without throwing, when a file cannot be read', async () => {
  // Deleting the photo makes its read fail inside share, before anything is offered for download.
  await photo.delete();
  const result = await new BrowserShare(new BrowserDownloads(), {}).share({ files: [photo] });
  expect(result).toMatchObject({ outcome: 'failed', error: expect.anything() });
  expect(await capture.downloads()).toEqual([]);
});
