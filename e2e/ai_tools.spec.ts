/*
 * Drives photo enhance through the browser, from the AI Tools tab over the photo picker and crop
 * screen to the waiting screen and the result. The crop tests bring in a portrait of known size
 * and, once the Generate heading shows, read back the file the app wrote to the browser's storage,
 * so a crop is judged by its pixels and not by its looks. The failure tests start from the sample
 * photo and put their network route in place before Enhance is tapped, so the first request
 * already meets it.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { shot } from './screenshot';
import { TouchDriver } from './touch';
import { openEnhanceWithSample } from './photo_picker_page';

/**
 * The parent of this directory, taken from the module's own URL, so the paths built on it hold
 * whatever directory the tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The app's sample photo cut to a 384 × 512 portrait, imported and chosen in the open picker. */
async function pickPortraitPhoto(page: Page): Promise<void> {
  // sharp rejects a region that reaches past the image, so the sample photo must be at least 448
  // pixels wide (64 + 384) and 512 high. The cut is 3:4, which is none of the offered ratios, so
  // choosing any ratio has to trim something.
  const portrait = await sharp(join(root, 'app/public/assets/images/default_photo.png'))
    .extract({ left: 64, top: 0, width: 384, height: 512 })
    .png()
    .toBuffer();
  // Listening starts before the tap and is awaited after it: the event can fire during the tap,
  // and awaiting it first would wait forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import from device' }).first().tap();
  // The name given here is the one the picker shows, by which the next line finds the photo.
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: portrait });
  await page.getByRole('button', { name: 'portrait.png' }).tap();
}

/** The newest scratch photo of the app's temporary directory: its first bytes and its size. */
function newestScratchPhoto(page: Page) {
  // Runs inside the page, because this storage belongs to the page's origin; only plain data can
  // come back from it.
  return page.evaluate(async () => {
    // Without the create option this rejects when the directory does not exist, so call it only
    // after the app has written a photo.
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    let newest: File | undefined;
    for await (const [name, handle] of tmp as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind !== 'file' || !name.startsWith('temp_image_')) continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      // Newest means last in string order, not by file date. That holds while the names grow with
      // time at equal length: temp_image_9 would beat temp_image_10.
      if (!newest || file.name > newest.name) newest = file;
    }
    if (!newest) return undefined;
    const bytes = new Uint8Array(await newest.arrayBuffer());
    // Decoding gives the real pixel size and rejects if the bytes are not an image.
    const bitmap = await createImageBitmap(newest);
    return { head: [...bytes.slice(0, 3)], width: bitmap.width, height: bitmap.height };
  });
}

/** Once every animation of the page has run. */
async function settled(page: Page): Promise<void> {
  // Finished and paused animations count as settled, and so does a page with none. An endless one
  // would keep this waiting until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

test('photo enhance: a 16:9 crop of a portrait photo goes on as a landscape JPEG', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  const enhanceTile = page.getByRole('button', { name: 'Photo Enhance' });
  await expect(enhanceTile).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Object' })).toBeVisible();
  await expect(page.getByRole('tabpanel').getByText('Try now')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('ai_tools_hub.png') });

  await enhanceTile.tap();
  await expect(page.getByRole('heading', { name: 'Recent', level: 1 })).toBeVisible();
  await pickPortraitPhoto(page);

  await expect(page.getByRole('heading', { name: 'Photo Enhance' })).toBeVisible();
  const options = page.getByRole('radiogroup').getByRole('radio');
  // A list makes toHaveText check the number and the order of the options as well as their texts.
  await expect(options).toHaveText(['Original', '1:1', '16:9', '9:16', '2:3', '3:2', '1:2', '2:1']);
  await expect(page.getByRole('radio', { name: 'Original' })).toBeChecked();
  // Without exact the name matches as a substring, so a "Photo Enhance" button would match too.
  await expect(page.getByRole('button', { name: 'Enhance', exact: true })).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('enhance_original.png') });

  await page.getByRole('radio', { name: '1:1' }).tap();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('enhance_1_1.png') });

  await page.getByRole('radio', { name: '16:9' }).tap();
  await expect(page.getByRole('radio', { name: '16:9' })).toBeChecked();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('enhance_16_9.png') });

  await page.getByRole('button', { name: 'Enhance', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Generate', level: 1 })).toBeVisible();
  const sent = await newestScratchPhoto(page);
  // These three bytes open a JPEG. The import was a PNG, so the app has encoded the photo anew.
  expect(sent?.head).toEqual([0xff, 0xd8, 0xff]);
  // The widest 16:9 frame in a 384 × 512 photo keeps the full width: 384 × 9 / 16 = 216.
  expect([sent!.width, sent!.height]).toEqual([384, 216]);

  // The result compares the crop with the enhanced photo; the handle stops at both edges.
  await expect(page.getByRole('heading', { name: 'Result', level: 1 })).toBeVisible({
    timeout: 30_000,
  });
  const handle = page.getByRole('slider', { name: 'Before / After' });
  await expect(handle).toHaveAttribute('aria-valuenow', '50');
  // The result page slides in: a handle measured mid-slide is not where it comes to rest.
  await settled(page);
  const touch = await TouchDriver.of(page);
  /** A point on the handle, `along` its width: past an edge only the inner half shows. */
  const grab = async (along: number) => {
    // Measured anew on each call, because the handle moves with every drag.
    const box = (await handle.boundingBox())!;
    return { x: box.x + box.width * along, y: box.y + box.height / 2 };
  };
  const from = await grab(0.5);
  await touch.drag(from, { x: 359, y: from.y });
  await expect(handle).toHaveAttribute('aria-valuenow', '100');
  // At 100 the middle of the handle lies on the right edge. A quarter of its width is the middle
  // of the half still on screen, where a touch can land.
  const right = await grab(0.25);
  await touch.drag(right, { x: 1, y: right.y });
  await expect(handle).toHaveAttribute('aria-valuenow', '0');

  // Each screen of the flow gave its place to the next: back, once the unsaved result may
  // go, is the hub.
  await page.getByRole('button', { name: 'Go back' }).tap();
  await page
    .getByRole('dialog', { name: /^Exiting without saving/ })
    .getByRole('button', { name: 'OK' })
    .tap();
  await expect(enhanceTile).toBeVisible();
});

