/*
 * Compares the two ways of leaving the uninstall screen by the page stack each leaves behind. Each
 * case builds a real AppNavigator with the uninstall page on top, leaves it, and checks the route
 * names from bottom to top.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/config/navigation/app_navigator';
import { ShellRoute, SplashRoute, UninstallRoute } from '@/config/navigation/routes';
import { closeUninstall, replaceWithShell } from './uninstall_navigation';

/**
 * Lists pages from the bottom up. With none, the uninstall route itself is the initial one, as in
 * a cold start, so it is not pushed again.
 */
function stackOf(...below: ('shell' | 'other')[]) {
  const first = below[0] === 'shell' ? new ShellRoute() : new SplashRoute();
  const navigator = new AppNavigator({ initialRoute: below.length ? first : new UninstallRoute() });
  for (const name of below.slice(1)) {
    void navigator.push(name === 'shell' ? new ShellRoute() : new SplashRoute());
  }
  if (below.length) void navigator.push(new UninstallRoute());
  const uninstall = navigator.currentPage;
  const names = () => navigator.entries.map((entry) => entry.route?.name);
  return { navigator, uninstall, names };
}

describe('leaving the uninstall screen', () => {
  it.each<[string, ('shell' | 'other')[], string[], string[]]>([
    // how it was reached, pages below, after closing, after a system back
    ['cold from the shortcut', [], ['ShellRoute'], ['ShellRoute']],
    ['over the shell', ['shell'], ['ShellRoute'], ['ShellRoute']],
    ['over another page', ['other'], ['SplashRoute'], ['SplashRoute', 'ShellRoute']],
  ])('%s', (_how, below, afterClose, afterBack) => {
    const closing = stackOf(...below);
    closeUninstall(closing.navigator, closing.uninstall);
    expect(closing.names()).toEqual(afterClose);

    // A fresh stack, because closing has already changed the first. Over 'other', closing leaves
    // just SplashRoute, while back puts ShellRoute on top of it.
    const backing = stackOf(...below);
    replaceWithShell(backing.navigator, backing.uninstall);
    expect(backing.names()).toEqual(afterBack);
  });
});
