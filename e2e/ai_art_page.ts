import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The editor page. */
export const editor = (page: Page) => page.locator('section[data-route="EditImageRoute"]');

/** From the home tab: the studio card `name`, the photo picker, its sample photo, the editor. */
export async function openStudio(page: Page, name: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name }).tap();
  const picker = page.locator('section[data-route="PhotoPickerRoute"]');
  await picker.getByRole('button', { name: 'Sample photo' }).tap();
  const opened = editor(page);
  // The upload and the catalogue come first; a busy machine takes longer than expect's 10 s.
  await expect
    .poll(
      () =>
        opened
          .getByRole('img', { name: 'Your photo' })
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  await expect(page.getByRole('alertdialog')).toBeHidden();
  return opened;
}

/** The selected feature chip of the editor. */
export const selectedFeature = (page: Page) =>
  editor(page).getByRole('tablist', { name: 'Features' }).getByRole('tab', { selected: true });

/** Once every style thumbnail shown has loaded. */
export async function thumbnailsLoaded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        editor(page)
          .getByRole('list', { name: 'Styles' })
          .locator('img')
          .evaluateAll((images) =>
            (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth),
          ),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * How far the image `name` of the editor is from the app's sample photo: the mean difference
 * per channel (0 to 255) of both drawn at 64 × 64.
 */
export function differenceFromSample(page: Page, name: string): Promise<number> {
  return editor(page)
    .getByRole('img', { name })
    .evaluate(async (shown: HTMLImageElement) => {
      const sample = new Image();
      sample.src = '/assets/images/default_photo.png';
      await Promise.all([sample.decode(), shown.decode()]);
      const pixels = (image: HTMLImageElement) => {
        const canvas = new OffscreenCanvas(64, 64);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, 64, 64);
        return context.getImageData(0, 0, 64, 64).data;
      };
      const [a, b] = [pixels(shown), pixels(sample)];
      let sum = 0;
      for (let i = 0; i < a.length; i += 4) {
        for (let c = 0; c < 3; c += 1) sum += Math.abs(a[i + c]! - b[i + c]!);
      }
      return sum / ((a.length / 4) * 3);
    });
}
