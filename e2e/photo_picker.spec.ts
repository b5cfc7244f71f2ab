/*
 * Drives the photo picker with the sample photo, with files imported from the device and with
 * Chromium's fake camera. Each test opens the picker through openPicker, and where a photo is
 * picked, handedOver reads its type and size back from the remove-object screen. The camera tests
 * that change the page's media devices do so before openPicker, because init scripts take effect
 * only on the next load. The camera album is checked in the browser's private file system as well
 * as in the grid.
 */
import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backToPicker, handedOver, openPicker, samples, withFakeCamera } from './photo_picker_page';
import { shot } from './screenshot';
import { RemoveObjectPage } from './remove_object_page';

/**
 * Built from this module's own location, so it does not depend on the folder the tests are started
 * from.
 */
const samplePhoto = join(
  dirname(fileURLToPath(import.meta.url)),
  '../app/public/assets/images/default_photo.png',
);

// Launch options belong to the worker's browser, so they are set for the whole file; Playwright
// refuses them inside a describe block.
test.use({ launchOptions: withFakeCamera({ prompts: 'allow' }) });

// Its name, default_photo.png, is checked where the callback sees it: the picker's own test.
test("the sample photo is handed over as the app's sample PNG", async ({ page }) => {
  const picker = await openPicker(page);
  await expect(picker.getByText('No photos yet')).toBeVisible();
  await expect(picker.getByRole('heading', { level: 2 })).toHaveCount(1);
  await shot(page, 'picker_empty');

  await picker.getByRole('button', { name: 'Sample photo' }).tap();
  // The size is compared with the file on disk, so a copy encoded again to another length would
  // fail.
  expect(await handedOver(page)).toEqual({
    type: 'image/png',
    size: (await stat(samplePhoto)).size,
  });
});

test('a file that is not an image is refused by name and stays out of the library', async ({
  page,
}) => {
  const picker = await openPicker(page);
  // The wait starts before the tap; started after it, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: 'Import from device' }).first().tap();
  // Both files go in as one selection, which shows that the refused one does not stop the other
  // from being imported.
  await (
    await chooser
  ).setFiles([
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') },
    {
      name: 'coffee.png',
      mimeType: 'image/png',
      buffer: await readFile(join(samples, 'coffee.png')),
    },
  ]);

  await expect(page.getByRole('status')).toHaveText('Not a photo, so not imported: notes.txt');
  await shot(page, 'picker_not_a_photo');
  // The good file is awaited first, so the absence of notes.txt is checked after the import has
  // put something in the grid.
  await expect(picker.getByRole('button', { name: 'coffee.png' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'notes.txt' })).toHaveCount(0);
  // Also not after a new start.
  const again = await openPicker(page);
  // openPicker loads the app anew, so this grid comes from what was stored, not from the page's
  // memory.
  await expect(again.getByRole('button', { name: 'coffee.png' })).toBeVisible();
  await expect(again.getByRole('button', { name: 'notes.txt' })).toHaveCount(0);
});

test('photos imported from the device come first in the grid', async ({ page }) => {
  const picker = await openPicker(page);
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: 'Import from device' }).first().tap();
  await (await chooser).setFiles([join(samples, 'coffee.png'), join(samples, 'chelsea.png')]);

  await expect(picker.getByRole('button', { name: 'coffee.png' })).toBeVisible();
  await expect(picker.getByText('No photos yet')).toBeHidden();
  // evaluateAll reads the tiles in document order and does not wait. A tile without an aria-label
  // is named by its text.
  const labels = await picker
    .locator('[class*="grid"] > button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
    );
  // The two fixed tiles lead, then the imports in the order they were chosen.
  expect(labels).toEqual(['Camera', 'Sample photo', 'coffee.png', 'chelsea.png']);
  await shot(page, 'picker_photos');

  // The album sheet over the grid; a tap on the barrier below it closes it.
  const title = picker.getByRole('button', { name: 'Recent', exact: true });
  await title.tap();
  await expect(picker.getByRole('button', { name: /Imported\s*2/ })).toBeVisible();
  await shot(page, 'picker_album_sheet');
  // In the 360 by 800 viewport this is the middle of the width, 100 pixels above the bottom edge.
  await page.touchscreen.tap(180, 700);
  await expect(title).toHaveAttribute('aria-expanded', 'false');

  await picker.getByRole('button', { name: 'chelsea.png' }).tap();
  expect(await handedOver(page)).toEqual({
    type: 'image/png',
    size: (await stat(join(samples, 'chelsea.png'))).size,
  });
});

/**
 * Keeps every camera track the page opens (to see that each is released), and holds each
 * camera back by `startMillis` before it opens.
 */
async function watchCamera(page: Page, { startMillis = 0 } = {}) {
  // The delay is passed as an argument because the function runs in the page and cannot see
  // startMillis.
  await page.addInitScript((delay) => {
    const devices = navigator.mediaDevices;
    // Bound to devices, since getUserMedia fails when called without its object.
    const open = devices.getUserMedia.bind(devices);
    const tracks: MediaStreamTrack[] = [];
    // The window gets the same array that is pushed to below, so cameraTracks sees tracks opened
    // later.
    Object.assign(window, { cameraTracks: tracks });
    devices.getUserMedia = async (constraints) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      const stream = await open(constraints);
      // Reached only when the camera opened, so a refused request adds no track.
      tracks.push(...stream.getTracks());
      return stream;
    };
  }, startMillis);
}

