import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import config from './playwright.config';
import { RemoveObjectPage } from './remove_object_page';

export const samples = join(dirname(fileURLToPath(import.meta.url)), 'samples');
const baseLaunch = config.use!.launchOptions!;

/** Chromium with its fake camera (a moving test pattern); `prompts` answers permission prompts with yes. */
export function withFakeCamera({ prompts }: { prompts: 'allow' | 'real' }) {
  const args = ['--use-fake-device-for-media-stream'];
  // Without the fake prompt the permission is real: headless Chromium refuses its prompts.
  if (prompts === 'allow') args.push('--use-fake-ui-for-media-stream');
  return { ...baseLaunch, args: [...(baseLaunch.args ?? []), ...args] };
}

/**
 * The photo picker, opened from the remove-object tile of the AI tools tab: the photo it hands
 * over opens the remove-object screen over it.
 */
export async function openPicker(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  await page.getByRole('button', { name: 'Remove Object' }).tap();
  const picker = page.locator('section[data-route="PhotoPickerRoute"]');
  await expect(picker.getByRole('button', { name: 'Camera' })).toBeVisible();
  return picker;
}

/** The enhance screen over the service's sample photo, from the AI tools tab. */
export async function openEnhanceWithSample(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  await page.getByRole('button', { name: 'Photo Enhance' }).tap();
  await page
    .locator('section[data-route="PhotoPickerRoute"]')
    .getByRole('button', { name: 'Sample photo' })
    .tap();
}

/**
 * The photo handed over, as the remove-object screen shows it: its type by its first bytes
 * (FF D8 FF for a JPEG, 89 "PNG" for a PNG), and its size.
 */
export async function handedOver(page: Page): Promise<{ type: string; size: number }> {
  const { photo } = new RemoveObjectPage(page);
  await expect(photo).toBeVisible();
  return photo.evaluate(async (image: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
    const startsWith = (head: number[]) => head.every((byte, i) => bytes[i] === byte);
    const type = startsWith([0xff, 0xd8, 0xff])
      ? 'image/jpeg'
      : startsWith([0x89, 0x50, 0x4e, 0x47])
        ? 'image/png'
        : 'unknown';
    return { type, size: bytes.length };
  });
}

/** Leaves the remove-object screen for the picker under it. */
export async function backToPicker(page: Page) {
  await page.getByRole('button', { name: 'Go back' }).tap();
  await page
    .getByRole('dialog', { name: /Exiting without saving/ })
    .getByRole('button', { name: 'OK' })
    .tap();
  await expect(new RemoveObjectPage(page).screen).toHaveCount(0);
}
