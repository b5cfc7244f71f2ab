/*
 * Walks the app's main screens and holds them to zero accessibility violations. The tests bring a
 * screen into view, take a picture of it under its own name, then expect the list from
 * axeViolations to be empty, so a failure shows what was found. The formats that cover the screen
 * are switched off beforehand, since such an ad would be judged in place of the screen below it.
 */
import { expect, test } from './fixtures';
import { withoutFullScreenAds } from './ads_page';
import { openStudio } from './ai_art_page';
import { axeViolations } from './axe';
import { seedGallery } from './gallery_page';
import { openEnhanceWithSample, openPicker } from './photo_picker_page';
import { RemoveObjectPage } from './remove_object_page';
import { shot } from './screenshot';

// These flows are about the screens: the ad flows show the full-screen ads.
test.beforeEach(({ lumetta }) => withoutFullScreenAds(lumetta));

test('the home, AI tools and gallery tabs', async ({ page }) => {
  await page.goto('/');
  // The card must be there before the picture and the check, or both could catch a page that is
  // still loading.
  await expect(page.getByRole('button', { name: 'Face Studio' })).toBeVisible();
  await shot(page, 'home');
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  await expect(page.getByRole('button', { name: 'Photo Enhance' })).toBeVisible();
  await shot(page, 'tools');
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('tab', { name: 'Gallery' }).tap();
  await shot(page, 'gallery');
  expect(await axeViolations(page)).toEqual([]);
});

test('the picker, the editor and the remove editor', async ({ page }) => {
  await openPicker(page);
  await shot(page, 'picker');
  expect(await axeViolations(page)).toEqual([]);

  await openStudio(page, 'Face Studio');
  await shot(page, 'editor');
  expect(await axeViolations(page)).toEqual([]);

  const remove = new RemoveObjectPage(page);
  await remove.open();
  await shot(page, 'remove_object');
  expect(await axeViolations(page)).toEqual([]);
});

test('the enhance screen with its crop ratios', async ({ page }) => {
  await openEnhanceWithSample(page);
  await expect(page.getByRole('heading', { name: 'Photo Enhance' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '1:1' })).toBeVisible();
  await shot(page, 'enhance');
  expect(await axeViolations(page)).toEqual([]);
});

test('the gallery with saved photos, each named as a photo', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Seeded while the app is open but before the Gallery tab is tapped, so the tab opens with the
  // three photos already saved.
  await seedGallery(page, 3);
  await page.getByRole('tab', { name: 'Gallery' }).tap();
  const tiles = page.getByRole('tabpanel').locator('[data-file]');
  await expect(tiles).toHaveCount(3);
  // The comma and space must be followed by a visible character: a bare "Saved photo, " with
  // nothing after it fails.
  await expect(tiles.first()).toHaveAccessibleName(/^Saved photo, \S/);
  await shot(page, 'gallery_photos');
  expect(await axeViolations(page)).toEqual([]);
});
