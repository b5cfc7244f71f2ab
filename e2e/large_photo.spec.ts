/*
 * Takes a 48 MP photo through enhance, a style and remove object, and checks the pixel size that
 * comes out of each. Enhance and remove object must keep the full 6000 by 8000, while the style
 * editor must shrink it. The tests share one generated JPEG, held as a promise within a process
 * and as a temporary file between processes, and `pickLargePhoto` feeds it to the app's picker.
 */
import { readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { RemoveObjectPage } from './remove_object_page';
import { TouchDriver } from './touch';
import { withoutFullScreenAds } from './ads_page';
import { editor as editImageScreen } from './ai_art_page';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [width, height] = [6000, 8000];

// A phone's 48 MP photo: the sample photo enlarged. Making it takes seconds on a busy
// machine, so the first flow that needs it leaves it in the system's temporary folder for
// the others (written under a name of its own, then renamed, so no flow reads half a file).
const cached = join(tmpdir(), `lumetta-e2e-photo-${width}x${height}.jpg`);
let photo: Promise<Buffer> | undefined;
/**
 * Storing the promise, not the bytes, lets callers in one process share a single read or build.
 * Any failed read, usually a missing file, leads to building the photo.
 */
const largePhoto = () =>
  (photo ??= readFile(cached).catch(async () => {
    // `fill` stretches to exactly 6000 by 8000 whatever the sample's proportions, and alpha is
    // dropped because JPEG has none.
    const bytes = await sharp(join(root, 'app/public/assets/images/default_photo.png'))
      .resize(width, height, { fit: 'fill' })
      .removeAlpha()
      .jpeg({ quality: 90 })
      .toBuffer();
    // The process id keeps two workers building at once from writing into the same partial file;
    // the later rename simply replaces the earlier result.
    const partial = `${cached}.${process.pid}`;
    await writeFile(partial, bytes);
    await rename(partial, cached);
    return bytes;
  }));

/** Imports the large photo through the open picker and chooses it. */
async function pickLargePhoto(page: Page): Promise<void> {
  // The photo is ready before the wait for the chooser starts, so the seconds spent building it do
  // not use up that wait's timeout.
  const buffer = await largePhoto();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import from device' }).first().tap();
  await (await chooser).setFiles({ name: 'large.jpg', mimeType: 'image/jpeg', buffer });
  await page.getByRole('button', { name: 'large.jpg' }).tap();
}

/**
 * Gives the picture's own pixel size, not its size on screen. It is [0, 0] until the image has
 * loaded, so callers poll.
 */
const naturalSize = (page: Page, name: string) =>
  page
    .getByRole('img', { name, exact: true })
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);

test('a 48 MP photo through enhance: progress while it works, a result no smaller', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  await page.getByRole('button', { name: 'Photo Enhance' }).tap();
  await pickLargePhoto(page);
  await expect(page.getByRole('heading', { name: 'Photo Enhance' })).toBeVisible();

  // Without `exact` the name would also match any button that merely contains "Enhance".
  await page.getByRole('button', { name: 'Enhance', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Generate', level: 1 })).toBeVisible();
  // The waiting screen says which step the work is at.
  await expect(
    page.getByText(/^(Uploading your photo…|Processing\.\.\.|Downloading the result…)$/),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('large_enhance_waiting.png') });

  await expect(page.getByRole('heading', { name: 'Result', level: 1 })).toBeVisible({
    timeout: 40_000,
  });
  await expect.poll(() => naturalSize(page, 'After')).toEqual([width, height]);
});

test('a 48 MP photo through a style: the editor shrinks it to a size it can style', async ({
  page,
  lumetta,
}) => {
  await withoutFullScreenAds(lumetta);
  await page.goto('/');
  await page.getByRole('button', { name: 'Hair Studio' }).tap();
  await pickLargePhoto(page);
  const studio = editImageScreen(page);
  // Waits for the picture to load, since the size is then read just once and zeros would pass the
  // area check below.
  await expect.poll(() => naturalSize(page, 'Your photo'), { timeout: 40_000 }).not.toEqual([0, 0]);
  const [shownWidth, shownHeight] = await naturalSize(page, 'Your photo');
  // The limit is a quarter of the original's 48,000,000 pixels: 3000 by 4000 would just fit, and
  // its ratio of 0.75 matches 6000 / 8000.
  expect(shownWidth * shownHeight).toBeLessThanOrEqual(12_000_000);
  expect(shownWidth / shownHeight).toBeCloseTo(width / height, 2);
  await expect(page.getByRole('alertdialog')).toBeHidden({ timeout: 40_000 });

  await studio.getByRole('button', { name: 'Pastel Pink' }).tap();
  await expect(studio.getByRole('img', { name: 'Result' })).toBeVisible({ timeout: 40_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a 48 MP photo through remove object: the cleaned photo at full size', async ({ page }) => {
  const editor = new RemoveObjectPage(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  await page.getByRole('button', { name: 'Remove Object' }).tap();
  await pickLargePhoto(page);
  await expect(editor.photo).toBeVisible();
  await expect.poll(() => editor.naturalSize()).toEqual({ width, height });
  await editor.settled();
  // The result has the same size as the original, so only a changed `src` can show that the photo
  // was replaced.
  const before = await editor.photo.getAttribute('src');

  const touch = await TouchDriver.of(page);
  const box = (await editor.photo.boundingBox())!;
  // Turns fractions of the photo's box into page coordinates; the stroke runs right from 40% to
  // 60% of the width, then down by a tenth of the height.
  const at = (x: number, y: number) => ({ x: box.x + box.width * x, y: box.y + box.height * y });
  await touch.drag(at(0.4, 0.4), at(0.6, 0.4), at(0.6, 0.5));
  await editor.remove.tap();
  const progress = page.getByRole('alertdialog', { name: 'Generating photo...' });
  // Seeing the dialog first matters, because the hidden check would pass at once if it had not
  // opened yet.
  await expect(progress).toBeVisible();
  await expect(progress).toBeHidden({ timeout: 40_000 });

  await expect.poll(() => editor.photo.getAttribute('src')).not.toBe(before);
  await expect.poll(() => editor.naturalSize()).toEqual({ width, height });
  // The mask must be empty again after the removal. This is read once, so it follows the polls
  // that wait for the new photo.
  expect(await editor.maskCoverage()).toBe(0);
});
