import type { PermissionStatus } from '@/platform/permissions/permissions';
import { isGrantedOrLimited } from '@/shared/lib/permission_utils';
import { Store } from '@/shared/state/store';
import type { ValueStore } from '@/shared/state/value_store';

export type PermissionRow = 'storage' | 'camera';

export type PermissionAdUnit =
  'nativePermission' | 'nativePermissionStorage' | 'nativePermissionCamera';

/** What the screen needs of a native ad controller. */
export interface BottomAdController {
  readonly status: string;
  load(): Promise<void>;
  reload(): Promise<void>;
  dispose(): void;
}

export interface PermissionScreenState<C> {
  /** The bottom ad shown now; none draws no ad. */
  readonly current: C | undefined;
}

export interface PermissionScreenDeps<C> {
  /** The enabled units' controllers, made only with full ads. */
  controllers: Partial<Record<PermissionAdUnit, C>>;
  permissions: {
    checkStoragePermission(): Promise<PermissionStatus>;
    checkCameraPermission(): Promise<PermissionStatus>;
    requestStoragePermission(): Promise<PermissionStatus>;
    requestCameraPermission(): Promise<PermissionStatus>;
  };
  storageHolder: ValueStore<boolean>;
  cameraHolder: ValueStore<boolean>;
  adVisibility: ValueStore<boolean>;
}

const rowUnits: Readonly<Record<PermissionRow, PermissionAdUnit>> = {
  storage: 'nativePermissionStorage',
  camera: 'nativePermissionCamera',
};

/**
 * The first-run permission screen: its two switches ask for their permission (the settings
 * fallback included) and each touch moves the bottom ad to that row's unit.
 */
export class PermissionScreenStore<C extends BottomAdController> extends Store<
  PermissionScreenState<C>
> {
  readonly #deps: PermissionScreenDeps<C>;

  constructor(deps: PermissionScreenDeps<C>) {
    super({ current: deps.controllers.nativePermission });
    this.#deps = deps;
  }

  /** Once the screen shows: the first ad loads and the switches read the permissions. */
  start(): Promise<void> {
    void this.#deps.controllers.nativePermission?.load();
    return this.recheck();
  }

  /** `turnOn` is what the switch asks for; switching off changes only the ad. */
  async touchRow(row: PermissionRow, turnOn: boolean): Promise<void> {
    if (turnOn) {
      const { permissions, adVisibility } = this.#deps;
      const holder = row === 'storage' ? this.#deps.storageHolder : this.#deps.cameraHolder;
      adVisibility.update(false);
      try {
        const status =
          row === 'storage'
            ? await permissions.requestStoragePermission()
            : await permissions.requestCameraPermission();
        holder.update(isGrantedOrLimited(status));
      } finally {
        adVisibility.update(true);
      }
    }
    this.#showAdOf(row);
  }

  /**
   * Reads the permissions again (on creation and on each return to the foreground). Storage
   * follows the system both ways; the camera only ever turns on here.
   */
  async recheck(): Promise<void> {
    const { permissions, storageHolder, cameraHolder } = this.#deps;
    const [storage, camera] = await Promise.all([
      permissions.checkStoragePermission(),
      permissions.checkCameraPermission(),
    ]);
    storageHolder.update(isGrantedOrLimited(storage));
    if (isGrantedOrLimited(camera)) cameraHolder.update(true);
  }

  #showAdOf(row: PermissionRow): void {
    const controller = this.#deps.controllers[rowUnits[row]];
    if (controller && controller.status !== 'loading') void controller.reload();
    this.emit({ current: controller });
  }

  override close(): void {
    for (const controller of Object.values(this.#deps.controllers)) controller?.dispose();
    super.close();
  }
}
