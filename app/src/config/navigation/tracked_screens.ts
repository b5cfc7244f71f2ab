import * as routes from './routes';

// Written out, never taken from a component's name: minification changes those. The screens
// that the splash, first-run, settings and uninstall flows bring are added with them. The
// shell's tabs are keyed by their tab's route name and log when the tab is first built.
export const trackedScreenNames: ReadonlyMap<string, string> = new Map([
  [routes.LanguageRoute.routeName, 'LanguageScreen'],
  ['AIToolRoute', 'AIToolScreen'],
  ['GalleryRoute', 'GalleryScreen'],
  [routes.ShellRoute.routeName, 'ShellScreen'],
  [routes.PermissionRoute.routeName, 'PermissionScreen'],
  [routes.EnhanceRoute.routeName, 'EnhanceScreen'],
  [routes.RemoveObjectRoute.routeName, 'RemoveObjectScreen'],
  [routes.PhotoPickerRoute.routeName, 'PhotoPickerScreen'],
  [routes.ResultRoute.routeName, 'ResultScreen'],
  [routes.SaveSuccessRoute.routeName, 'SaveSuccessScreen'],
  [routes.ImageRoute.routeName, 'ImageScreen'],
  ['SettingRoute', 'SettingScreen'],
  [routes.UninstallRoute.routeName, 'UninstallScreen'],
]);
