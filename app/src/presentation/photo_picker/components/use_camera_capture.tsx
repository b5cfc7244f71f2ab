import { useEffect, useRef } from 'react';
import { useServices } from '@/config/services_context';
import { useNavigator, useRoute } from '@/config/navigation/route_hooks';
import type { AppFile } from '@/platform/files/files';
import { isGrantedOrLimited } from '@/shared/lib/permission_utils';
import {
  type ModalPermission,
  showModalPermission,
} from '@/presentation/permission/show_modal_permission';
import { errorText } from './camera_error';
import { CameraPage } from './camera_page';

/** After the in-app camera closes, the app-open ad waits this long before it may show again. */
const appOpenPauseMillis = 500;

/**
 * The camera tile's flow: the camera permission, then the camera page for the device's first
 * camera; the photo it returns goes to `onPicked`, failures to a snack bar. A device without
 * a camera says so and offers `onImport` instead.
 */
export function useCameraCapture(
  onPicked: (file: AppFile) => void,
  onImport: () => void,
): () => Promise<void> {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const cameraHolder = services.stores.cameraPermission;
  const permissionSheet = useRef<ModalPermission>(undefined);

  // Back from the settings: the sheet has done its job once the camera is allowed.
  useEffect(
    () =>
      services.platform.appLifecycle.onChange((state) => {
        if (state !== 'resumed') return;
        void services.permissions.checkCameraPermission().then((status) => {
          const granted = isGrantedOrLimited(status);
          if (granted) permissionSheet.current?.close();
          cameraHolder.update(granted);
        });
      }),
    [cameraHolder, services],
  );

  return async () => {
    const status = await services.permissions.checkCameraPermission();
    if (!isGrantedOrLimited(status)) {
      if (services.remoteConfig.appConfig.screenFlow.enableInAppPermission) {
        if (!permissionSheet.current) {
          permissionSheet.current = showModalPermission(
            false,
            () => (permissionSheet.current = undefined),
            navigator,
            services.l10n.tr,
          );
        }
      } else {
        const requested = await services.permissions.requestCameraPermission();
        cameraHolder.update(isGrantedOrLimited(requested));
      }
      return;
    }
    cameraHolder.update(true);
    services.lifecycleReactor.setIsEnableAppOpen(false);
    try {
      const cameras = await services.platform.camera.availableCameras();
      if (cameras.length === 0) {
        if (route.isOnStack) {
          const texts = services.l10n.tr;
          services.snackBar.show(texts.noCameraFound, 6_000, navigator, {
            label: texts.importPhotos,
            onPress: onImport,
          });
        }
        return;
      }
      const photo = await navigator.pushPage<AppFile>((entry) => (
        <CameraPage camera={cameras[0]!} entry={entry} />
      ));
      if (photo && route.isOnStack) onPicked(services.platform.files.file(photo.path));
    } catch (error) {
      if (route.isOnStack)
        services.snackBar.show(`Camera error: ${errorText(error)}`, undefined, navigator);
    } finally {
      setTimeout(() => services.lifecycleReactor.setIsEnableAppOpen(true), appOpenPauseMillis);
    }
  };
}
