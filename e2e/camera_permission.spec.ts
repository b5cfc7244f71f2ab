/*
 * Follows the picker's Camera button while the browser has not yet allowed the camera. The app's
 * own sheet comes first, and the Camera button on that sheet is what asks the browser. One test
 * grants the permission, the other lets it be refused.
 */
import { expect, test } from './fixtures';
import { openPicker, withFakeCamera } from './photo_picker_page';
import { shot } from './screenshot';

// Launch options belong to the worker, so Playwright takes them at the top level of a file and not
// inside a describe group.
test.use({ launchOptions: withFakeCamera({ prompts: 'real' }) });

test('the in-app sheet asks for the camera; once allowed the camera opens', async ({
  page,
  context,
}) => {
  const picker = await openPicker(page);
  await picker.getByRole('button', { name: 'Camera' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Camera Permission' });
  await expect(sheet.getByText('The app needs Camera Permission to activate')).toBeVisible();
  await shot(page, 'permission_sheet');

  // Granted before the tap, so the request that the tap makes finds the permission in place.
  await context.grantPermissions(['camera']);
  await sheet.getByRole('button', { name: 'Camera' }).tap();
  // The sheet stays until the user closes it.
  await expect(sheet.getByRole('button', { name: 'Camera' })).toBeEnabled();
  await page.goBack();
  await expect(sheet).toBeHidden();
  // The same button now skips the sheet and opens the camera.
  await picker.getByRole('button', { name: 'Camera' }).tap();
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
});

test('a camera refused for good leads to the browser settings help', async ({ page }) => {
  const picker = await openPicker(page);
  const sheet = page.getByRole('dialog', { name: 'Camera Permission' });
  // Headless Chromium refuses the prompt, and the site is then blocked from the camera.
  await picker.getByRole('button', { name: 'Camera' }).tap();
  await sheet.getByRole('button', { name: 'Camera' }).tap();
  await page.goBack();
  await expect(sheet).toBeHidden();

  // Asked again, only the browser's site settings can change it.
  await picker.getByRole('button', { name: 'Camera' }).tap();
  await sheet.getByRole('button', { name: 'Camera' }).tap();
  const help = page.getByRole('dialog', { name: 'Allow access in your browser' });
  await expect(help.getByText('Open Permissions and set Camera to Allow.')).toBeVisible();
  await shot(page, 'browser_settings_help');
  await help.getByRole('button', { name: 'Got it' }).tap();
  await expect(help).toBeHidden();
  // The help lay over the sheet, and closing it uncovers the sheet again.
  await expect(sheet).toBeVisible();
});
