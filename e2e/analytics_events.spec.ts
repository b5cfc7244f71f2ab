/*
 * Opens and closes the photo picker twice, then reads the app's event page to check that each
 * opening was logged.
 */
import { expect, test } from './fixtures';

test('opening the same tracked screen twice logs two screen views on the events page', async ({
  page,
}) => {
  const picker = page.locator('section[data-route="PhotoPickerRoute"]');
  const removeObjectTile = page.getByRole('button', { name: 'Remove Object' });
  await page.goto('/');
  await page.getByRole('tab', { name: 'AI Tools' }).tap();
  for (let opened = 0; opened < 2; opened++) {
    await removeObjectTile.tap();
    await expect(picker.getByRole('button', { name: 'Camera' })).toBeVisible();
    await picker.getByRole('button', { name: 'Close' }).tap();
    await expect(picker).toHaveCount(0);
  }

  // This loads a new document, so the events must outlive the page that logged them.
  await page.goto('/dev/events');
  await page.getByLabel('Kind').selectOption('screen_view');
  const rows = page.locator('#events tr');
  await expect(rows.filter({ hasText: 'PhotoPickerScreen' })).toHaveCount(2);
  // One row each: closing the picker does not log the screens beneath it again.
  await expect(rows.filter({ hasText: 'ShellScreen' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'AIToolScreen' })).toHaveCount(1);
  // Proves that the filter took effect.
  await expect(page.locator('#events tr:not([data-kind="screen_view"])')).toHaveCount(0);
});
