import type { Permissions, PermissionStatus } from '@/platform/permissions/permissions';
import type { NativeChannel } from '@/shared/lib/native_channel';
import { isGrantedOrLimited } from '@/shared/lib/permission_utils';

/** The run's record of whether the app has asked already. */
export interface NotificationAskedFlag {
  readonly state: { readonly isNotificationRequested: boolean };
  update(changes: { isNotificationRequested: boolean }): void;
}

export interface NotificationPermissionDeps {
  permissions: () => Permissions;
  nativeChannel: Pick<NativeChannel, 'openNotificationSettings'>;
  /** Keeps the next return to the foreground free of the app-open ad. */
  excludeNextAppOpen: () => void;
  session: NotificationAskedFlag;
  startNotificationService: () => Promise<void>;
  /** Native ads stay hidden while the system prompt is up. */
  setAdsVisible: (visible: boolean) => void;
  /** Asks the user to allow notifications: true when they chose to go on. */
  showPermissionDialog: () => Promise<boolean>;
}

/** The notification permission: the system request, the app's own ask, and push set-up. */
export class NotificationPermissionUtils {
  readonly #deps: NotificationPermissionDeps;

  constructor(deps: NotificationPermissionDeps) {
    this.#deps = deps;
  }

  /**
   * Asks the system; after a refusal for good and with `openSetting`, opens the notification
   * settings instead and reads the permission once back. Push messaging starts when it ends
   * allowed. True for granted or limited.
   */
  async requestPermissionNotificationDefault(openSetting = false): Promise<boolean> {
    const { permissions, nativeChannel, excludeNextAppOpen } = this.#deps;
    let status: PermissionStatus = await permissions().status('notification');
    if (status === 'permanentlyDenied' && openSetting) {
      excludeNextAppOpen();
      await nativeChannel.openNotificationSettings();
      status = await permissions().status('notification');
    } else {
      this.#deps.setAdsVisible(false);
      try {
        status = await permissions().request('notification');
      } finally {
        this.#deps.setAdsVisible(true);
      }
    }
    const allowed = isGrantedOrLimited(status);
    if (allowed) void this.#deps.startNotificationService();
    return allowed;
  }

  /** Once per run: when notifications are not allowed yet, asks the user with the app's dialog. */
  async requestPermissionNotification(): Promise<void> {
    const { session, permissions } = this.#deps;
    if (session.state.isNotificationRequested) return;
    session.update({ isNotificationRequested: true });
    if (isGrantedOrLimited(await permissions().status('notification'))) return;
    if (await this.#deps.showPermissionDialog()) {
      await this.requestPermissionNotificationDefault(true);
    }
  }
}
