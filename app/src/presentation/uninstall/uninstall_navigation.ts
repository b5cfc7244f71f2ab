import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { ShellRoute } from '@/config/navigation/routes';

function pageBelow(navigator: AppNavigator, entry: NavigatorEntry) {
  return navigator.entries
    .slice(0, navigator.entries.indexOf(entry))
    .findLast((candidate) => candidate.kind === 'page');
}

/** Puts the shell in place of the uninstall screen; a shell right below simply shows again. */
export function replaceWithShell(navigator: AppNavigator, entry: NavigatorEntry): void {
  if (pageBelow(navigator, entry)?.route?.name === ShellRoute.routeName) entry.pop();
  else void navigator.replace(new ShellRoute());
}

/**
 * Closes the uninstall screen. Launched cold from its shortcut it is the only page, and
 * closing it must lead into the app rather than out of it.
 */
export function closeUninstall(navigator: AppNavigator, entry: NavigatorEntry): void {
  if (pageBelow(navigator, entry)) entry.pop();
  else void navigator.replace(new ShellRoute());
}