/** How many camera tracks were opened, and how many of them still run. */
const cameraTracks = (page: Page) =>
  page.evaluate(() => {
    const tracks = (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks;
    // A track is 'live' until it is stopped or its source ends. One camera opened and released
    // gives { opened: 1, live: 0 }.
    return { opened: tracks.length, live: tracks.filter((t) => t.readyState === 'live').length };
  });

/** The stored files of the library's camera album, with their sizes. */
const cameraAlbumFiles = (page: Page) =>
  page.evaluate(async () => {
    let album = await navigator.storage.getDirectory();
    // getDirectoryHandle creates nothing here, so this rejects if the album's folder does not
    // exist yet.
    for (const name of ['documents', 'photo_library', 'camera']) {
      album = await album.getDirectoryHandle(name);
    }
    const files: { name: string; size: number }[] = [];
    for await (const handle of album.values()) {
      if (handle.kind === 'file') files.push(await (handle as FileSystemFileHandle).getFile());
    }
    // Plain objects, because File objects do not come through evaluate with their name and size.
    return files.map(({ name, size }) => ({ name, size }));
  });

test.describe('camera', () => {
  test('the shutter waits for the camera to start, then hands over a JPEG from the camera album', async ({
    page,
  }) => {
    // Holding the camera back by 1.5 seconds leaves time to see the progress bar and to tap the
    // shutter before the camera runs.
    await watchCamera(page, { startMillis: 1_500 });
    const picker = await openPicker(page);
    await picker.getByRole('button', { name: 'Camera' }).tap();
    const camera = page.getByRole('button', { name: 'Take photo' });
    await expect(page.getByRole('progressbar')).toBeVisible();
    await camera.tap();

    const shown = await handedOver(page);
    expect(shown.type).toBe('image/jpeg');
    // What was handed over is the camera album's one photo, a .jpg file.
    expect(await cameraAlbumFiles(page)).toEqual([
      { name: expect.stringMatching(/\.jpg$/), size: shown.size },
    ]);
    // The camera is released with the page.
    await expect.poll(() => cameraTracks(page)).toMatchObject({ live: 0 });
    // Without this, the check for no live track would also pass if no camera had ever been opened.
    expect((await cameraTracks(page)).opened).toBeGreaterThan(0);

    // The photo is in the library: first in Recent, and in its own album.
    await backToPicker(page);
    const photos = picker.locator('[class*="grid"] > button');
    // Index 2 is the first photo, after the Camera and Sample photo tiles at 0 and 1.
    await expect(photos.nth(2)).toHaveAttribute('aria-label', /^IMG_\d+\.jpg$/);
    const title = picker.getByRole('button', { name: 'Recent', exact: true });
    await title.tap();
    const albums = picker.getByRole('list');
    await expect(albums.getByRole('button', { name: /Camera\s*1/ })).toBeVisible();
    // Back closes the album sheet first.
    await page.goBack();
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await title.tap();
    await albums.getByRole('button', { name: /Camera\s*1/ }).tap();
    // The title button now carries the album's name; its collapsed state tells it apart from the
    // Camera tile.
    await expect(picker.getByRole('button', { name: 'Camera', expanded: false })).toBeVisible();
    // The two fixed tiles and the one photo taken.
    await expect(photos).toHaveCount(3);
  });

  test('closing the camera page hands over nothing and leaves the picker as it was', async ({
    page,
  }) => {
    await watchCamera(page);
    const picker = await openPicker(page);
    await picker.getByRole('button', { name: 'Camera' }).tap();
    const preview = page.locator('video');
    // videoWidth stays 0 until the stream's size is known, so the page is closed only after the
    // camera has really started.
    await expect
      .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await shot(page, 'camera_page');

    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(picker.getByRole('button', { name: 'Sample photo' })).toBeVisible();
    await expect.poll(() => cameraTracks(page)).toMatchObject({ live: 0 });
    await expect(page.getByRole('button', { name: 'Take photo' })).toHaveCount(0);
    // No remove-object screen means that no photo was handed over.
    await expect(new RemoveObjectPage(page).screen).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a device without a camera says so and offers the import', async ({ page }) => {
    // The fake camera is there, but the device list leaves every video input out.
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices;
      const list = devices.enumerateDevices.bind(devices);
      // Only the list is filtered; getUserMedia is left as it is.
      devices.enumerateDevices = async () =>
        (await list()).filter((device) => device.kind !== 'videoinput');
    });
    const picker = await openPicker(page);
    await picker.getByRole('button', { name: 'Camera' }).tap();
    const bar = page.getByRole('alert');
    await expect(bar).toContainText('No camera found on this device.');
    await expect(page.getByRole('button', { name: 'Take photo' })).toHaveCount(0);
    await shot(page, 'picker_no_camera');
    const chooser = page.waitForEvent('filechooser');
    // The button in the alert opens the same kind of file chooser, and the imported photo lands in
    // the grid.
    await bar.getByRole('button', { name: 'Import' }).tap();
    await (await chooser).setFiles([join(samples, 'coffee.png')]);
    await expect(picker.getByRole('button', { name: 'coffee.png' })).toBeVisible();
  });
});
