import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import config from './playwright.config';

export const samples = join(dirname(fileURLToPath(import.meta.url)), 'samples');
const baseLaunch = config.use!.launchOptions!;

/** Chromium with its fake camera (a moving test pattern); `prompts` answers permission prompts with yes. */
export function withFakeCamera({ prompts }: { prompts: 'allow' | 'real' }) {
  const args = ['--use-fake-device-for-media-stream'];
  // Without the fake prompt the permission is real: headless Chromium refuses its prompts.
  if (prompts === 'allow') args.push('--use-fake-ui-for-media-stream');
  return { ...baseLaunch, args: [...(baseLaunch.args ?? []), ...args] };
}

/** The photo picker, opened from the development entry of the home tab. */
export async function openPicker(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open the photo picker (dev)' }).tap();
  const picker = page.locator('section[data-route="PhotoPickerRoute"]');
  await expect(picker.getByRole('button', { name: 'Camera' })).toBeVisible();
  return picker;
}

/** A screenshot once pages, sheets and fades have come to rest. */
export async function shot(page: Page, name: string) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
