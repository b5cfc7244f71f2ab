import type { AppLifecycleReactor } from '@/ads_engine/app_lifecycle_reactor';
import type { AppSessionStore } from '@/config/app_session_store';
import type {
  AppPermission,
  Permissions,
  PermissionStatus,
} from '@/platform/permissions/permissions';
import type { PermissionService } from './permission_service';

/** Granted and limited (some photos only) both let the app go on. */
export function isGrantedOrLimited(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/**
 * The app's permission checks and requests. A permission refused for good cannot be asked
 * for again, so its request opens the settings page instead and reports denied; the screens
 * read the real state when the app comes back to the foreground.
 */
export class PermissionUtils {
  constructor(
    private readonly permissions: () => Permissions,
    private readonly service: PermissionService,
    private readonly session: AppSessionStore,
    private readonly lifecycleReactor: AppLifecycleReactor,
  ) {}

  /** Newer platforms (API level 33 on) ask for photos, older ones for storage. */
  get #photoLibrary(): AppPermission {
    return this.session.state.sdkInt > 32 ? 'photos' : 'storage';
  }

  checkCameraPermission(): Promise<PermissionStatus> {
    return this.permissions().status('camera');
  }

  checkStoragePermission(): Promise<PermissionStatus> {
    return this.permissions().status(this.#photoLibrary);
  }

  statusPermissionStorage(): Promise<PermissionStatus> {
    return this.checkStoragePermission();
  }

  /** Asks the system for the photo-library permission. */
  requestPermission(): Promise<PermissionStatus> {
    return this.permissions().request(this.#photoLibrary);
  }

  async requestStoragePermission(): Promise<PermissionStatus> {
    if ((await this.checkStoragePermission()) !== 'permanentlyDenied') {
      return this.requestPermission();
    }
    this.lifecycleReactor.setIsExcludeScreen();
    await this.service.requestStoragePermission();
    return 'denied';
  }

  async requestCameraPermission(): Promise<PermissionStatus> {
    if ((await this.checkCameraPermission()) !== 'permanentlyDenied') {
      return this.permissions().request('camera');
    }
    this.lifecycleReactor.setIsExcludeScreen();
    await this.service.requestCameraPermission();
    return 'denied';
  }

  /** Opens the app's settings page (a browser shows how to reach its site settings). */
  openAppSettings(): Promise<boolean> {
    this.lifecycleReactor.setIsExcludeScreen();
    return this.permissions().openAppSettings();
  }
}
