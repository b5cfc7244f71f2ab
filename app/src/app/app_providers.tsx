import type { ReactNode } from 'react';
import { getIt } from '@/config/di';
import { GalleryCubit } from '@/presentation/gallery/state/gallery_store';
import { NavigationCubit } from '@/presentation/shell_screen/state/navigation_store';
import { CameraPermissionCubit } from '@/shared/state/camera_permission_store';
import { ConnectivityCubit } from '@/shared/state/connectivity_store';
import { appScope, type CubitScope } from '@/shared/state/store_scope';
import { CubitScopeProvider } from '@/shared/state/store_scope_context';
import { LanguageCubit } from '@/shared/state/language_store';
import { RateStatusCubit } from '@/shared/state/rate_status_store';
import { StoragePermissionCubit } from '@/shared/state/storage_permission_store';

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
