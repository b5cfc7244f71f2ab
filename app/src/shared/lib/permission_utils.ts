import { AppLifecycleReactor } from '@/ads_engine/app_lifecycle_reactor';
import { Global } from '@/config/global';
import type {
  AppPermission,
  Permissions,
  PermissionStatus,
} from '@/platform/permissions/permissions';
import { platform } from '@/platform/platform';
import { PermissionService } from './permission_service';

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
  static readonly instance = new PermissionUtils();

  constructor(
    private readonly permissions: () => Permissions = () => platform().permissions,
    private readonly service: PermissionService = PermissionService.instance,
  ) {}

  /** Newer platforms (API level 33 on) ask for photos, older ones for storage. */
  get #photoLibrary(): AppPermission {
    return Global.sdkInt > 32 ? 'photos' : 'storage';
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
    AppLifecycleReactor.setIsExcludeScreen();
    await this.service.requestStoragePermission();
    return 'denied';
  }

  async requestCameraPermission(): Promise<PermissionStatus> {
    if ((await this.checkCameraPermission()) !== 'permanentlyDenied') {
      return this.permissions().request('camera');
    }
    AppLifecycleReactor.setIsExcludeScreen();
    await this.service.requestCameraPermission();
    return 'denied';
  }

  /** Opens the app's settings page (a browser shows how to reach its site settings). */
  openAppSettings(): Promise<boolean> {
    AppLifecycleReactor.setIsExcludeScreen();
    return this.permissions().openAppSettings();
  }
}
