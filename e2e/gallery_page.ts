import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * Writes `count` saved results straight into the app gallery folder on the page's own file
 * system, as the app's store names them, the first written the oldest. Each is a small drawn
 * picture of its own colour.
 */
export async function seedGallery(page: Page, count: number, firstIndex = 0): Promise<string[]> {
  return page.evaluate(
    async ([count, firstIndex]) => {
      const root = await navigator.storage.getDirectory();
      const tmp = await root.getDirectoryHandle('tmp', { create: true });
      const gallery = await tmp.getDirectoryHandle('gallery', { create: true });
      const names: string[] = [];
      for (let i = firstIndex; i < firstIndex + count; i += 1) {
        const canvas = new OffscreenCanvas(480, 640);
        const context = canvas.getContext('2d')!;
        const hue = (i * 47) % 360;
        const sky = context.createLinearGradient(0, 0, 480, 640);
        sky.addColorStop(0, `hsl(${hue} 80% 72%)`);
        sky.addColorStop(1, `hsl(${(hue + 60) % 360} 70% 45%)`);
        context.fillStyle = sky;
        context.fillRect(0, 0, 480, 640);
        context.fillStyle = `hsl(${(hue + 180) % 360} 90% 85% / 0.85)`;
        context.beginPath();
        context.arc(150 + (i % 3) * 90, 220, 90, 0, Math.PI * 2);
        context.fill();
        context.fillStyle = `hsl(${(hue + 30) % 360} 60% 30%)`;
        context.beginPath();
        context.moveTo(0, 640);
        context.lineTo(180, 380 + (i % 4) * 30);
        context.lineTo(320, 520);
        context.lineTo(480, 400);
        context.lineTo(480, 640);
        context.fill();
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        const name = `untitled_image_${Date.now() + i}.png`;
        const writable = await (
          await gallery.getFileHandle(name, { create: true })
        ).createWritable();
        await writable.write(blob);
        await writable.close();
        names.push(name);
      }
      return names;
    },
    [count, firstIndex] as const,
  );
}

/** Removes a saved result behind the app's back. */
export async function deleteBehindTheAppsBack(page: Page, name: string): Promise<void> {
  await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    await (await tmp.getDirectoryHandle('gallery')).removeEntry(name);
  }, name);
}

/** Real touch input through the browser's input pipeline. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async #touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }, id) => ({ x, y, id })),
    });
  }

  async #centre(target: Locator) {
    const box = (await target.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async longPress(target: Locator, millis = 800): Promise<void> {
    const at = await this.#centre(target);
    await this.#touch('touchStart', [at]);
    await new Promise((resolve) => setTimeout(resolve, millis));
    await this.#touch('touchEnd', []);
  }

  /** Drags one finger by `dy` pixels in `steps` moves. */
  async drag(from: { x: number; y: number }, dy: number, steps = 12): Promise<void> {
    await this.#touch('touchStart', [from]);
    for (let step = 1; step <= steps; step += 1) {
      await this.#touch('touchMove', [{ x: from.x, y: from.y + (dy * step) / steps }]);
    }
    await this.#touch('touchEnd', []);
  }

  /** Two fingers around the centre of `target`, from `fromGap` to `toGap` pixels apart. */
  async pinch(target: Locator, fromGap: number, toGap: number, steps = 10): Promise<void> {
    const { x, y } = await this.#centre(target);
    const at = (gap: number) => [
      { x: x - gap / 2, y },
      { x: x + gap / 2, y },
    ];
    await this.#touch('touchStart', at(fromGap));
    for (let step = 1; step <= steps; step += 1) {
      await this.#touch('touchMove', at(fromGap + ((toGap - fromGap) * step) / steps));
    }
    await this.#touch('touchEnd', []);
  }

  /** Swipes up over `target` until the content has moved about `distance` pixels. */
  async scroll(target: Locator, distance: number): Promise<void> {
    const { x, y } = await this.#centre(target);
    for (let moved = 0; moved < distance; moved += 300) await this.drag({ x, y }, -300);
  }
}
