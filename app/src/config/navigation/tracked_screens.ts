import * as routes from './routes';

// Written out, never taken from a component's name: minification changes those. The screens
// that the splash, first-run, settings and uninstall flows bring are added with them; the
// tabs of the shell are screens of their own and log as such.
export const trackedScreenNames: ReadonlyMap<string, string> = new Map([
  [routes.LanguageRoute.routeName, 'LanguageScreen'],
  [routes.ShellRoute.routeName, 'ShellScreen'],
  [routes.EnhanceRoute.routeName, 'EnhanceScreen'],
  [routes.RemoveObjectRoute.routeName, 'RemoveObjectScreen'],
  [routes.PhotoPickerRoute.routeName, 'PhotoPickerScreen'],
  [routes.ResultRoute.routeName, 'ResultScreen'],
  [routes.SaveSuccessRoute.routeName, 'SaveSuccessScreen'],
  [routes.ImageRoute.routeName, 'ImageScreen'],
]);
