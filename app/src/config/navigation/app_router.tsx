import { type ReactNode, use } from 'react';
import { SplashScreen } from '@/presentation/splash/splash_screen';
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

/** A route's screen, whose code may come in a chunk of its own. */
export interface RoutePage {
  build: PageBuilder;
  /** Fetches the screen's code; resolves at once when it is in. */
  preload(): Promise<void>;
}

function page<Args>(route: RouteClass<Args>, build: (args: Args) => ReactNode) {
  const entry: RoutePage = { build: build as PageBuilder, preload: () => Promise.resolve() };
  return [route.routeName, entry] as const;
}

/**
 * A screen outside the first load. Once its code is in, it draws at once; before that it
 * suspends, and the navigator keeps the screen before it in sight meanwhile.
 */
function lazyPage<Args, M>(
  route: RouteClass<Args>,
  load: () => Promise<M>,
  build: (module: M, args: Args) => ReactNode,
) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch (offline before the worker had it) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  // One component for both cases, so the screen keeps its state when its code comes in.
  function LazyScreen({ args }: { args: Args }) {
    return build(loaded ?? use(preload()), args);
  }
  const entry: RoutePage = {
    build: (args) => <LazyScreen args={args as Args} />,
    preload: async () => void (await preload()),
  };
  return [route.routeName, entry] as const;
}

/** Every route's screen: the splash is in the first load, every other screen in its own chunk. */
export const routeTable: ReadonlyMap<string, RoutePage> = new Map([
  page(routes.SplashRoute, () => <SplashScreen />),
  lazyPage(
    routes.LanguageRoute,
    () => import('@/presentation/language/language_screen'),
    (m, args) => <m.LanguageScreen {...args} />,
  ),
  lazyPage(
    routes.OnBoardingRoute,
    () => import('@/presentation/onboarding/onboarding_screen'),
    (m) => <m.OnBoardingScreen />,
  ),
  lazyPage(
    routes.PermissionRoute,
    () => import('@/presentation/permission/permission_screen'),
    (m) => <m.PermissionScreen />,
  ),
  lazyPage(
    routes.EnhanceRoute,
    () => import('@/presentation/ai_tool/enhance/enhance_screen'),
    (m, args) => <m.EnhanceScreen {...args} />,
  ),
  lazyPage(
    routes.ResultRoute,
    () => import('@/presentation/result/result_screen'),
    (m, args) => <m.ResultScreen {...args} />,
  ),
  lazyPage(
    routes.SaveSuccessRoute,
    () => import('@/presentation/save_success/save_success_screen'),
    (m, args) => <m.SaveSuccessScreen {...args} />,
  ),
  lazyPage(
    routes.ImageRoute,
    () => import('@/presentation/image/image_screen'),
    (m, args) => <m.ImageScreen {...args} />,
  ),
  lazyPage(
    routes.RemoveObjectRoute,
    () => import('@/presentation/ai_tool/remove_object/remove_object_screen'),
    (m, args) => <m.RemoveObjectScreen imgBytes={args.imgBytes} />,
  ),
  lazyPage(
    routes.PhotoPickerRoute,
    () => import('@/presentation/photo_picker/photo_picker_screen'),
    (m, args) => <m.PhotoPickerScreen {...args} />,
  ),
  lazyPage(
    routes.GeneratingRoute,
    () => import('@/presentation/ai_art/generating_screen'),
    (m, args) => <m.GeneratingScreen {...args} />,
  ),
  lazyPage(
    routes.UninstallRoute,
    () => import('@/presentation/uninstall/uninstall_screen'),
    (m) => <m.UninstallScreen />,
  ),
  lazyPage(
    routes.EditImageRoute,
    () => import('@/presentation/edit_image/edit_image_screen'),
    (m, args) => <m.EditImageScreen {...args} />,
  ),
  lazyPage(
    routes.ShellRoute,
    () => import('@/presentation/shell_screen/shell_screen'),
    (m) => <m.ShellScreen />,
  ),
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
    const screenName = trackedScreenNames.get(route.name);
    const screen = pageOf(route.name).build(route.args);
    return screenName ? <TrackedScreen name={screenName}>{screen}</TrackedScreen> : screen;
  }

  /** Fetches the code of the routes' screens, so that moving to one shows it at once. */
  async preload(...routeNames: readonly string[]): Promise<void> {
    await Promise.all(routeNames.map((name) => pageOf(name).preload()));
  }
}

function pageOf(routeName: string): RoutePage {
  const entry = routeTable.get(routeName);
  if (!entry) throw new Error(`${routeName} is not in the route table`);
  return entry;
}
