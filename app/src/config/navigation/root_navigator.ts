import type { AppNavigator } from './app_navigator';

let root: AppNavigator | undefined;

/** Set once by the app's router. */
export function setRootNavigator(navigator: AppNavigator): void {
  root = navigator;
}

/** The app's navigator, for code outside the view tree (dialog helpers, toasts, ads). */
export function rootNavigator(): AppNavigator {
  if (!root) throw new Error('The app router has not been created yet');
  return root;
}