test('back on the enhance screen returns to the hub, since the picker was replaced', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  await page.getByRole('button', { name: 'Photo Enhance' }).tap();
  await pickPortraitPhoto(page);
  await expect(page.getByRole('heading', { name: 'Photo Enhance' })).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).tap();
  await expect(page.getByRole('button', { name: 'Photo Enhance' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'AI Tools' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('two fingers zoom the photo under the frame; the rotate button turns it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  await page.getByRole('button', { name: 'Photo Enhance' }).tap();
  await pickPortraitPhoto(page);
  const editor = page.getByTestId('crop-editor');
  await expect(editor.locator('img')).toBeVisible();
  // A turn starts the frame over, so it comes first.
  await page.getByRole('button', { name: 'Rotate' }).tap();

  const box = (await editor.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  // The fingers lie on one level, `spread` to either side of the centre. A touchEnd has to carry
  // no points, so its spread is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: x - spread, y, id: 1 },
              { x: x + spread, y, id: 2 },
            ],
    });
  await touch('touchStart', 30);
  // The gap between the fingers grows from 60 to 180 pixels, three times as wide, in twelve small
  // moves as a real pinch would send.
  for (let spread = 35; spread <= 90; spread += 5) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  await page.screenshot({ path: test.info().outputPath('enhance_zoomed.png') });

  await page.getByRole('button', { name: 'Enhance', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Generate', level: 1 })).toBeVisible();
  const sent = (await newestScratchPhoto(page))!;
  // Three times as close: a third of the photo each way, on its side.
  expect(sent.width).toBeCloseTo(512 / 3, -1);
  // A precision of -1 allows a difference below 5, so about 128 passes from just over 123 to just
  // under 133. The turned photo is 512 wide and 384 high, hence the swapped sides.
  expect(sent.height).toBeCloseTo(384 / 3, -1);
});

test('enhance with the connection gone says so, with its picture', async ({ page, context }) => {
  await openEnhanceWithSample(page);
  await expect(page.getByRole('heading', { name: 'Photo Enhance' })).toBeVisible();
  // The connection drops while the photo is on its way: the request never arrives.
  let dropped: () => void = () => undefined;
  // Hands the promise's resolve function out, so that the route handler can report the request.
  // Resolving it again for a later request does nothing.
  const inFlight = new Promise<void>((resolve) => (dropped = resolve));
  await page.route('**/app/**', async (route) => {
    dropped();
    await context.setOffline(true);
    // The held request fails with the browser's own offline error, and no answer from the server
    // can slip through.
    await route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'Enhance', exact: true }).tap();
  await inFlight;

  const dialog = page.getByRole('dialog', { name: 'Analysis incomplete' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText(/Check your internet connection/)).toBeVisible();
  const picture = dialog.locator('img').first();
  // A broken image also counts as complete, but with a width of 0. The picture has to load
  // although the network is off.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'enhance_offline');
  // Under it the app says it is offline, and says no more once the network is back.
  const offline = page.getByRole('dialog', { name: 'No Internet Connection' });
  // Counted rather than checked for visibility, since it lies beneath the failure dialog.
  await expect(offline).toHaveCount(1);
  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

test('"Go back" on a failed enhancement leaves the waiting screen; "Try again" asks again', async ({
  page,
}) => {
  await openEnhanceWithSample(page);
  let attempts = 0;
  await page.route('**/ai-tool/user-image/edit-option**', (route) => {
    attempts += 1;
    // Answered here, so the service never sees the request and each try adds exactly one to the
    // count.
    return route.fulfill({ status: 500, body: '' });
  });
  await page.getByRole('button', { name: 'Enhance', exact: true }).tap();
  const generating = page.getByRole('heading', { name: 'Generate', level: 1 });
  const dialog = page.getByRole('dialog', { name: 'Analysis incomplete' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Try again' }).tap();
  // One request from Enhance and one from "Try again".
  await expect.poll(() => attempts).toBe(2);
  await expect(dialog).toBeVisible();
  await expect(generating).toBeVisible();

  await dialog.getByRole('button', { name: 'Go back' }).tap();
  await expect(generating).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Photo Enhance' })).toBeVisible();
  // Going back must not send a third request.
  expect(attempts).toBe(2);
});
