import type { ReactNode } from 'react';
import { getIt } from '../config/di';
import { GalleryCubit } from '../presentation/gallery/cubit/gallery_cubit';
import { NavigationCubit } from '../presentation/shell_screen/cubit/navigation_cubit';
import { CameraPermissionCubit } from '../shared/cubit/camera_permission_cubit';
import { ConnectivityCubit } from '../shared/cubit/connectivity_cubit';
import { appScope, type CubitScope } from '../shared/cubit/cubit_scope';
import { CubitScopeProvider } from '../shared/cubit/cubit_scope_context';
import { LanguageCubit } from '../shared/cubit/language_cubit';
import { RateStatusCubit } from '../shared/cubit/rate_status_cubit';
import { StoragePermissionCubit } from '../shared/cubit/storage_permission_cubit';

/** The app-wide state holders, one line each; each is created on its first read and kept. */
export function provideAppWideHolders(scope: CubitScope): CubitScope {
  return scope
    .provide(LanguageCubit, () => new LanguageCubit())
    .provide(RateStatusCubit, () => new RateStatusCubit())
    .provide(GalleryCubit, () => getIt.get(GalleryCubit))
    .provide(StoragePermissionCubit, () => new StoragePermissionCubit())
    .provide(CameraPermissionCubit, () => new CameraPermissionCubit())
    .provide(NavigationCubit, () => getIt.get(NavigationCubit))
    .provide(ConnectivityCubit, () => new ConnectivityCubit());
}

provideAppWideHolders(appScope);

/** Provides the app-wide state holders to every screen. */
export function AppProviders({ children }: { children: ReactNode }) {
  return <CubitScopeProvider scope={appScope}>{children}</CubitScopeProvider>;
}
