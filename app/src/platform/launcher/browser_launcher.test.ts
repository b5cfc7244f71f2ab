/*
 * Checks the launcher against a fake window that records each open call instead of opening a tab.
 * The fake can also act as a browser that blocks the tab, by returning null.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLauncher, type LauncherWindow } from './browser_launcher';

function fakeWindow(blocks = false) {
  const opened: string[] = [];
  // The opener starts as an object, so finding null later proves that the launcher cut the link.
  const tab = { opener: {} as unknown };
  const launcherWindow: LauncherWindow = {
    location: { href: 'http://127.0.0.1:8787/app/?shortcut=uninstall' },
    open: (url, target) => {
      opened.push(`${url} ${target}`);
      return blocks ? null : tab;
    },
  };
  return { launcher: new BrowserLauncher(launcherWindow), opened, tab };
}

describe('browser launcher', () => {
  it('opens web addresses in a new tab cut off from the app, relative ones against the app', async () => {
    const { launcher, opened, tab } = fakeWindow();
    await launcher.openExternal('https://example.com/privacy');
    await launcher.openExternal('/dev/store/listing');
    expect(opened).toEqual([
      'https://example.com/privacy _blank',
      'http://127.0.0.1:8787/dev/store/listing _blank',
    ]);
    expect(tab.opener).toBeNull();
  });

  // The first three parse as URLs but use a scheme other than http or https; the last does not
  // parse at all, because its bracket is never closed.
  it.each(['javascript:alert(1)', 'intent://settings', 'file:///etc/passwd', 'http://[bad'])(
    'refuses %s without opening anything',
    async (url) => {
      const { launcher, opened } = fakeWindow();
      await expect(launcher.openExternal(url)).rejects.toThrow('not a web address');
      expect(opened).toEqual([]);
    },
  );

  it('rejects when the browser blocks the tab', async () => {
    const { launcher } = fakeWindow(true);
    await expect(launcher.openExternal('https://example.com')).rejects.toThrow('blocked');
  });
});
