import { useEffect, useRef } from 'react';
import { AppLifecycleReactor } from '@/ads_engine/app_lifecycle_reactor';
import { useNavigator, useRoute } from '@/config/navigation/route_hooks';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import type { AppFile } from '@/platform/files/files';
import { platform } from '@/platform/platform';
import { CameraPermissionStore } from '@/shared/state/camera_permission_store';
import { useRead } from '@/shared/state/store_scope_context';
import { isGrantedOrLimited, PermissionUtils } from '@/shared/lib/permission_utils';
import { SnackBar } from '@/shared/components/snack_bar';
import {
  type ModalPermission,
  showModalPermission,
} from '@/presentation/permission/show_modal_permission';
import { errorText, noCameraMessage } from './camera_error';
import { CameraPage } from './camera_page';

/** After the in-app camera closes, the app-open ad waits this long before it may show again. */
const appOpenPauseMillis = 500;

/**
 * The camera tile's flow: the camera permission, then the camera page for the device's first
 * camera; the photo it returns goes to `onPicked`, failures to a snack bar.
 */
export function useCameraCapture(onPicked: (file: AppFile) => void): () => Promise<void> {
  const navigator = useNavigator();
  const route = useRoute();
  const cameraHolder = useRead(CameraPermissionStore);
  const permissionSheet = useRef<ModalPermission>(undefined);

  // Back from the settings: the sheet has done its job once the camera is allowed.
  useEffect(
    () =>
      platform().appLifecycle.onChange((state) => {
        if (state !== 'resumed') return;
        void PermissionUtils.instance.checkCameraPermission().then((status) => {
          const granted = isGrantedOrLimited(status);
          if (granted) permissionSheet.current?.close();
          cameraHolder.update(granted);
        });
      }),
    [cameraHolder],
  );

  return async () => {
    const status = await PermissionUtils.instance.checkCameraPermission();
    if (!isGrantedOrLimited(status)) {
      if (RemoteConfigManager.instance.appConfig.screenFlow.enableInAppPermission) {
        if (!permissionSheet.current) {
          permissionSheet.current = showModalPermission(
            false,
            () => (permissionSheet.current = undefined),
            navigator,
          );
        }
      } else {
        const requested = await PermissionUtils.instance.requestCameraPermission();
        cameraHolder.update(isGrantedOrLimited(requested));
      }
      return;
    }
    cameraHolder.update(true);
    AppLifecycleReactor.isEnableAppOpen = false;
    try {
      const cameras = await platform().camera.availableCameras();
      if (cameras.length === 0) throw new Error(noCameraMessage);
      const photo = await navigator.pushPage<AppFile>((entry) => (
        <CameraPage camera={cameras[0]!} entry={entry} />
      ));
      if (photo && route.isOnStack) onPicked(platform().files.file(photo.path));
    } catch (error) {
      if (route.isOnStack) SnackBar.show(`Camera error: ${errorText(error)}`, undefined, navigator);
    } finally {
      setTimeout(() => (AppLifecycleReactor.isEnableAppOpen = true), appOpenPauseMillis);
    }
  };
}
