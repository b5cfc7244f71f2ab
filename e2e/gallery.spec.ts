/*
 * Plays the Gallery tab's flows by touch: loading in pages, pull to refresh, selecting, deleting,
 * viewing one image and sharing. Tests start from `openGallery`, which can put files into the
 * page's own storage before the tab is opened, and then find the tiles through `items` by the file
 * name each carries. Plain taps use Playwright, while long presses, pulls, scrolls and pinches go
 * through `Finger`. Where a check would already hold before a gesture takes effect, a fixed wait
 * comes first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { deleteBehindTheAppsBack, Finger, seedGallery } from './gallery_page';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Seeding needs the page loaded, because the storage belongs to the app's origin, and it comes
 * before the Gallery tap so that the tab finds the files when it opens. The names come back oldest
 * first, or as an empty list when `saved` is 0.
 */
async function openGallery(page: Page, saved = 0): Promise<string[]> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const names = saved > 0 ? await seedGallery(page, saved) : [];
  await page.getByRole('tab', { name: 'Gallery' }).tap();
  return names;
}

const items = (page: Page) => page.getByRole('tabpanel').locator('[data-file]');

test('with 30 saved images the gallery shows 14, then 28, then 30 as it scrolls', async ({
  page,
}) => {
  await openGallery(page, 30);
  await expect(items(page)).toHaveCount(14);
  await expect(
    items(page)
      .first()
      .getByText(/\d{4} \d{1,2}:\d{2} (AM|PM)/),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'gallery_items');

  const finger = await Finger.of(page);
  const tab = page.getByRole('tabpanel');
  // 1,500 pixels make five drags of 300. The first scroll may bring in one more page of 14; the
  // second finds only the 2 left of 30.
  await finger.scroll(tab, 1_500);
  await expect(items(page)).toHaveCount(28);
  await finger.scroll(tab, 1_500);
  await expect(items(page)).toHaveCount(30);
  await finger.scroll(tab, 900);
  // The count is 30 already, so without this pause the check would pass before a surplus page had
  // time to appear.
  await page.waitForTimeout(300);
  await expect(items(page)).toHaveCount(30);
});

test('an empty gallery says so, and pulling it down shows what was saved meanwhile', async ({
  page,
}) => {
  await openGallery(page);
  const empty = page.getByText('The gallery is empty. Pull down to refresh.');
  await expect(empty).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'gallery_empty');

  // The tab is already open here, so the three files stay unseen until a pull makes the gallery
  // read its folder again.
  await seedGallery(page, 3);
  const finger = await Finger.of(page);
  // Too short a pull does nothing.
  const box = (await empty.boundingBox())!;
  await finger.drag({ x: box.x + box.width / 2, y: 140 }, 60);
  // The empty text is still showing at this moment, so the pause gives a wrongly started refresh
  // time to replace it.
  await page.waitForTimeout(300);
  await expect(empty).toBeVisible();

  // The same start with a pull of 260 must refresh where 60 did not, so the threshold has to lie
  // between the two.
  await finger.drag({ x: box.x + box.width / 2, y: 140 }, 260);
  await expect(items(page)).toHaveCount(3);
  await expect(empty).toBeHidden();
});

