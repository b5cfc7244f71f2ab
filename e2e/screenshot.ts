import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A screenshot once pages, dialogs, sheets and fades have come to rest (spinners may run on). */
export async function shot(page: Page, name: string): Promise<void> {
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
