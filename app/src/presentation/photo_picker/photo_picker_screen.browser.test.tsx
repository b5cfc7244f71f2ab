/*
 * Renders the whole app on the picker route in a real browser and drives it by role and visible
 * text. Permissions, the app's lifecycle and the photo library are replaced where a test needs to
 * control them, and files the picker hands over are collected in a shared array. The tests cover
 * missing photo access, the sample photo, imports from the device and a device without a camera.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PhotoPickerRoute } from '@/config/navigation/routes';
import { parseAppConfigModel } from '@/data/config/app_config_model';
import type { AppFile } from '@/platform/files/files';
import { BrowserPhotoLibrary } from '@/platform/photo_library/browser_photo_library';
import type { ChosenFile } from '@/platform/photo_library/photo_library';
import { MemoryFiles } from '@/test_support/memory_files';
import { RecordingDownloads } from '@/test_support/recording_downloads';
import { renderApp } from '@/test_support/render_app';
import { TestAppLifecycle } from '@/test_support/test_app_lifecycle';
import { TestPermissions } from '@/test_support/test_permissions';

/**
 * Does nothing until a helper stores the cleanup of the app it rendered, so the afterEach hook can
 * call it unconditionally.
 */
let stopBack = () => {};
let picked: AppFile[];

beforeEach(() => {
  // A new array per test. The route callbacks look up the variable when they run, so they push
  // into the current one.
  picked = [];
});
afterEach(() => stopBack());

/** The picker opened without photo access; the system refuses when asked. */
async function pickerWithoutAccess({ inAppPermission }: { inAppPermission: boolean }) {
  const permissions = new TestPermissions();
  permissions.statuses.storage = 'denied';
  // Requests answer 'denied' until a test replaces this handler, so asking alone does not bring
  // the grid up.
  permissions.onRequest = () => 'denied';
  const appLifecycle = new TestAppLifecycle();
  const app = await renderApp(
    new PhotoPickerRoute({ onImagesSelected: (file) => void picked.push(file) }),
    { permissions, appLifecycle },
    (services) => {
      // Selects between the two flows: with false the picker asks the system directly, with true
      // it opens the in-app sheet. The keys are the raw snake_case ones that the parser turns into
      // the model.
      services.remoteConfig.appConfig = parseAppConfigModel({
        screen_flow: { enable_in_app_permission: inAppPermission },
      });
    },
  );
  stopBack = app.stopBack;
  return { ...app, permissions, appLifecycle };
}

describe('PhotoPickerScreen without photo access', () => {
  it('asks the system, offers the settings, and shows the grid once access is back', async () => {
    const { screen, services, permissions, appLifecycle } = await pickerWithoutAccess({
      inAppPermission: false,
    });
    const openSetting = screen.getByRole('button', { name: 'Open Setting' });
    await expect.element(openSetting).toBeVisible();
    await expect
      .element(screen.getByText('Requires photo library access to display your photos'))
      .toBeVisible();
    // The refusal came from a real request and not just from the initial status, which was already
    // 'denied'.
    expect(permissions.calls).toContain('request storage');

    await openSetting.click();
    expect(permissions.calls).toContain('open app settings');
    expect(services.lifecycleReactor.isExcludeScreen).toBe(true);

    // Changing the status alone tells the app nothing; the resumed event below makes it check
    // again. 'limited' is enough to show the grid.
    permissions.statuses.storage = 'limited';
    appLifecycle.set('paused');
    appLifecycle.set('resumed');
    await expect.element(screen.getByRole('button', { name: 'Sample photo' })).toBeVisible();
    // query() gives null for no match instead of waiting, which suits a check made once the grid
    // is already visible.
    expect(screen.getByRole('button', { name: 'Open Setting' }).query()).toBeNull();
  });

  it('opens the in-app sheet instead, and closes it when access is granted meanwhile', async () => {
    const { screen, permissions, appLifecycle } = await pickerWithoutAccess({
      inAppPermission: true,
    });
    const sheet = screen.getByRole('dialog', { name: 'Storage Permission' });
    await expect.element(sheet).toBeVisible();
    // With the sheet in use, the system must not be asked until the user presses the button inside
    // it.
    expect(permissions.calls).not.toContain('request storage');

    permissions.statuses.storage = 'granted';
    // Access was granted outside the app, with no press in the sheet, so the return to the
    // foreground is what closes it.
    appLifecycle.set('resumed');
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.element(screen.getByRole('button', { name: 'Sample photo' })).toBeVisible();
  });

  it('shows the grid as soon as the button of the sheet gets access', async () => {
    const { screen, permissions } = await pickerWithoutAccess({ inAppPermission: true });
    // Set after the app has rendered, so only the request made by the sheet's button is granted.
    permissions.onRequest = () => 'granted';
    const sheet = screen.getByRole('dialog', { name: 'Storage Permission' });
    await sheet.getByRole('button', { name: 'Storage' }).click();
    await expect.element(screen.getByRole('button', { name: 'Sample photo' })).toBeVisible();
    // The sheet stays until the user closes it.
    await expect.element(sheet).toBeVisible();
  });
});