test('a long press selects and hides the bar; check all turns green and clears; Cancel restores', async ({
  page,
}) => {
  await openGallery(page, 4);
  const finger = await Finger.of(page);
  await finger.longPress(items(page).nth(1));

  await expect(page.getByRole('tablist')).toBeHidden();
  // Checked after the finger has lifted: the release must not count as a tap that toggles the item
  // off again.
  await expect(items(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(items(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
  const toolbar = page.getByRole('toolbar');
  await expect(toolbar.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(toolbar.getByRole('button', { name: 'Delete' })).toBeVisible();

  // In selection mode a tap toggles.
  await items(page).nth(2).tap();
  await expect(items(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'gallery_selection');

  const checkAll = page.getByRole('button', { name: 'Select all' });
  await checkAll.tap();
  await expect(checkAll).toHaveAttribute('aria-pressed', 'true');
  await expect(checkAll.locator('img')).toHaveAttribute('src', /ic_checklist_selected/);
  // `Select all` carries `aria-pressed` too, so `and` keeps the count to gallery items. Two were
  // selected before; all four are now, and the second tap goes to none, not back to two.
  await expect(items(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(4);
  await checkAll.tap();
  await expect(checkAll.locator('img')).toHaveAttribute('src', /ic_checklist\.svg/);
  await expect(items(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);

  // With nothing selected the mode is still on, so this tap selects the item instead of opening
  // it.
  await items(page).nth(3).tap();
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(toolbar).toBeHidden();
  // Outside selection mode the attribute is missing altogether, not "false" as on an unselected
  // item.
  await expect(items(page).first()).not.toHaveAttribute('aria-pressed');

  // Outside selection mode a tap opens the image.
  await items(page).first().tap();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
});

test('deleting 3 of 14 leaves 11 and says "Deleted successfully" once', async ({ page }) => {
  // 14 is exactly one page, so every item is there without scrolling.
  await openGallery(page, 14);
  await expect(items(page)).toHaveCount(14);
  const finger = await Finger.of(page);
  await finger.longPress(items(page).nth(0));
  await items(page).nth(4).tap();
  await items(page).nth(7).tap();
  // The names must be read before the deletion, since the positions shift once items are gone.
  const chosen = await Promise.all(
    [0, 4, 7].map((index) => items(page).nth(index).getAttribute('data-file')),
  );

  await page.getByRole('toolbar').getByRole('button', { name: 'Delete' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Confirm Delete' });
  await expect(dialog.getByText('Are you sure you want to delete these photos?')).toBeVisible();
  await shot(page, 'gallery_delete_dialog');
  await dialog.getByRole('button', { name: 'Yes' }).tap();

  await expect(dialog).toBeHidden();
  await expect(items(page)).toHaveCount(11);
  const toast = page.getByRole('status').filter({ hasText: 'Deleted successfully' });
  await expect(toast).toHaveCount(1);
  // The count of 11 alone would not show that the right three went.
  for (const name of chosen) await expect(page.locator(`[data-file="${name}"]`)).toHaveCount(0);
  // Selection mode stays on.
  await expect(page.getByRole('toolbar')).toBeVisible();

  // A reload drops what the app held in memory, so 11 again means the files themselves are gone.
  await page.reload();
  await page.getByRole('tab', { name: 'Gallery' }).tap();
  await expect(items(page)).toHaveCount(11);
});

test('the image screen shows the picture, zooms by pinch between 0.5× and 2× and deletes it', async ({
  page,
}) => {
  await openGallery(page, 2);
  await items(page).first().tap();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  const frame = page.locator('[data-scale]');
  await expect(frame.locator('img')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'image_screen');

  const finger = await Finger.of(page);
  // The gap grows fivefold, well past the limit, so the scale has to stop at 2.00; the next pinch
  // shrinks it to a fifteenth and must stop at 0.50.
  await finger.pinch(frame, 60, 300);
  await expect(frame).toHaveAttribute('data-scale', '2.00');
  await finger.pinch(frame, 300, 20);
  await expect(frame).toHaveAttribute('data-scale', '0.50');

  await page.getByRole('button', { name: 'Delete' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Confirm Delete' });
  await expect(dialog.getByText('Are you sure you want to delete this photo?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).tap();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeHidden();
  await expect(items(page)).toHaveCount(1);
});

test("a file deleted behind the app's back shows the broken-image icon", async ({ page }) => {
  const [name] = await openGallery(page, 1);
  // The item has to be listed before its file is removed, or there would be nothing left to tap.
  await expect(items(page)).toHaveCount(1);
  await deleteBehindTheAppsBack(page, name!);
  await items(page).first().tap();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  await expect(page.getByTestId('broken-image')).toBeVisible();
});

test('Share without Web Share downloads the file and says so', async ({ page }) => {
  const [name] = await openGallery(page, 1);
  await items(page).first().tap();
  // The wait starts before the tap, since a download that began earlier would be missed. It is
  // awaited only after the tap, and each wait catches one download, hence a second one below.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  expect((await download).suggestedFilename()).toBe(name);
  await expect(
    page.getByRole('status').filter({ hasText: 'Saved to your downloads instead.' }),
  ).toBeVisible();

  // The selection bar shares the same way.
  await page.getByRole('button', { name: 'Go back' }).tap();
  await (await Finger.of(page)).longPress(items(page).first());
  const again = page.waitForEvent('download');
  await page.getByRole('toolbar').getByRole('button', { name: 'Share' }).tap();
  expect((await again).suggestedFilename()).toBe(name);
});
