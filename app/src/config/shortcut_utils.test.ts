/*
 * Drives ShortcutUtils through a fake launcher and checks the resulting navigator entries and tab
 * index. Each test builds its own services with launch(), starts initialize() without awaiting it,
 * and then plays the launcher by calling deliver(). The promise tells whether a shortcut opened
 * the app, while navigation happens separately, through handleShortcut() or a delivery made once
 * launching is over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestServices } from '@/test_support/test_platform';
import { ShellRoute, SplashRoute, UninstallRoute } from './navigation/routes';

function launch() {
  const { services, shortcuts } = createTestServices();
  return { services, shortcuts, shortcutUtils: services.shortcutUtils };
}

describe('ShortcutUtils', () => {
  it('publishes the three shortcuts in order', async () => {
    const { shortcutUtils, shortcuts } = launch();
    // Not awaited here: initialize() registers its listener before its first await, so a delivery
    // straight after the call is heard. Awaiting first would sit out the wait and resolve to
    // false.
    const launched = shortcutUtils.initialize();
    shortcuts.deliver('ai_art');
    await launched;
    expect(shortcuts.items.map(({ type, title, icon }) => [type, title, icon])).toEqual([
      ['ai_art', 'AI Art', 'ai_art'],
      ['ai_tools', 'AI Tools', 'ai_tools'],
      ['uninstall', 'Uninstall', 'remove'],
    ]);
  });

  // An unknown type such as "camera" still resolves the launch to true, since any delivery settles
  // it, but handleShortcut() has no case for it and the splash stays.
  it.each([
    ['ai_art', ShellRoute.routeName, 0],
    ['ai_tools', ShellRoute.routeName, 1],
    ['uninstall', UninstallRoute.routeName, 0],
    ['camera', SplashRoute.routeName, 0],
  ])('a launch from "%s" replaces the splash with %s on tab %s', async (type, route, tab) => {
    const { shortcutUtils, shortcuts, services } = launch();
    const launched = shortcutUtils.initialize();
    shortcuts.deliver(type);
    expect(await launched).toBe(true);
    shortcutUtils.handleShortcut();
    expect(services.navigator.entries.map((entry) => entry.route?.name)).toEqual([route]);
    expect(services.stores.navigation.state.index).toBe(tab);
  });

  it('reports an ordinary start after a second, or at once where the launch is known', async () => {
    vi.useFakeTimers();
    try {
      const { shortcutUtils, shortcuts } = launch();
      let answer: boolean | undefined;
      void shortcutUtils.initialize().then((value) => (answer = value));
      await vi.advanceTimersByTimeAsync(999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);

      shortcuts.reportsLaunchLate = false;
      answer = undefined;
      void shortcutUtils.initialize().then((value) => (answer = value));
      // The wait is now 0 ms but still goes through setTimeout, so the fake clock has to be
      // advanced by 0 to fire it.
      await vi.advanceTimersByTimeAsync(0);
      expect(answer).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('handles a shortcut delivered after the splash at once', async () => {
    const { shortcutUtils, shortcuts, services } = launch();
    const launched = shortcutUtils.initialize();
    shortcuts.deliver('ai_art');
    await launched;
    shortcutUtils.setIsLaunching(true);
    shortcuts.deliver('ai_tools');
    expect(services.navigator.entries.map((entry) => entry.route?.name)).toEqual([
      SplashRoute.routeName,
    ]);
    shortcutUtils.setIsLaunching(false);
    // With launching over, deliver() navigates within the call. The ai_tools type held back before
    // is overwritten, so its screen never opens.
    shortcuts.deliver('uninstall');
    expect(services.navigator.entries.map((entry) => entry.route?.name)).toEqual([
      UninstallRoute.routeName,
    ]);
  });
});
