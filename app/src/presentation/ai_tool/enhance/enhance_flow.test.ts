/*
 * Checks what happens between cropping a photo and seeing its result: the crop is written to a
 * scratch file, the generating screen takes the enhance screen's place, and its callback either
 * brings the result screen or shows an error. No screen is rendered, so the tests call
 * onImageGenerated themselves or pop the page to play the user leaving. They also follow the
 * scratch file's life and the cases where nothing may be replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/config/navigation/app_navigator';
import { EnhanceRoute, GeneratingRoute, ResultRoute, ShellRoute } from '@/config/navigation/routes';
import { FileUtil } from '@/shared/lib/file_util';
import { TimestampedFiles } from '@/shared/lib/timestamped_file';
import { MemoryFiles } from '@/test_support/memory_files';
import { enhanceCroppedPhoto } from './enhance_flow';

const cropped = Uint8Array.of(0xff, 0xd8, 0xff, 1, 2, 3);
const enhanced = Uint8Array.of(9, 8, 7);

/**
 * Brings the stack to the point where the generating screen is on top of the shell, and returns
 * the parts the tests inspect.
 */
async function atEnhance() {
  const files = new MemoryFiles();
  const navigator = new AppNavigator({ initialRoute: new ShellRoute() });
  void navigator.push(new EnhanceRoute({ file: files.file('/tmp/picked.png') }));
  // Taken right after the push, while the enhance screen is on top; the flow needs this entry to
  // tell whether its own screen is still the one showing.
  const enhanceEntry = navigator.top;
  const showToast = vi.fn();
  await enhanceCroppedPhoto(cropped, {
    navigator,
    enhanceEntry,
    fileUtil: new FileUtil({ files, timestamped: new TimestampedFiles() }),
    showToast,
  });
  return { navigator, showToast, enhanceEntry, files };
}

/**
 * Throws with the name of the route actually on top, so a wrong stack fails here with a clear
 * message rather than on missing arguments.
 */
const generatingArgs = (navigator: AppNavigator) => {
  const route = navigator.top.route;
  if (!(route instanceof GeneratingRoute)) throw new Error(`on top: ${route?.name}`);
  return route.args;
};

describe('enhanceCroppedPhoto', () => {
  it('puts the generating screen in the enhance screen’s place with a scratch file of the crop', async () => {
    const { navigator } = await atEnhance();
    expect(navigator.entries.map((entry) => entry.route?.name)).toEqual([
      'ShellRoute',
      'GeneratingRoute',
    ]);
    const args = generatingArgs(navigator);
    // The very same array, not an equal copy, while the file below only has to hold equal bytes.
    expect(args.originalImage).toBe(cropped);
    expect(args.sourceFile.path).toMatch(/^\/tmp\/temp_image_\d+\.png$/);
    expect(await args.sourceFile.read()).toEqual(cropped);
  });

  it.each([
    [
      'the result replaces it',
      (navigator: AppNavigator) => void generatingArgs(navigator).onImageGenerated(enhanced),
    ],
    ['the user leaves it', (navigator: AppNavigator) => void navigator.pop()],
  ])('deletes the scratch file once the generating screen goes: %s', async (_case, leave) => {
    const { navigator } = await atEnhance();
    const scratch = generatingArgs(navigator).sourceFile;
    // Proves the file was there before leaving; otherwise its absence afterwards would show
    // nothing.
    expect(await scratch.exists()).toBe(true);
    leave(navigator);
    // Polled because the deletion is asynchronous and neither way of leaving returns a promise for
    // it.
    await expect.poll(() => scratch.exists()).toBe(false);
  });

  it('puts the result screen in the generating screen’s place with before and after', async () => {
    const { navigator, showToast } = await atEnhance();
    generatingArgs(navigator).onImageGenerated(enhanced);
    // Two entries, the shell and the result: the generating screen was replaced, not covered, so
    // going back doesn't lead to it.
    expect(navigator.entries).toHaveLength(2);
    const result = navigator.top.route;
    expect(result).toBeInstanceOf(ResultRoute);
    expect((result as ResultRoute).args).toEqual({
      bytesBefore: cropped,
      bytesAfter: enhanced,
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows "Error" and stays when no result comes', async () => {
    const { navigator, showToast } = await atEnhance();
    // Undefined is what the generating screen hands on when the download failed.
    generatingArgs(navigator).onImageGenerated(undefined);
    expect(showToast).toHaveBeenCalledWith('Error');
    expect(navigator.top.route).toBeInstanceOf(GeneratingRoute);
  });

  it('replaces nothing once the user has left the generating screen', async () => {
    const { navigator, showToast } = await atEnhance();
    // Taken before the pop, since afterwards the generating route is no longer on top to be read.
    const { onImageGenerated } = generatingArgs(navigator);
    navigator.pop();
    // A late result and a late failure are both tried: neither may open a screen over the shell or
    // show a toast.
    onImageGenerated(enhanced);
    onImageGenerated(undefined);
    expect(navigator.entries.map((entry) => entry.route?.name)).toEqual(['ShellRoute']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('does not replace a screen that came over the enhance screen meanwhile', async () => {
    const files = new MemoryFiles();
    const navigator = new AppNavigator({ initialRoute: new ShellRoute() });
    void navigator.push(new EnhanceRoute({ file: files.file('/tmp/picked.png') }));
    const enhanceEntry = navigator.top;
    // The dialog opens before the crop is handed over, so the enhance entry is still the current
    // page but no longer on top.
    void navigator.showDialog(() => null);
    await enhanceCroppedPhoto(cropped, {
      navigator,
      enhanceEntry,
      fileUtil: new FileUtil({ files, timestamped: new TimestampedFiles() }),
      showToast: () => undefined,
    });
    // Shell, enhance and dialog all remain: the call resolves without pushing or replacing
    // anything.
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
    expect(navigator.currentPage).toBe(enhanceEntry);
  });
});
