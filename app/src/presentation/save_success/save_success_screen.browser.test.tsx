/*
 * Browser tests for the screen shown after a save. The first goes round the loop of save and Home
 * three times and follows the stored count, the session flag and the rating offer. The second
 * shares the image and watches the temporary file appear and later vanish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SaveSuccessRoute, ShellRoute } from '@/config/navigation/routes';
import type { Files } from '@/platform/files/files';
import { BrowserShare } from '@/platform/share/browser_share';
import { drawImage } from '@/test_support/image_fixtures';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';
import { RecordingDownloads } from '@/test_support/recording_downloads';
import { renderApp } from '@/test_support/render_app';

const heard: string[] = [];
let stopBack = () => {};
let png: Uint8Array;

beforeEach(async () => {
  // Emptied in place, because the array is a constant that the rating hook below writes to.
  heard.length = 0;
  // Drawn once and reused by later tests, which only read it.
  png ??= await drawImage(60, 40);
});
afterEach(() => stopBack());

describe('SaveSuccessScreen', () => {
  it('shows the saved result, and Home leads back to the shell, offering the rating after the second save only', async () => {
    const app = await renderApp(new ShellRoute(), {}, (services) => {
      // Replaces the real dialog while the app is being prepared, so an offer shows up as an entry
      // in heard.
      services.shellHooks.showRatingDialog = async () => void heard.push('rating');
    });
    stopBack = app.stopBack;
    const { screen, navigator, services } = app;
    const saveAndGoHome = async () => {
      void navigator.push(new SaveSuccessRoute({ bytes: png }));
      await expect.element(screen.getByText('Saved Successfully!')).toBeVisible();
      // naturalWidth reaches 60, the width of the drawn PNG, only when the browser has decoded the
      // image, so this proves more than the element being there.
      await expect
        .poll(() => document.querySelector<HTMLImageElement>('img[src^="blob:"]')?.naturalWidth)
        .toBe(60);
      await screen.getByRole('button', { name: 'Home' }).click();
      await expect.element(screen.getByRole('tab', { name: 'Home' })).toBeVisible();
      // Home replaces the whole stack, so no save screen is left under the shell.
      expect(navigator.entries.map((entry) => entry.route?.name)).toEqual(['ShellRoute']);
    };

    await saveAndGoHome();
    expect(services.preferences.getSaveSuccessCount()).toBe(1);
    expect(heard).toEqual([]);
    await saveAndGoHome();
    await expect.poll(() => heard).toEqual(['rating']);
    // Home sets this flag and it is cleared again by the time the second save's offer has been
    // made. After the third save no offer follows and it stays true.
    expect(services.session.state.hasNewSave).toBe(false);
    await saveAndGoHome();
    // An offer that should not come cannot be polled for, so a frame and 100 ms are left for a
    // wrong one to appear.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));
    expect(heard).toEqual(['rating']);
    expect(services.preferences.getSaveSuccessCount()).toBe(3);
    expect(services.session.state.hasNewSave).toBe(true);
  });

  it('shares the bytes as temp_share.png with its text, and the file goes 5 s later', async () => {
    const files: Files = await freshOpfsFiles();
    const shared: ShareData[] = [];
    const share = new BrowserShare(new RecordingDownloads(), {
      // Saying yes here lets the share go ahead with a file, which the stub below records.
      canShare: () => true,
      share: async (data) => void shared.push(data),
    });
    const app = await renderApp(new SaveSuccessRoute({ bytes: png }), { files, share });
    stopBack = app.stopBack;

    await app.screen.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared.length).toBe(1);
    const [file] = shared[0]!.files!;
    expect([file!.name, shared[0]!.text]).toEqual([
      'temp_share.png',
      'Check out my AI generated image!',
    ]);
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(png);
    const scratch = files.temporaryDirectory().file('temp_share.png');
    // The file must outlive the share call itself; the 7 s limit below leaves room for its removal
    // after 5 s.
    expect(await scratch.exists()).toBe(true);
    await expect.poll(() => scratch.exists(), { timeout: 7_000, interval: 250 }).toBe(false);
  });
});
