import type { ReactNode } from 'react';
import { EnhanceScreen } from '@/presentation/ai_tool/enhance/enhance_screen';
import { RemoveObjectScreen } from '@/presentation/ai_tool/remove_object/remove_object_screen';
import { ImageScreen } from '@/presentation/image/image_screen';
import { LanguageScreen } from '@/presentation/language/language_screen';
import { OnBoardingScreen } from '@/presentation/onboarding/onboarding_screen';
import { PermissionScreen } from '@/presentation/permission/permission_screen';
import { PhotoPickerScreen } from '@/presentation/photo_picker/photo_picker_screen';
import { GeneratingScreen } from '@/presentation/ai_art/generating_screen';
import { EditImageScreen } from '@/presentation/edit_image/edit_image_screen';
import { ResultScreen } from '@/presentation/result/result_screen';
import { SaveSuccessScreen } from '@/presentation/save_success/save_success_screen';
import { ShellScreen } from '@/presentation/shell_screen/shell_screen';
import { SplashScreen } from '@/presentation/splash/splash_screen';
import { UninstallScreen } from '@/presentation/uninstall/uninstall_screen';
import type { SystemUi } from '@/platform/system_ui/system_ui';
import { MainRouteObserver } from './main_route_observer';
import { AppNavigator } from './app_navigator';
import type { PageRouteInfo } from './page_route_info';
import * as routes from './routes';
import { TrackedScreen } from './tracked_screen';
import { trackedScreenNames } from './tracked_screens';

type RouteClass<Args> = { readonly routeName: string } & (new (
  ...args: never[]
) => PageRouteInfo<Args>);
type PageBuilder = (args: unknown) => ReactNode;

function page<Args>(route: RouteClass<Args>, build: (args: Args) => ReactNode) {
  return [route.routeName, build as PageBuilder] as const;
}

/** Every route's screen. */
export const routeTable: ReadonlyMap<string, PageBuilder> = new Map([
  page(routes.SplashRoute, () => <SplashScreen />),
  page(routes.LanguageRoute, (args) => <LanguageScreen {...args} />),
  page(routes.OnBoardingRoute, () => <OnBoardingScreen />),
  page(routes.PermissionRoute, () => <PermissionScreen />),
  page(routes.EnhanceRoute, (args) => <EnhanceScreen {...args} />),
  page(routes.ResultRoute, (args) => <ResultScreen {...args} />),
  page(routes.SaveSuccessRoute, (args) => <SaveSuccessScreen {...args} />),
  page(routes.ImageRoute, (args) => <ImageScreen {...args} />),
  page(routes.RemoveObjectRoute, (args) => <RemoveObjectScreen imgBytes={args.imgBytes} />),
  page(routes.PhotoPickerRoute, (args) => <PhotoPickerScreen {...args} />),
  page(routes.GeneratingRoute, (args) => <GeneratingScreen {...args} />),
  page(routes.UninstallRoute, () => <UninstallScreen />),
  page(routes.EditImageRoute, (args) => <EditImageScreen {...args} />),
  page(routes.ShellRoute, () => <ShellScreen />),
]);

/** The app's route table and its navigator, which starts at the splash screen. */
export class AppRouter {
  readonly navigator: AppNavigator;

  constructor({ systemUi, exitApp }: { systemUi: SystemUi; exitApp: () => Promise<void> }) {
    this.navigator = new AppNavigator({
      initialRoute: new routes.SplashRoute(),
      observers: [new MainRouteObserver(systemUi)],
      onRootBack: () => void exitApp(),
    });
  }

  /** The screen of `route`; a route outside the table is a programming error. */
  buildPage(route: PageRouteInfo<unknown>): ReactNode {
    const build = routeTable.get(route.name);
    if (!build) throw new Error(`${route.name} is not in the route table`);
    const screenName = trackedScreenNames.get(route.name);
    const screen = build(route.args);
    return screenName ? <TrackedScreen name={screenName}>{screen}</TrackedScreen> : screen;
  }
}
