import type { AppPermission, Permissions, PermissionStatus, ShowSettingsHelp } from './permissions';

type BrowserState = 'granted' | 'denied' | 'prompt' | 'default';

/** A blocked site permission never prompts again: that is a permanent refusal. */
function statusOf(state: BrowserState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

export interface BrowserPermissionsOptions {
  showSettingsHelp: ShowSettingsHelp;
  navigator?: Navigator;
  notification?: typeof Notification;
}

/**
 * Browser permissions: the camera through the Permissions API and a short `getUserMedia`
 * probe, notifications through `Notification`. The app's own photo library lives in its own
 * storage, so photos and storage are always granted.
 */
export class BrowserPermissions implements Permissions {
  readonly #navigator: Navigator;
  readonly #notification: typeof Notification | undefined;
  readonly #showSettingsHelp: ShowSettingsHelp;
  /** The last probe's outcome, for browsers that cannot be asked about the camera. */
  #cameraProbe: PermissionStatus = 'denied';

  constructor(options: BrowserPermissionsOptions) {
    this.#navigator = options.navigator ?? window.navigator;
    this.#notification = 'notification' in options ? options.notification : globalThis.Notification;
    this.#showSettingsHelp = options.showSettingsHelp;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
        return this.#cameraStatus();
      case 'notification':
        return this.#notification ? statusOf(this.#notification.permission) : 'permanentlyDenied';
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
        return this.#requestCamera();
      case 'notification':
        if (!this.#notification) return 'permanentlyDenied';
        try {
          return statusOf(await this.#notification.requestPermission());
        } catch {
          return statusOf(this.#notification.permission);
        }
    }
  }

  async openAppSettings(): Promise<boolean> {
    void this.#showSettingsHelp('app');
    return false;
  }

  async #cameraStatus(): Promise<PermissionStatus> {
    try {
      const answer = await this.#navigator.permissions.query({ name: 'camera' as PermissionName });
      return statusOf(answer.state);
    } catch {
      return this.#cameraProbe;
    }
  }

  async #requestCamera(): Promise<PermissionStatus> {
    const before = await this.#cameraStatus();
    if (before === 'permanentlyDenied' || !this.#navigator.mediaDevices) return before;
    try {
      const stream = await this.#navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      this.#cameraProbe = 'granted';
      return 'granted';
    } catch {
      // Refused, dismissed, or no camera to ask for: what the browser now says counts.
      this.#cameraProbe = 'denied';
      return this.#cameraStatus();
    }
  }
}
