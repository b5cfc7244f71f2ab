/*
 * Walks the uninstall flow from its shortcut URL to the help dialog, then reads the events page to
 * see that both taps were recorded. The order matters: each tap on "Still want to uninstall?"
 * leads one step further. The first two steps are also checked for accessibility.
 */
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { shot } from './screenshot';

test('the uninstall shortcut reaches the uninstall screen, and its two taps reach the events page', async ({
  page,
}) => {
  await page.goto('/?shortcut=uninstall');
  await expect(
    page.getByRole('heading', { name: 'What problems do you encounter during use?' }),
  ).toBeVisible();
  await shot(page, 'uninstall_problems');
  // shot has already waited for finite animations to end, so axe inspects the page at rest.
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Still want to uninstall?' }).tap();
  const reasons = page.getByRole('radiogroup', { name: 'Why uninstall Lumetta?' });
  await expect(reasons).toBeVisible();
  await reasons.getByRole('radio', { name: 'Others' }).tap();
  await expect(
    page.getByPlaceholder('Please enter the reason why you are uninstalling Lumetta.'),
  ).toBeVisible();
  await shot(page, 'uninstall_reasons');
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Still want to uninstall?' }).tap();
  await expect(page.getByRole('dialog', { name: 'How to uninstall' })).toBeVisible();
  await shot(page, 'uninstall_help');

  await page.goto('/dev/events');
  await page.getByLabel('Kind').selectOption('event');
  const rows = page.locator('#events tr');
  // A count of 1 fails both on a missing event and on one recorded twice.
  await expect(rows.filter({ hasText: 'tap_uninstall_1' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'tap_uninstall_2' })).toHaveCount(1);
});
