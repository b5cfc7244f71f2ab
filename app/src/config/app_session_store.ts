import type { DeviceInfo } from '@/platform/device_info/device_info';
import { Store } from '@/shared/state/store';

/** What the app learns and decides during one run; nothing of it is kept across runs. */
export interface AppSession {
  /** The attribution verdict on full ads. */
  readonly isFullAds: boolean;
  /** A result was saved; consumed when the user returns to the shell. */
  readonly hasNewSave: boolean;
  /** The user pressed back on the shell. */
  readonly isExitFlow: boolean;
  /** The notification permission was asked once this run. */
  readonly isNotificationRequested: boolean;
  /** Directory of saved results; set by the splash screen. */
  readonly galleryPath: string;
  /** The device's platform API level; set by the splash screen. */
  readonly sdkInt: number;
}

const fresh: AppSession = {
  isFullAds: false,
  hasNewSave: false,
  isExitFlow: false,
  isNotificationRequested: false,
  galleryPath: '',
  sdkInt: 0,
};

/** The run's session facts, with the device's locale read once on first use. */
export class AppSessionStore extends Store<AppSession> {
  readonly #deviceInfo: Pick<DeviceInfo, 'localeName'>;
  #defaultLocale: string | undefined;

  constructor(deviceInfo: Pick<DeviceInfo, 'localeName'>) {
    super(fresh);
    this.#deviceInfo = deviceInfo;
  }

  /** The device's locale name, for example "en_US". */
  get defaultLocale(): string {
    return (this.#defaultLocale ??= this.#deviceInfo.localeName());
  }

  update(changes: Partial<AppSession>): void {
    this.emit({ ...this.state, ...changes });
  }
}
