/*
 * Exercises the tool flows on a real navigator and in-memory files, with the interstitial, photo
 * access and toast replaced by simple functions. Each test starts a flow from the shell, hands a
 * file to the picker's callback as a user's pick would, and reads the page stack. Enhance replaces
 * the picker, while remove object reads the bytes first and opens over it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/config/navigation/app_navigator';
import {
  EnhanceRoute,
  PhotoPickerRoute,
  RemoveObjectRoute,
  ShellRoute,
} from '@/config/navigation/routes';
import { MemoryFiles } from '@/test_support/memory_files';
import { englishLocalizations } from '@/l10n/app_localizations';
import { AiToolFlows } from './ai_tool_flows';

const photo = Uint8Array.of(1, 2, 3, 4);

async function hub(requestPhotoAccess: () => Promise<unknown> = async () => 'granted') {
  const files = new MemoryFiles();
  const picked = files.file('/tmp/default_photo.png');
  await picked.write(photo);
  const navigator = new AppNavigator({ initialRoute: new ShellRoute() });
  const shell = navigator.top;
  const showToast = vi.fn();
  const flows = new AiToolFlows({
    navigator,
    showInterTools: async () => undefined,
    // The shell's own entry serves as the hub: it stops being current as soon as a picker or
    // dialog covers it.
    isShown: () => shell.isCurrent,
    requestPhotoAccess,
    showToast,
    texts: () => englishLocalizations,
  });
  const names = () => navigator.entries.map((entry) => entry.route?.name);
  // Waits for the top route to change because the remove-object flow reads the file before it
  // opens its screen. It therefore suits only picks that succeed.
  const pick = async (file = picked) => {
    const picker = navigator.top.route;
    if (!(picker instanceof PhotoPickerRoute)) throw new Error('no picker on top');
    picker.args.onImagesSelected(file);
    await vi.waitFor(() => expect(navigator.top.route).not.toBe(picker));
  };
  return { navigator, flows, names, pick, files, showToast };
}

describe('AiToolFlows', () => {
  it('photo enhance: the picked file opens the enhance screen in the picker’s place', async () => {
    const { flows, names, pick, navigator } = await hub();
    await flows.openPhotoEnhance();
    expect(names()).toEqual(['ShellRoute', 'PhotoPickerRoute']);
    await pick();
    expect(names()).toEqual(['ShellRoute', 'EnhanceRoute']);
    expect((navigator.top.route as EnhanceRoute).args.file.path).toBe('/tmp/default_photo.png');
  });

  it('remove object: the picked photo’s bytes open the editor over the picker', async () => {
    const { flows, names, pick, navigator } = await hub();
    await flows.openRemoveObject();
    await pick();
    expect(names()).toEqual(['ShellRoute', 'PhotoPickerRoute', 'RemoveObjectRoute']);
    expect((navigator.top.route as RemoveObjectRoute).args.imgBytes).toEqual(photo);
  });

  // One case resolves with a refusal and the other rejects; the flow ignores the answer and
  // catches the error, so both reach the picker.
  it.each([
    ['refused', async () => 'denied'],
    ['failing', () => Promise.reject(new Error('no channel'))],
  ])('opens the picker when photo access is %s', async (_, requestPhotoAccess) => {
    const { flows, names } = await hub(requestPhotoAccess);
    await flows.openPhotoEnhance();
    expect(names()).toEqual(['ShellRoute', 'PhotoPickerRoute']);
  });

  it('opens one picker for two quick taps, and none once the hub is covered', async () => {
    const { flows, names, navigator } = await hub();
    // Both flows start while the shell is current. The first to get through its waits pushes the
    // picker; the second then finds the shell covered and returns without pushing.
    await Promise.all([flows.openPhotoEnhance(), flows.openRemoveObject()]);
    expect(names()).toEqual(['ShellRoute', 'PhotoPickerRoute']);

    navigator.pop();
    // With the picker popped, a dialog covers the shell instead: the stack must stay page and
    // dialog, with no picker added.
    void navigator.showDialog(() => null);
    await flows.openPhotoEnhance();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });

  it('remove object: a photo that cannot be read keeps the picker and says so', async () => {
    const { flows, names, navigator, files, showToast } = await hub();
    await flows.openRemoveObject();
    const picker = navigator.top.route as PhotoPickerRoute;
    // This path was never written, so reading it fails. The callback is called directly because
    // the pick helper would wait for a route change that never comes.
    picker.args.onImagesSelected(files.file('/tmp/gone.png'));
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('Unable to use AI Tools'));
    expect(names()).toEqual(['ShellRoute', 'PhotoPickerRoute']);
  });
});
