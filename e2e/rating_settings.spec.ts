/*
 * Follows the rating flow from the settings tab to the store listing in one pass, since a finished
 * rating removes the row that starts it. The stars are set by real drags over the slider, and
 * accessibility is checked on the settings tab and the open dialog.
 */
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { shot } from './screenshot';
import { TouchDriver } from './touch';

test('the settings tab rates the app: a drag picks the stars, five stars open the store listing', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Setting' }).tap();
  const rows = page.getByRole('navigation', { name: 'Setting' }).getByRole('button');
  await expect(rows).toHaveText(['Language', 'Rate Us', 'Share', 'Privacy Policy']);
  await shot(page, 'settings');
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Rate Us' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Rate Us' });
  const stars = dialog.getByRole('slider');
  await expect(stars).toHaveAttribute('aria-valuenow', '5');
  await shot(page, 'rating_love_it');
  expect(await axeViolations(page)).toEqual([]);

  const box = (await stars.boundingBox())!;
  const y = box.y + box.height / 2;
  const touch = await TouchDriver.of(page);
  // Half the width is 2.5 of five stars, which falls on the third.
  await touch.drag({ x: box.x + box.width - 10, y }, { x: box.x + box.width * 0.5, y });
  await expect(stars).toHaveAttribute('aria-valuenow', '3');
  await expect(dialog.getByText('Good!')).toBeVisible();
  // Ends 2 pixels from the screen's left edge; the value stops at 1, not 0.
  await touch.drag({ x: box.x + box.width * 0.5, y }, { x: 2, y });
  await expect(stars).toHaveAttribute('aria-valuenow', '1');
  await expect(dialog.getByText('Oh no!')).toBeVisible();
  await shot(page, 'rating_oh_no');

  await dialog.getByRole('button', { name: 'Not now' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Rate Us' })).toBeVisible();

  // Opened afresh after "Not now" and rated without a drag, so the starting five stars count.
  await page.getByRole('button', { name: 'Rate Us' }).tap();
  const listing = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Rate' }).tap();
  expect(new URL((await listing).url()).pathname).toBe('/dev/store/listing');
  await expect(page.getByRole('dialog', { name: 'Thank you!' })).toBeVisible();
  await shot(page, 'rating_thanks');
  // The thanks dialog goes away without a tap.
  await expect(page.getByRole('dialog', { name: 'Thank you!' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Rate Us' })).toHaveCount(0);
});