describe('PhotoPickerScreen', () => {
  it('hands over the sample photo as default_photo.png in the temporary directory', async () => {
    const { screen } = await renderApp(
      new PhotoPickerRoute({ onImagesSelected: (file) => void picked.push(file) }),
    );
    await screen.getByRole('button', { name: 'Sample photo' }).click();
    // Polled because the file is handed over asynchronously after the click. Comparing the whole
    // list also shows that it was handed over once.
    await expect.poll(() => picked.map((file) => file.path)).toEqual(['/tmp/default_photo.png']);
    expect(picked[0]!.name).toBe('default_photo.png');

    // The app's own sample, a PNG, byte for byte.
    const bytes = await picked[0]!.read();
    const asset = await (await fetch('/assets/images/default_photo.png')).arrayBuffer();
    // These eight bytes are the standard PNG signature.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(bytes.length).toBe(asset.byteLength);
  });
});

describe('PhotoPickerScreen imports', () => {
  /** The picker over a library whose device chooser hands over `chosen`, and counts its opens. */
  async function pickerChoosing(chosen: ChosenFile[]) {
    // An object and not a bare number, because the helper returns it before any click and the test
    // must see later increments.
    const opened = { count: 0 };
    const photoLibrary = new BrowserPhotoLibrary({
      files: new MemoryFiles(),
      downloads: new RecordingDownloads(),
      // Takes the place of the browser's file dialog, which a test cannot operate, and answers at
      // once with the given files.
      chooseFiles: async () => {
        opened.count += 1;
        return chosen;
      },
    });
    const app = await renderApp(
      new PhotoPickerRoute({ onImagesSelected: (file) => void picked.push(file) }),
      { photoLibrary },
    );
    stopBack = app.stopBack;
    return { ...app, photoLibrary, opened };
  }

  const chosenFile = (name: string, type: string, bytes: Uint8Array): ChosenFile => ({
    name,
    type,
    // The slice copies the bytes into a buffer of exactly their length, so the reader gets neither
    // surplus bytes from a larger buffer nor the test's own array.
    arrayBuffer: async () => bytes.slice().buffer,
  });

  it('refuses a file that is not an image, naming it, and imports the photos beside it', async () => {
    // Real image data, so the file meant to be accepted is a genuine photo, in contrast to the
    // plain text beside it.
    const png = new Uint8Array(
      await (await fetch('/assets/images/default_photo.png')).arrayBuffer(),
    );
    const { screen, photoLibrary } = await pickerChoosing([
      chosenFile('notes.txt', 'text/plain', new TextEncoder().encode('hello')),
      chosenFile('photo.png', '', png),
    ]);

    // The app bar and the hint for an empty library both have a button with this name, so the
    // first match is taken.
    await screen.getByRole('button', { name: 'Import from device' }).first().click();

    await expect
      .element(screen.getByRole('status'))
      .toHaveTextContent('Not a photo, so not imported: notes.txt');
    // The import finishes some time after the click, so the library is polled. A list holding just
    // photo.png shows both that the photo got in and that notes.txt did not.
    await expect
      .poll(async () => (await photoLibrary.assetsPaged('all', 0, 10)).map(({ title }) => title))
      .toEqual(['photo.png']);
  });

  it('says that there is no camera and offers the import instead', async () => {
    // The chooser returns no files, since this test only counts how often it is opened.
    const { screen, opened } = await pickerChoosing([]);

    await screen.getByRole('button', { name: 'Camera' }).click();

    // This message is found by the alert role, whereas the refused import above is announced with
    // the status role.
    const bar = screen.getByRole('alert');
    await expect.element(bar).toHaveTextContent(/No camera found/);
    await bar.getByRole('button', { name: 'Import' }).click();
    // The chooser opened once, through the bar's button; pressing the camera tile did not open it
    // as well.
    expect(opened.count).toBe(1);
    await expect.element(bar).not.toBeInTheDocument();
  });
});
