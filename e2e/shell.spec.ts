/*
 * Drives the shell through its tabs, the back button and the exit dialog, tapping and navigating
 * as a phone user would. Each test begins by loading '/' and works from there. What has to survive
 * a reload or an exit, the stored count or the selected tab, is both produced and checked within
 * one test.
 */
import { expect, test } from './fixtures';

const tabs = ['Home', 'AI Tools', 'Gallery', 'Setting'];

test('after the splash the shell opens on Home with four tabs that fit the phone', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.getByRole('tab', { name: 'Home' });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('shell_home.png') });

  // Home is skipped because it was checked as the starting tab, so each pass here is a real change
  // of tab.
  for (const name of tabs.slice(1)) {
    await page.getByRole('tab', { name }).tap();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toBeVisible();
    // Once the tab has slid in, nothing sticks out of the screen.
    await expect
      .poll(() =>
        page.evaluate(() => ({
          page: document.documentElement.scrollWidth - window.innerWidth,
          outside: Array.from(document.querySelectorAll('body *')).filter((element) => {
            // Half a pixel of slack absorbs fractional layout: on a screen 390 pixels wide a right
            // edge at 390.4 passes and one at 390.6 counts as outside. Zero-width elements are
            // ignored.
            const box = element.getBoundingClientRect();
            return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
          }).length,
        })),
      )
      .toEqual({ page: 0, outside: 0 });
    await page.screenshot({
      path: test.info().outputPath(`shell_${name.replace(' ', '_').toLowerCase()}.png`),
    });
  }
});

test('the phone back button asks before leaving; the count outlives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Exit app' });
  await expect(dialog.getByText('Are you sure you want to exit the app?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('exit_dialog.png') });
  await dialog.getByRole('button', { name: 'Stay' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Web storage holds strings, hence '1': one back press so far, read only after the reload.
  expect(await page.evaluate(() => localStorage.getItem('lumetta.prefs.exitApp'))).toBe('1');
});

test('exit leaves a closed page where the browser keeps the tab, with a way back', async ({
  page,
}) => {
  await page.goto('/');
  // Leaving from Gallery, not the starting tab, lets the last check tell a restored tab from a
  // fresh start on Home.
  await page.getByRole('tab', { name: 'Gallery' }).tap();
  await page.goBack();
  await page.getByRole('dialog', { name: 'Exit app' }).getByRole('button', { name: 'Exit' }).tap();

  const reopen = page.getByRole('button', { name: 'Continue' });
  await expect(reopen).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await reopen.tap();
  await expect(page.getByRole('tab', { name: 'Gallery' })).toHaveAttribute('aria-selected', 'true');
});
