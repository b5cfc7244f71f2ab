/*
 * Answers permission questions from a table that tests can edit, and records each call. `status`
 * only reads the table, while `request` stores what `onRequest` returned, so later status checks
 * agree with it.
 */
import type {
  AppPermission,
  Permissions,
  PermissionStatus,
} from '@/platform/permissions/permissions';

/** Permissions that tests set; a request answers what `onRequest` says (unchanged by default). */
export class TestPermissions implements Permissions {
  readonly statuses: Record<AppPermission, PermissionStatus> = {
    photos: 'granted',
    storage: 'granted',
    camera: 'granted',
    notification: 'granted',
  };
  readonly calls: string[] = [];
  /**
   * Looks the status up at call time, so a change made by a test beforehand is what it answers.
   */
  onRequest: (permission: AppPermission) => PermissionStatus = (permission) =>
    this.statuses[permission];

  async status(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return this.statuses[permission];
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    this.statuses[permission] = this.onRequest(permission);
    return this.statuses[permission];
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('open app settings');
    return false;
  }
}
