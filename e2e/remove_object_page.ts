import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Point } from './touch';

/** The remove-object editor on the sample photo, and what the flows read from it. */
export class RemoveObjectPage {
  readonly mask: Locator;
  readonly photo: Locator;
  readonly undo: Locator;
  readonly redo: Locator;
  readonly remove: Locator;
  readonly save: Locator;
  readonly compare: Locator;

  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route="RemoveObjectRoute"]');
    // The mask layer is the editor's only canvas; the photo lies right under it.
    this.mask = this.screen.locator('canvas');
    this.photo = this.mask.locator('xpath=preceding-sibling::img');
    this.undo = this.screen.getByRole('button', { name: 'Undo' });
    this.redo = this.screen.getByRole('button', { name: 'Redo' });
    this.remove = this.screen.getByRole('button', { name: 'Remove', exact: true });
    this.save = this.screen.getByRole('button', { name: 'Save' });
    this.compare = this.screen.getByRole('button', { name: 'Compare with the original' });
  }

  /** The AI tools tab, its remove-object tile, and the picker's sample photo. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.page.getByRole('tab', { name: 'AI Tools' }).tap();
    await this.page.getByRole('button', { name: 'Remove Object' }).tap();
    await this.page.getByRole('button', { name: 'Sample photo' }).tap();
    await expect(this.screen.getByRole('heading', { name: 'Remove Object' })).toBeVisible();
    await expect(this.photo).toBeVisible();
    await expect
      .poll(() => this.photo.evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    await this.settled();
  }

  /** Waits until the page has slid in and the photo stands still. */
  async settled(): Promise<void> {
    let last = '';
    await expect
      .poll(async () => {
        const box = JSON.stringify(await this.photo.boundingBox());
        const still = box === last;
        last = box;
        return still;
      })
      .toBe(true);
  }

  /** A screenshot once every transition (not the spinners) has finished. */
  async screenshot(name: string): Promise<void> {
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          // A transition cut short (a pressed look let go) has ended too.
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    await this.page.screenshot({ path: test.info().outputPath(name) });
  }

  /** The screen position of a pixel of the shown photo. */
  async onScreen(pixel: Point): Promise<Point> {
    const box = (await this.photo.boundingBox())!;
    const { width } = await this.naturalSize();
    const scale = box.width / width;
    return { x: box.x + pixel.x * scale, y: box.y + pixel.y * scale };
  }

  async naturalSize(): Promise<{ width: number; height: number }> {
    return this.photo.evaluate((img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
    }));
  }

  /** How much of the mask layer is painted, 0–1. */
  async maskCoverage(): Promise<number> {
    return this.mask.evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 128) painted += 1;
      return painted / (data.length / 4);
    });
  }

  /**
   * The mean difference per colour channel (0–255) between the shown photo and the sample
   * photo, over a box of the photo's pixels.
   */
  async differenceFromSample(box: Box): Promise<number> {
    return this.photo.evaluate(
      async (img: HTMLImageElement, { box: { x, y, width, height }, sample }) => {
        const pixels = async (src: string) => {
          const image = new Image();
          image.src = src;
          await image.decode();
          const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(x, y, width, height).data;
        };
        const [shown, original] = await Promise.all([pixels(img.src), pixels(sample)]);
        let sum = 0;
        for (let i = 0; i < shown.length; i++)
          if (i % 4 !== 3) sum += Math.abs(shown[i]! - original[i]!);
        return sum / ((shown.length / 4) * 3);
      },
      { box, sample: samplePhoto },
    );
  }

  /** The names of the files in a folder of the app's temporary directory ("" for itself). */
  async temporaryFiles(folder = ''): Promise<string[]> {
    return this.page.evaluate(async (folder) => {
      let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      if (folder) directory = await directory.getDirectoryHandle(folder);
      const names: string[] = [];
      for await (const [name, handle] of directory.entries()) {
        if (handle.kind === 'file') names.push(name);
      }
      return names.sort();
    }, folder);
  }
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const samplePhoto = '/assets/images/default_photo.png';
