/*
 * Registers the app-wide state holders in a scope and hands that scope to the component tree.
 * Registration runs when this module is loaded, so it comes before any render of `AppProviders`.
 * The scope is a parameter, so the same holders can also be registered in a scope other than the
 * shared one.
 */
import type { ReactNode } from 'react';
import { getIt } from '@/config/di';
import { GalleryStore } from '@/presentation/gallery/state/gallery_store';
import { NavigationStore } from '@/presentation/shell_screen/state/navigation_store';
import { CameraPermissionStore } from '@/shared/state/camera_permission_store';
import { ConnectivityStore } from '@/shared/state/connectivity_store';
import { appScope, type StoreScope } from '@/shared/state/store_scope';
import { StoreScopeProvider } from '@/shared/state/store_scope_context';
import { LanguageStore } from '@/shared/state/language_store';
import { RateStatusStore } from '@/shared/state/rate_status_store';
import { StoragePermissionStore } from '@/shared/state/storage_permission_store';

/** The app-wide state holders, one line each; each is created on its first read and kept. */
export function provideAppWideHolders(scope: StoreScope): StoreScope {
  // Two of the stores come from the `getIt` container, which must be able to supply them by their
  // first read, not yet at registration.
  return scope
    .provide(LanguageStore, () => new LanguageStore())
    .provide(RateStatusStore, () => new RateStatusStore())
    .provide(GalleryStore, () => getIt.get(GalleryStore))
    .provide(StoragePermissionStore, () => new StoragePermissionStore())
    .provide(CameraPermissionStore, () => new CameraPermissionStore())
    .provide(NavigationStore, () => getIt.get(NavigationStore))
    .provide(ConnectivityStore, () => new ConnectivityStore());
}

provideAppWideHolders(appScope);

/** Provides the app-wide state holders to every screen. */
export function AppProviders({ children }: { children: ReactNode }) {
  return <StoreScopeProvider scope={appScope}>{children}</StoreScopeProvider>;
}
