/*
 * Renders the app shell over fresh OPFS files seeded with PNGs, then checks when the gallery loads
 * and what back does there. Each test starts with shellOver, which leaves the app's stopBack for
 * afterEach to call.
 */
import { afterEach, expect, it } from 'vitest';
import { ShellRoute } from '@/config/navigation/routes';
import type { Files } from '@/platform/files/files';
import { BrowserImageCodec } from '@/platform/image_codec/browser_image_codec';
import { drawImage } from '@/test_support/image_fixtures';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';
import { pressBack, renderApp } from '@/test_support/render_app';

let stopBack = () => {};
afterEach(() => stopBack());

async function shellOver(saved: number) {
  const files: Files = await freshOpfsFiles();
  const png = await drawImage(8, 8);
  for (let i = 0; i < saved; i += 1) {
    await files.file(`/tmp/gallery/untitled_image_${1_700_000_000_000 + i}.png`).write(png);
  }
  const app = await renderApp(new ShellRoute(), { files, imageCodec: new BrowserImageCodec() });
  stopBack = app.stopBack;
  return app;
}

it('loads the first page when the gallery tab first shows, not before', async () => {
  // Sixteen files leave two over after a first page of fourteen; with only fourteen saved, loading
  // everything at once would pass too.
  const { screen, gallery } = await shellOver(16);
  await expect.element(screen.getByRole('tab', { name: 'Home' })).toBeVisible();
  // An absence cannot be polled for, so a load that started too early gets 100 ms to show itself.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect([gallery.loadedCount, gallery.isLoading]).toEqual([0, false]);

  await screen.getByRole('tab', { name: 'Gallery' }).click();
  // Fourteen PNGs are listed and decode-checked: seconds on a busy machine, not expect's one.
  await expect
    .poll(() => screen.container.querySelectorAll('[data-file]').length, { timeout: 15_000 })
    .toBe(14);
  expect(gallery.loadedCount).toBe(14);
});

it('leaves selection mode on back, and only then asks about leaving the app', async () => {
  const { screen, navigation, gallery } = await shellOver(2);
  await screen.getByRole('tab', { name: 'Gallery' }).click();
  await expect.poll(() => gallery.state.length, { timeout: 15_000 }).toBe(2);
  // Hiding the shell's bar is what turns selection mode on; with the toggle it does what a long
  // press on the first item does.
  navigation.update({ isShow: false });
  gallery.toggleItem(0);
  await expect.element(screen.getByRole('toolbar')).toBeVisible();

  pressBack();
  await expect.element(screen.getByRole('tablist')).toBeVisible();
  expect(gallery.getSelectedFiles()).toEqual([]);
  expect(screen.container.querySelector('[role="dialog"]')).toBeNull();

  // With the bar shown again, the gallery's back handler is off and the press reaches the exit
  // question.
  pressBack();
  await expect.element(screen.getByRole('dialog', { name: 'Exit app' })).toBeVisible();
});
